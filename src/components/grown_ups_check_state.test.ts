import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardEvent } from '../enums/keyboard_event';
import { type Clock, memorySessionValues, type SessionValues } from '../platform/platform';
import { scriptedRandom } from '../platform/seeded_random';
import { computePauseMs, GrownUpsCheckState } from './grown_ups_check_state';
import { keyboardEventOfDigit } from './keyboard_util';

// Fake timers drive both the clock and its timeouts, so a pause can be waited out by hand.
const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

let session: SessionValues;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 20, 19, 0) });
  session = memorySessionValues();
});
afterEach(() => vi.useRealTimers());

// The first year asked is 2019; every later draw gives 2010.
const open = () =>
  new GrownUpsCheckState(scriptedRandom([9, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), clock, session);

function answer(state: GrownUpsCheckState, digits: string): boolean {
  for (const digit of digits) state.onKeyboardEvent(keyboardEventOfDigit(Number(digit)));
  return state.onKeyboardEvent(KeyboardEvent.ok);
}

function answerWrong(state: GrownUpsCheckState, times: number): void {
  for (let i = 0; i < times; i++) {
    vi.setSystemTime(Math.max(state.pausedUntil, Date.now()));
    answer(state, '1999');
  }
}

describe('the pause of the grown-ups check', () => {
  it.each([
    [2, 0],
    [3, 30],
    [4, 60],
    [5, 120],
    [6, 240],
    [7, 300],
    [9, 300],
  ])('after %i wrong answers in a row lasts %i s', (wrong, seconds) => {
    expect(computePauseMs(wrong)).toBe(seconds * 1000);
    const state = open();
    answerWrong(state, wrong);
    expect(state.pauseSecondsLeft).toBe(seconds);
  });

  it('rests the keypad, counts down each second, and takes keys again when it is over', () => {
    const state = open();
    answerWrong(state, 3);
    let notified = 0;
    state.addListener(() => notified++);
    expect(answer(state, String(state.year))).toBe(false);
    expect(state.typed).toBe('');
    vi.advanceTimersByTime(1000);
    expect([state.pauseSecondsLeft, notified]).toEqual([29, 1]);
    vi.advanceTimersByTime(29_000);
    expect([state.isPaused, notified]).toEqual([false, 30]);
    expect(answer(state, String(state.year))).toBe(true);
  });

  it('outlasts closing the check and a reload of the app, and ends with a right answer', () => {
    answerWrong(open(), 3);
    vi.advanceTimersByTime(10_000);
    const reopened = open();
    expect(reopened.pauseSecondsLeft).toBe(20);
    vi.advanceTimersByTime(20_000);
    answerWrong(reopened, 1);
    expect(open().pauseSecondsLeft).toBe(60);
    vi.advanceTimersByTime(60_000);
    const passed = open();
    expect(answer(passed, String(passed.year))).toBe(true);
    answerWrong(open(), 2);
    expect(open().isPaused).toBe(false);
  });

  it.each([
    // [ms into the rest when reopened, seconds shown, ms until the shown second changes]
    [0, 30, 1000],
    [10_500, 20, 500],
    [10_001, 20, 999],
    [29_999, 1, 1],
  ])(
    'reopened %i ms into a rest shows %i s and ticks on the next second boundary, %i ms later',
    (into, shown, next) => {
      answerWrong(open(), 3);
      vi.advanceTimersByTime(into);
      const reopened = open();
      let notified = 0;
      reopened.addListener(() => notified++);
      expect(reopened.pauseSecondsLeft).toBe(shown);
      vi.advanceTimersByTime(next - 1);
      expect([reopened.pauseSecondsLeft, notified]).toEqual([shown, 0]);
      vi.advanceTimersByTime(1);
      expect([reopened.pauseSecondsLeft, notified]).toEqual([shown - 1, 1]);
    },
  );

  it('reads a garbled session value as no wrong answers', () => {
    session.write('grownUpsCheck', 'many,soon');
    const state = open();
    expect([state.wrongInRow, state.isPaused]).toEqual([0, false]);
  });
});
