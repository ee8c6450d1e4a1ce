/*
 * Tests the number-series task without a view, by feeding key events straight to the state and
 * reading its fields. A test store supplies the level and a random source the draws: scripted
 * where the exact series matters, seeded where many tasks are drawn. The level has to be stored
 * before a task is made, since the constructor reads it while it draws the series.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardEventOfDigit } from '../../../components/keyboard_util';
import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import type { KeyboardEvent } from '../../../enums/keyboard_event';
import type { RandomSource } from '../../../platform/platform';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import type { PrefsStore } from '../../../store/prefs_store';
import { openTestStore } from '../../../store/test_store';
import { NumberSeriesExerciseState } from './number_series_exercise_state';

let store: PrefsStore; // a fresh one for each test

async function atLevel(level: DifficultyLevelType): Promise<void> {
  store = await openTestStore();
  store.setExerciseDifficultyLevelIndex(ExerciseType.numberSeries, level);
}

function task(random: RandomSource, onAnswer = vi.fn()): NumberSeriesExerciseState {
  // With undefined for the review task the constructor draws a series instead of posing a kept
  // one.
  return new NumberSeriesExerciseState(onAnswer, random, undefined, store);
}

/** Keys as text: "1 2 delete ok". */
function press(state: NumberSeriesExerciseState, keys: string): void {
  for (const key of keys.split(' ')) {
    // The cast is unchecked: a word other than a digit must already be the value of a key event.
    state._keyboardClick(/^\d$/.test(key) ? keyboardEventOfDigit(Number(key)) : (key as KeyboardEvent));
  }
}

// Easy addNumber with c = 4 and s = 3: kind index 0, then the step and start draws.
const easyAddNumber = () => scriptedRandom([0, 2, 3]);

beforeEach(() => atLevel('easy'));

describe('number series task', () => {
  it('shows four numbers with a trailing comma and expects the fifth', () => {
    const state = task(easyAddNumber());
    expect(state.numberSeriesType).toBe('addNumber');
    expect(state.numberSeriesText).toBe('7, 11, 15, 19, ');
    expect(state.correctAnswer).toBe(23);
  });

  it.each<[DifficultyLevelType, string[]]>([
    ['easy', ['addNumber', 'subtractNumber', 'addIncreasingNumber', 'subtractDecreasingNumber']],
    [
      'medium',
      [
        'addNumber',
        'subtractNumber',
        'addIncreasingNumber',
        'subtractDecreasingNumber',
        'addTwoNumbers',
        'subtractTwoNumbers',
      ],
    ],
    [
      'hard',
      [
        'addIncreasingNumber',
        'subtractDecreasingNumber',
        'addTwoNumbers',
        'subtractTwoNumbers',
        'addNumberSubtractNumber',
        'multiplicateNumberSubtractNumber',
      ],
    ],
  ])('on %s draws exactly the kinds %j', async (level, kinds) => {
    await atLevel(level);
    const state = task(seededRandom(1));
    expect(state.getNumberSeriesTypesForLevel(level)).toEqual(kinds);
    // All 600 tasks share one generator, as a new one with the same seed would draw the same kind
    // each time. With at most six kinds, 600 draws leave practically no chance of missing one.
    const random = seededRandom(2);
    const drawn = new Set(Array.from({ length: 600 }, () => task(random).numberSeriesType));
    // The set holds the kinds in the order drawn, so both sides are sorted.
    expect([...drawn].sort()).toEqual([...kinds].sort());
  });

  // A typed 0 shows as "0" while an emptied box shows nothing, though the number behind both is 0.
  // In "0 5" the 5 replaces the 0, so no leading zero stays.
  it.each([
    ['1 2 3 4', '123'],
    ['1 2 3 4 delete', '12'],
    ['1 2 3 4 delete delete', '1'],
    ['1 2 3 4 delete delete delete', ''],
    ['delete', ''],
    ['0', '0'],
    ['0 5', '5'],
    ['ok', ''],
    ['delete ok', ''],
  ])('typing %s shows "%s"', (keys, shown) => {
    const state = task(easyAddNumber());
    press(state, keys);
    expect(state.answerGuess).toBe(shown);
    expect(state.answerState).toBe('notAnswered');
  });

  // A typed 0 is judged as wrong, unlike OK on an empty box.
  it.each([
    ['2 3 ok', 'answeredCorrect'],
    ['2 4 ok', 'answeredWrong'],
    ['0 ok', 'answeredWrong'],
  ])('%s is %s, reported once, and later keys change nothing', (keys, outcome) => {
    const onAnswer = vi.fn();
    const state = task(easyAddNumber(), onAnswer);
    press(state, keys);
    const shown = state.answerGuess;
    press(state, '1 delete ok ok');
    expect(state.answerState).toBe(outcome);
    expect(state.answerGuess).toBe(shown);
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual([outcome]);
  });

  it('names the right answer under the series, not a second time in the result line', () => {
    const onAnswer = vi.fn();
    press(task(easyAddNumber(), onAnswer), '2 4 ok');
    // Looks at the feedback, the second argument of the call; `toMatchObject` leaves its other
    // fields open.
    expect(onAnswer.mock.calls[0]?.[1]).toMatchObject({ rightAnswers: [] });
  });
});
