/*
 * Pins down how the progress page's figures are worked out from raw stored strings. Each report
 * test puts key and value strings into a fresh test store and computes the report for one fixed
 * moment, so day keys can be written out literally. The same moment drives the store's clock,
 * which decides what counts as the future. The cases cover rounding, capped sums, the edges of the
 * 14-day window, and damaged values that must read as defaults without spoiling their neighbours.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { ImageType, ImageTypeExtension } from '../enums/image_type';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { computeProgressReport, computeShareOfRight } from './progress_view_state';

/**
 * Months count from zero here, so 11 is December. The parts are read as local time, so the day is
 * the 20th in whatever zone the tests run.
 */
const now = new Date(2026, 11, 20, 15, 0).getTime(); // the device's afternoon of 20 December 2026

let store: PrefsStore; // the store of the report made last

/** The report as of `now`, over a store of the test's own whose clock says `now` too. */
async function reportOf(stored: Record<string, string>) {
  store = await openTestStore(stored, { clock: { now: () => now } });
  return computeProgressReport(now, store);
}

describe('the share of right answers', () => {
  it.each([
    [0, 0, undefined],
    [1, 0, 100],
    [0, 3, 0],
    [2, 1, 67], // 66.7 rounds up
    [1, 2, 33], // 33.3 rounds down
    [1, 1, 50],
    [5, 3, 63], // 62.5: a half rounds up
    [3, 5, 38], // 37.5
    [199, 1, 100], // 99.5
    [1, 199, 1], // 0.5
    [1, 999, 0], // 0.1: some right answers still round to none
  ])('%i right and %i wrong is %s %', (solved, wrong, share) => {
    // Only `solved` and `wrong` enter the result; `runs` and `lastDay` just complete the type. For
    // 5 and 3 it is 500 / 8 = 62.5, which Math.round lifts to 63.
    expect(computeShareOfRight({ runs: 1, solved, wrong, lastDay: undefined })).toBe(share);
  });
});

describe('the progress report', () => {
  it('reads a fresh device as nothing done', async () => {
    const report = await reportOf({});
    expect(report.since).toBeUndefined();
    expect(report.chart.map((bar) => bar.solved)).toEqual(Array(14).fill(0));
    expect(report.coins).toEqual({ balance: 0, earned: 0, spent: 0 });
    expect(report.tarvo).toEqual({ highscore: 0, gamesPlayed: 0 });
    expect(report.pictures.every((picture) => picture.finished === 0)).toBe(true);
  });

  // The middle case is the closest an even spread gets to the limit: 14 × 643371375338642 is 3
  // below Number.MAX_SAFE_INTEGER, and one more task a day would add 14 and pass it.
  it.each([
    // [what is stored on each of the 14 days, the chart's total]
    [1, { value: 14, isCapped: false }],
    [643371375338642, { value: 9007199254740988, isCapped: false }], // just below the largest count
    [Number.MAX_SAFE_INTEGER, { value: Number.MAX_SAFE_INTEGER, isCapped: true }],
  ])('adds up %i tasks on each charted day to %o, held at the largest count', async (each, total) => {
    // Day numbers 7 to 20 fill the window that ends on the 20th exactly; the padding turns 7 into
    // "07" to match the stored key.
    const days = Array.from({ length: 14 }, (_, i) => [
      `solved2026-12-${String(7 + i).padStart(2, '0')}`,
      String(each),
    ]);
    const report = await reportOf(Object.fromEntries(days));
    expect(report.chartSolved).toEqual(total);
  });

  it('refuses a history from the future, as any other bad value: begun, a day, or a last day', async () => {
    const report = await reportOf({
      historySince: '9999-12-31',
      'solved9999-12-31': '5',
      historyRounding: '1,1,0,9999-12-31;0,0,0,;0,0,0,',
    });
    expect(report.since).toBeUndefined();
    // The export is empty as well, so a refused value is not carried on into a backup.
    expect(store.exportValues()).toEqual({});
    expect(store.getExerciseHistory(ExerciseType.rounding).easy.solved).toBe(0);
  });

  it('charts the last 14 days oldest first, today last, leaving out older and later days', async () => {
    const report = await reportOf({
      'solved2026-12-06': '50', // 15 days back: not charted
      'solved2026-12-07': '1',
      'solved2026-12-19': '4',
      'solved2026-12-20': '7',
      'solved2026-12-21': '9', // tomorrow: not charted
    });
    // Bars of zero are dropped before comparing, so an uncharted day that slipped in would show up
    // as an extra pair with 50 or 9.
    expect(report.chart.map(({ day, solved }) => [day, solved]).filter(([, solved]) => solved)).toEqual([
      ['2026-12-07', 1],
      ['2026-12-19', 4],
      ['2026-12-20', 7],
    ]);
    expect(report.chart.map((bar) => bar.isToday)).toEqual([...Array(13).fill(false), true]);
  });

  // Taken from the enum rather than written as a number, so the cases below still hold when
  // pictures are added to the topic.
  const dinosaurs = ImageTypeExtension.elementCount(ImageType.dinosaurs);

  it.each([
    ['a count above the topic size', String(dinosaurs + 1), dinosaurs],
    ['the largest count', String(Number.MAX_SAFE_INTEGER), dinosaurs],
    ['a negative count', '-3', 0],
    ['a fraction', '2.5', 0],
    ['a word', 'all', 0],
    ['the topic size itself', String(dinosaurs), dinosaurs],
  ])('shows %s of finished pictures as %i', async (_, stored, finished) => {
    // The enum value itself is the storage key of the topic's count. Numbers that are too large
    // are cut to the topic size, while text that is no whole count from zero up reads as 0.
    const report = await reportOf({ [ImageType.dinosaurs]: stored });
    expect(report.pictures.find((picture) => picture.type === ImageType.dinosaurs)).toEqual({
      type: ImageType.dinosaurs,
      finished,
      total: dinosaurs,
    });
  });

  it('reads hostile values as their defaults and keeps the valid ones beside them', async () => {
    // One broken level discards the whole history of its type: the third level "x" makes
    // rounding's valid easy level read as 0 runs too. Levels are split by semicolons, each holding
    // runs, solved, wrong and last day, so "1,2,1" in third place gives hard 2 solved.
    const report = await reportOf({
      historySince: '2026-02-30',
      historyRounding: '3,41,5,2026-12-20;0,0,0,;x',
      historyNumberSeries: '3,41,5,2026-12-20;0,0,0,;1,2,1,2026-12-19',
      coCount: '1e3',
      coinsEarned: '12',
      coinsSpent: '<b>4</b>',
      tarvoGames: '99999999999999999',
      tarvoHS: '17',
      hsRounding: 'NaN',
      hsNumberSeries: '8',
    });
    expect(report.since).toBeUndefined();
    const exercises = report.sections.flatMap((section) => section.exercises);
    const exercise = (type: ExerciseType) => exercises.find((entry) => entry.type === type);
    expect(exercise(ExerciseType.rounding)).toMatchObject({ highscore: 0, history: { easy: { runs: 0 } } });
    expect(exercise(ExerciseType.numberSeries)).toMatchObject({
      highscore: 8,
      history: { easy: { runs: 3, solved: 41, wrong: 5 }, hard: { solved: 2 } },
    });
    // The three coin figures are read separately: 12 earned survives although the balance and the
    // spent coins fall back to 0, and the balance is not recomputed from the other two.
    expect(report.coins).toEqual({ balance: 0, earned: 12, spent: 0 });
    expect(report.tarvo).toEqual({ highscore: 17, gamesPlayed: 0 });
  });

  it('lists every exercise type once, in its section', async () => {
    const report = await reportOf({});
    const types = report.sections.flatMap((section) => section.exercises.map((entry) => entry.type));
    // Sorting both sides ignores the order of sections but not the number of entries, so a type
    // that is missing or listed in two sections fails.
    expect([...types].sort()).toEqual(Object.values(ExerciseType).sort());
  });
});
