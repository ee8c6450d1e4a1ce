import { beforeEach, describe, expect, it } from 'vitest';
import { KeyboardEvent } from '../enums/keyboard_event';
import { storageOfTabs } from '../platform/fake_device_storage';
import { ManualClock } from '../platform/manual_clock';
import type { KeyValueStorage } from '../platform/platform';
import { scriptedRandom } from '../platform/seeded_random';
import { PrefsStore } from '../store/prefs_store';
import { testStoreHost } from '../store/test_store';
import { GrownUpsCheckState } from './grown_ups_check_state';
import { computePauseMs, type GrownUpsCheckStore, GrownUpsRest } from './grown_ups_rest';
import { keyboardEventOfDigit } from './keyboard_util';

let clock: ManualClock;
let tabs: KeyValueStorage[]; // one device's storage, as each tab (or each run of the app) sees it
let opened: number; // tabs opened so far

beforeEach(() => {
  clock = new ManualClock();
  tabs = storageOfTabs(4);
  opened = 0;
});

/** Opens the app in a new tab, or starts it again after a restart: a store of its own on the device's storage. */
async function openTab(): Promise<{ store: GrownUpsCheckStore; rest: GrownUpsRest }> {
  const store = new PrefsStore(testStoreHost(tabs[opened++], { clock }));
  await store.initPrefs();
  return { store, rest: new GrownUpsRest(store, clock) };
}

// The first year asked is 2019; every later draw gives 2010.
const openCheck = (rest: GrownUpsRest) =>
  new GrownUpsCheckState(scriptedRandom([9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), clock, rest);

function answer(state: GrownUpsCheckState, digits: string): boolean {
  for (const digit of digits) state.onKeyboardEvent(keyboardEventOfDigit(Number(digit)));
  return state.onKeyboardEvent(KeyboardEvent.ok);
}

/** Answers wrong `times` times, each as soon as the keypad takes keys again. */
function answerWrong(state: GrownUpsCheckState, rest: GrownUpsRest, times: number): void {
  for (let i = 0; i < times; i++) {
    clock.advance(rest.restLeftMs);
    answer(state, '1999');
  }
}

describe('the rest of the grown-ups check', () => {
  it.each([
    [2, 0],
    [3, 30],
    [4, 60],
    [5, 120],
    [6, 240],
    [7, 300],
    [9, 300],
  ])('after %i wrong answers in a row lasts %i s', async (wrong, seconds) => {
    const { rest } = await openTab();
    expect(computePauseMs(wrong)).toBe(seconds * 1000);
    const state = openCheck(rest);
    answerWrong(state, rest, wrong);
    expect(state.pauseSecondsLeft).toBe(seconds);
  });

  it('rests the keypad, counts down each second, and takes keys again when it is over', async () => {
    const { rest } = await openTab();
    const state = openCheck(rest);
    answerWrong(state, rest, 3);
    let notified = 0;
    state.addListener(() => notified++);
    expect(answer(state, String(state.year))).toBe(false);
    expect(state.typed).toBe('');
    clock.advance(1000);
    expect([state.pauseSecondsLeft, notified]).toEqual([29, 1]);
    clock.advance(29_000);
    expect([state.isPaused, notified, clock.pendingTimers]).toEqual([false, 30, 0]);
    expect(answer(state, String(state.year))).toBe(true);
  });

  it.each([
    // [ms into the rest when reopened, seconds shown, ms until the shown second changes]
    [0, 30, 1000],
    [10_500, 20, 500],
    [10_001, 20, 999],
    [29_999, 1, 1],
  ])(
    'reopened %i ms into a rest shows %i s and ticks on the next second boundary, %i ms later',
    async (into, shown, next) => {
      const { rest } = await openTab();
      answerWrong(openCheck(rest), rest, 3);
      clock.advance(into);
      const reopened = openCheck(rest);
      let notified = 0;
      reopened.addListener(() => notified++);
      expect(reopened.pauseSecondsLeft).toBe(shown);
      clock.advance(next - 1);
      expect([reopened.pauseSecondsLeft, notified]).toEqual([shown, 0]);
      clock.advance(1);
      expect([reopened.pauseSecondsLeft, notified]).toEqual([shown - 1, 1]);
    },
  );

  it.each([
    ['forward 31 s', 31_000],
    ['back 1 hour', -3_600_000],
  ])('within a run, a device clock set %s changes nothing', async (_, move) => {
    const { rest } = await openTab();
    const state = openCheck(rest);
    answerWrong(state, rest, 3);
    clock.advance(10_000);
    clock.moveDeviceClock(move);
    clock.advance(1000);
    expect(openCheck(rest).pauseSecondsLeft).toBe(19);
    clock.advance(19_000);
    expect(state.isPaused).toBe(false);
  });

  it.each([
    // [what happened, ms that passed before the restart, how the device clock was set, seconds shown after it]
    ['nothing', 10_000, 0, 20],
    ['the clock set back 1 hour', 10_000, -3_600_000, 30],
    ['the clock set back 1 day after 7 wrong answers', 0, -86_400_000, 300],
    ['the clock set forward 10 s', 10_000, 10_000, 10],
    ['the whole rest passed', 30_000, 0, 0],
  ])(
    'after a restart with %s, the rest goes on from what was stored, never longer than its length',
    async (_, passed, move, shown) => {
      const wrong = shown === 300 ? 7 : 3;
      const before = await openTab();
      answerWrong(openCheck(before.rest), before.rest, wrong);
      clock.advance(passed);
      clock.moveDeviceClock(move);
      const after = await openTab();
      const state = openCheck(after.rest);
      expect(state.pauseSecondsLeft).toBe(shown);
      clock.advance(shown * 1000);
      expect(state.isPaused).toBe(false);
      // The count outlasts the restart too: the next wrong answer rests the keypad for longer.
      answer(state, '1999');
      expect(state.pauseSecondsLeft).toBe(computePauseMs(wrong + 1) / 1000);
    },
  );

  it("reads a stored end beyond any rest as the rest's length, and a garbled count as none", async () => {
    tabs = storageOfTabs(2, { grownUpsWrongInRow: '4', grownUpsRestUntil: '9007199254740991' });
    expect(openCheck((await openTab()).rest).pauseSecondsLeft).toBe(60);
    tabs = storageOfTabs(2, { grownUpsWrongInRow: 'many', grownUpsRestUntil: 'soon' });
    const { rest } = await openTab();
    expect([rest.wrongInRow, openCheck(rest).isPaused]).toEqual([0, false]);
  });
});

describe("the grown-ups check's writes", () => {
  it('writes a right answer only when it ends a count, and every wrong one', async () => {
    const writes: string[] = [];
    const device = tabs[0] as KeyValueStorage;
    tabs[0] = {
      ...device,
      entries: () => device.entries(),
      read: (key) => device.read(key),
      write: (changes) => {
        writes.push(changes.map(([key, value]) => `${key}=${value}`).join(' '));
        return device.write(changes);
      },
    };
    const { rest } = await openTab();
    expect(answer(openCheck(rest), '2019')).toBe(true); // nothing counted: nothing to write
    expect(answer(openCheck(rest), '1999')).toBe(false);
    expect(answer(openCheck(rest), '2019')).toBe(true);
    expect(answer(openCheck(rest), '2019')).toBe(true);
    expect(writes).toEqual([
      'grownUpsWrongInRow=1 grownUpsRestUntil=0',
      'grownUpsWrongInRow=0 grownUpsRestUntil=0',
    ]);
  });
});

describe('the grown-ups check in several tabs of one device', () => {
  it('rests at once in a tab whose check is open when another tab begins the rest, and in a tab opened later', async () => {
    const a = await openTab();
    const b = await openTab();
    const checkInB = openCheck(b.rest);
    let shown = 0; // the seconds B's view shows, rebuilt at each notification
    checkInB.addListener(() => {
      shown = checkInB.pauseSecondsLeft;
    });
    answerWrong(openCheck(a.rest), a.rest, 3);
    expect(shown).toBe(30);
    clock.advance(5000);
    expect(openCheck((await openTab()).rest).pauseSecondsLeft).toBe(25);
  });

  it('counts the wrong answers of every tab together, and a right answer in one ends the count in all', async () => {
    const a = await openTab();
    const b = await openTab();
    answerWrong(openCheck(a.rest), a.rest, 2);
    const checkInB = openCheck(b.rest);
    answerWrong(checkInB, b.rest, 1);
    expect([a.rest.restLeftMs, b.rest.restLeftMs]).toEqual([30_000, 30_000]);
    clock.advance(30_000);
    const checkInA = openCheck(a.rest);
    expect(answer(checkInA, String(checkInA.year))).toBe(true);
    expect(b.rest.wrongInRow).toBe(0);
    answerWrong(checkInB, b.rest, 2);
    expect(checkInB.isPaused).toBe(false);
  });
});
