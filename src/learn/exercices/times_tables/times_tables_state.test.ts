/*
 * Checks a times-table task from the draw to the record of its answer. Each test makes its states
 * from scripted draws, types keys into them, and reads what reached the `onAnswer` mock. An answer
 * gets into the store only where a test calls the reported `recordAnswer` itself, and the store
 * and clock are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardEvent } from '../../../enums/keyboard_event';
import type { AnswerFeedback } from '../../../models/answer_feedback';
import { fakePlatform } from '../../../platform/fake_platform';
import { ManualClock } from '../../../platform/manual_clock';
import { scriptedRandom } from '../../../platform/seeded_random';
import type { PrefsStore } from '../../../store/prefs_store';
import { openTestStore } from '../../../store/test_store';
import { TimesTablesExerciseUtil } from './times_tables_exercise_util';
import { TimesTablesState } from './times_tables_state';

let store: PrefsStore;
let clock: ManualClock; // the platform clock the tasks read

beforeEach(async () => {
  store = await openTestStore();
  clock = new ManualClock(Date.UTC(2026, 11, 20, 7, 15));
});

/** 7 x 8 = on hard: the 67th fact of 100, then a draw of 2 or 3 in 4 for a division. */
function sevenTimesEight(isDivision = false, visibleSince?: () => number | undefined) {
  const onAnswer = vi.fn<(state: string, feedback?: AnswerFeedback) => void>();
  const util = new TimesTablesExerciseUtil({
    random: scriptedRandom([67, isDivision ? 0 : 3]),
    // Hard holds all 100 facts and a new store knows none of them, so position 67 in the list of
    // unmet facts is also fact index 67. The second draw must be below 2 for a division: 0 gives
    // one, 3 does not.
    level: () => 'hard',
  });
  const state = new TimesTablesState(onAnswer, visibleSince, util, undefined, store, fakePlatform({ clock }));
  return { state, onAnswer };
}

function press(state: TimesTablesState, keys: KeyboardEvent[]): void {
  for (const key of keys) state._keyboardClick(key);
}

describe('TimesTablesState', () => {
  it.each([
    [false, '7 x 8 =', '7 · 8 =', ['five', 'six']],
    [true, '56 / 8 =', '56 : 8 =', ['seven']],
  ] as const)('division %s asks "%s" / "%s" and takes its result', (isDivision, en, de, keys) => {
    const { state, onAnswer } = sevenTimesEight(isDivision);
    expect([state.computeQuestionText('en'), state.computeQuestionText('de')]).toEqual([en, de]);
    press(state, [...keys, 'ok']);
    expect(onAnswer).toHaveBeenCalledOnce();
    expect(onAnswer.mock.calls[0]?.[0]).toBe('answeredCorrect');
  });

  it('records nothing itself: the host stores its fact, with the time since the task was in sight', () => {
    const shownAt = clock.now() + 1000; // made out of sight, shown a second later
    const { state, onAnswer } = sevenTimesEight(false, () => shownAt);
    // The child sees the task 1000 ms after it was made, so 5200 - 1000 = 4200 ms count, kept as
    // 42 in `rightTimes`.
    clock.advance(5200);
    press(state, ['five', 'six', 'ok']);
    expect(store.getTimesTablesFacts().facts.size).toBe(0);
    onAnswer.mock.calls[0]?.[1]?.recordAnswer?.(store);
    const facts = store.getTimesTablesFacts();
    expect([...facts.facts.values()]).toEqual([
      { right: 1, wrong: 0, streak: 1, lastRight: Math.floor(clock.now() / 60_000) },
    ]);
    expect(facts.rightTimes).toEqual([42]);
  });

  it('gives the swapped-digit hint, and records a wrong division for its fact 7 × 8', () => {
    const swapped = sevenTimesEight(false);
    press(swapped.state, ['six', 'five', 'ok']);
    expect(swapped.onAnswer.mock.calls[0]?.[1]?.hasSwappedDigits).toBe(true);
    const { state, onAnswer } = sevenTimesEight(true);
    press(state, ['one', 'ok']);
    onAnswer.mock.calls[0]?.[1]?.recordAnswer?.(store);
    // The fact comes from the question's true result, 7, not from the typed 1, so the miss lands
    // on 7 × 8 at index 67.
    expect(store.getTimesTablesFacts().facts.get(67)).toMatchObject({ right: 0, wrong: 1 });
  });
});
