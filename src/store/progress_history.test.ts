/*
 * Tests the history behind the progress page: which local day a moment falls on, the text form of
 * one exercise type's history, and how old days are folded into a single total. The first groups
 * call the pure functions directly. The last one records answers through a store whose clock the
 * tests move, then looks at both the store and the raw entries. Folding may change where solved
 * tasks are counted but not how many there are, and that is checked on every fold through the
 * store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { MemoryStorage } from '../platform/memory_storage';
import type { PrefsStore, PrefsStoreHost } from './prefs_store';
import {
  dayOf,
  decodeExerciseHistory,
  encodeExerciseHistory,
  foldOldDays,
  lastDays,
  maxHistoryDays,
} from './progress_history';
import { SharedPrefsUtil } from './shared_prefs_util';
import { openTestStore } from './test_store';

// A zone far from UTC, where a day boundary in UTC is the middle of the device's day.
const zone = process.env.TZ;
// The rows given to `it.each` are built before this hook runs, so the day tests state their
// moments with `Date.UTC` or as plain day texts, which do not depend on the zone in force at that
// time.
beforeAll(() => {
  process.env.TZ = 'Pacific/Auckland';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('the days of the history', () => {
  // Auckland is 13 hours ahead of UTC in December, so 11:30 UTC is 00:30 on the next day and 10:59
  // is 23:59 on the same one. In July it is 12 hours ahead: 11:59 UTC is 23:59, while a fixed 13
  // hours would already give 2 July.
  it.each([
    [
      'a moment late in the UTC day is the next day in Auckland',
      Date.UTC(2026, 11, 31, 11, 30),
      '2027-01-01',
    ],
    ['the last minute before local midnight', Date.UTC(2026, 11, 31, 10, 59), '2026-12-31'],
    ['a winter day, an hour nearer UTC', Date.UTC(2026, 6, 1, 11, 59), '2026-07-01'],
  ])('%s', (_, millis, day) => {
    expect(dayOf(millis)).toBe(day);
  });

  it.each([
    ['a month change', '2026-03-02', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']],
    ['a leap day', '2028-03-01', ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01']],
    ['a year change', '2027-01-02', ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    // Clocks go back an hour on 5 April 2026 in Auckland: that day has 25 hours.
    ['the end of summer time', '2026-04-06', ['2026-04-03', '2026-04-04', '2026-04-05', '2026-04-06']],
  ])('the chart counts back across %s', (_, today, days) => {
    expect(lastDays(today, 4)).toEqual(days);
  });

  it('gives 14 days for the chart, ending today', () => {
    const days = lastDays('2026-12-20', 14);
    // Today is one of the 14, so the first day lies 13 days back: 20 − 13 = 7.
    expect([days.length, days[0], days[13]]).toEqual([14, '2026-12-07', '2026-12-20']);
  });
});

describe('the stored history of an exercise type', () => {
  it('reads back what it wrote, level by level', () => {
    // Three levels separated by semicolons, each with runs, solved, wrong and last day. A level
    // never played has an empty last field but keeps its comma; dropping it when encoding would
    // break the way back.
    const text = '3,41,5,2026-12-20;0,0,0,;1,2,1,2026-12-19';
    const history = decodeExerciseHistory(text);
    expect(history?.easy).toEqual({ runs: 3, solved: 41, wrong: 5, lastDay: '2026-12-20' });
    expect(history?.medium.lastDay).toBeUndefined();
    expect(history && encodeExerciseHistory(history)).toBe(text);
  });

  // One bad level voids the whole text, even when the other two are fine. The rows cover too few
  // and too many levels, a negative and a fractional count, a month 13 and a fifth field.
  it.each([
    '',
    '1,2,3,',
    '1,2,3,;1,2,3,',
    '1,2,3,;1,2,3,;1,2,3,;1,2,3,',
    '-1,0,0,;0,0,0,;0,0,0,',
    '1.5,0,0,;0,0,0,;0,0,0,',
    '0,0,0,2026-13-01;0,0,0,;0,0,0,',
    '0,0,0,,x;0,0,0,;0,0,0,',
  ])('reads %j as no history', (text) => {
    expect(decodeExerciseHistory(text)).toBeUndefined();
  });
});

describe('folding the oldest days', () => {
  // 403 days from 2025-01-01, each with its own count (day i solved i + 1), stored in a given order.
  const days = Array.from({ length: maxHistoryDays + 3 }, (_, i) => dayOf(Date.UTC(2025, 0, 1 + i, 1)));
  const oldestThree = { folded: days.slice(0, 3), solved: 1 + 2 + 3 };
  // A map keeps the order of insertion, so `order` decides how the days are met, while each count
  // still comes from the day's place in time.
  const storedIn = (order: string[]) => new Map(order.map((day) => [day, days.indexOf(day) + 1]));

  // Stored keys need not come in order of date, so the oldest days have to be found by date and
  // not by position.
  it.each([
    ['oldest first', days],
    ['newest first', [...days].reverse()],
    ['the oldest last', [...days.slice(3), ...days.slice(0, 3)]],
    ['interleaved', [...days.filter((_, i) => i % 2), ...days.filter((_, i) => i % 2 === 0)]],
  ])('drops the three oldest days, stored %s', (_, order) => {
    const result = foldOldDays(storedIn(order));
    // Only the set of folded days matters, hence the sort; days written as year-month-day sort by
    // date as plain text.
    expect({ folded: [...result.folded].sort(), solved: result.solved }).toEqual(oldestThree);
  });

  it('folds nothing at the limit', () => {
    expect(foldOldDays(storedIn(days.slice(3)))).toEqual({ folded: [], solved: 0 });
  });
});

describe('recording the history', () => {
  // The clock passed to the store reads this variable on every call, so adding to it moves time
  // for a store that is already open. The start is 14:00 in Auckland, well away from midnight.
  let now = Date.UTC(2026, 11, 20, 1, 0);
  let storage: MemoryStorage;
  let store: PrefsStore;

  // `host` is spread last, so a test can add to or replace what the store is given, such as
  // `runWhenIdle`.
  async function openWith(
    initial: Record<string, string>,
    host: Partial<PrefsStoreHost> = {},
  ): Promise<void> {
    storage = new MemoryStorage(initial);
    store = await openTestStore(storage, { clock: { now: () => now }, ...host });
  }

  beforeEach(() => {
    now = Date.UTC(2026, 11, 20, 1, 0);
  });

  it('begins on the first record, counts answers at the level stored, and each solved task on its day', async () => {
    // Recording takes no level as an argument; the stored 2 is what sends the counts below to
    // `hard`.
    await openWith({ dlRounding: '2' });
    expect(store.getHistorySince()).toBeUndefined();
    store.recordExerciseRun(ExerciseType.rounding);
    store.recordExerciseAnswer(ExerciseType.rounding, true);
    store.recordExerciseAnswer(ExerciseType.rounding, false);
    now += 86_400_000;
    store.recordExerciseAnswer(ExerciseType.rounding, true);
    expect(store.getHistorySince()).toBe('2026-12-20');
    expect(store.getExerciseHistory(ExerciseType.rounding).hard).toEqual({
      runs: 1,
      solved: 2,
      wrong: 1,
      lastDay: '2026-12-21',
    });
    // The wrong answer on the 20th adds nothing to its day. The method is handed over bare, so it
    // has to work without `this`.
    expect(['2026-12-20', '2026-12-21'].map(store.getSolvedOnDay)).toEqual([1, 1]);
  });

  it("takes the store's clock for the latest day it may hold: tomorrow, never the day after", async () => {
    await openWith({ 'solved2026-12-21': '2', 'solved2026-12-22': '5', historySince: '2026-12-22' });
    expect([store.getHistorySince(), store.exportValues()]).toEqual([undefined, { 'solved2026-12-21': 2 }]);
    // Values past tomorrow are hidden, not deleted: once the clock moves on, the same stored
    // entries are read and exported again.
    now += 86_400_000; // the 22nd is tomorrow now
    expect([store.getHistorySince(), store.exportValues()]).toEqual([
      '2026-12-22',
      { historySince: '2026-12-22', 'solved2026-12-21': 2, 'solved2026-12-22': 5 },
    ]);
  });

  // Day i holds i + 1 tasks, so a folded sum tells which days went: the five oldest give 15.
  const daysFrom2025 = (count: number) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`solved${dayOf(Date.UTC(2025, 0, 1 + i, 1))}`, String(i + 1)]),
    );

  // The answer falls on a day of its own, so 399 days become 400 and nothing folds, 400 become 401
  // and one folds, and 404 become 405 and five fold.
  it.each([
    [399, 400, 0],
    [400, 400, 1],
    [404, 400, 1 + 2 + 3 + 4 + 5],
  ])(
    'with %i days kept, a solved task on a new day keeps %i days and folds %i tasks into the total',
    async (kept, after, folded) => {
      await openWith({ ...daysFrom2025(kept), solvedBefore: '0' });
      const total = () => SharedPrefsUtil.summarizeValues(store.exportValues()).historySolved.value;
      const before = total();
      store.recordExerciseAnswer(ExerciseType.numberSeries, true);
      await new Promise((resolve) => setTimeout(resolve, 10)); // the fold runs when idle
      // The prefix with the digit picks the day keys and leaves out `solvedBefore`.
      const days = [...storage.entries()].filter(([key]) => key.startsWith('solved2'));
      expect([days.length, storage.read('solvedBefore')]).toEqual([after, String(folded)]);
      // The fold moves counts from days into `solvedBefore`, so the total grows by the new task
      // alone.
      expect(total()).toBe(before + 1);
      expect(storage.read('solved2025-01-01')).toBe(kept >= 400 ? undefined : '1');
    },
  );

  it('folds 300 days past the 400 in writes of 50 days, each when idle, keeping every solved task', async () => {
    const idle: (() => void)[] = [];
    // Idle tasks are collected here instead of run, which lets the test take them one at a time.
    await openWith({ ...daysFrom2025(700), solvedBefore: '7' }, { runWhenIdle: (task) => idle.push(task) }); // up to 2026-12-01
    expect(idle).toHaveLength(1); // the open asks for the fold
    const total = () => SharedPrefsUtil.summarizeValues(store.exportValues()).historySolved.value;
    const before = total();
    const dayCount = () => [...storage.entries()].filter(([key]) => key.startsWith('solved2')).length;
    store.recordExerciseAnswer(ExerciseType.numberSeries, true);
    // The answer adds day 701 but no second task, since the fold asked for at opening is still
    // waiting.
    expect([dayCount(), idle.length]).toEqual([701, 1]); // the answer itself folds nothing
    const counts: number[] = [];
    let previous = dayCount();
    // A running task may queue the next one, so the loop goes on until none is left.
    while (idle.length > 0) {
      idle.shift()?.();
      counts.push(previous - dayCount());
      previous = dayCount();
    }
    expect([dayCount(), total()]).toEqual([400, before + 1]);
    // 701 days are 301 too many: six writes of 50 and a last one of 1.
    expect(counts).toEqual([50, 50, 50, 50, 50, 50, 1]);
  });
});
