import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardEventOfDigit } from '../../components/keyboard_util';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../../enums/difficulty_level_type';
import { ExerciseType } from '../../enums/exercise_type';
import type { KeyboardEvent } from '../../enums/keyboard_event';
import { RoundingPositionExtension } from '../../enums/rounding_position';
import type { RandomSource } from '../../platform/platform';
import { scriptedRandom, seededRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { createNumberFormatter, RoundingExerciseState } from './rounding_exercise_state';

let store: PrefsStore; // a fresh one for each test
let deviceLocale: string; // the device's locale name, e.g. "en_US"

async function atLevel(level: DifficultyLevelType, localeName = 'en_US'): Promise<void> {
  store = await openTestStore();
  store.setExerciseDifficultyLevelIndex(ExerciseType.rounding, level);
  deviceLocale = localeName;
}

function task(random: RandomSource, onAnswer = vi.fn()): RoundingExerciseState {
  return new RoundingExerciseState(onAnswer, random, deviceLocale, undefined, store);
}

/** Keys as text: "1 2 delete ok". */
function press(state: RoundingExerciseState, keys: string): void {
  for (const key of keys.split(' ')) {
    state._keyboardClick(/^\d$/.test(key) ? keyboardEventOfDigit(Number(key)) : (key as KeyboardEvent));
  }
}

beforeEach(() => atLevel('easy'));

describe('rounding', () => {
  // Draws: the position's index (none on easy), then the starting number minus the level's minimum.
  it.each<[DifficultyLevelType, number[], string, number, number]>([
    ['easy', [45 - 11], 'ten', 45, 50],
    ['easy', [44 - 11], 'ten', 44, 40],
    ['easy', [95 - 11], 'ten', 95, 100],
    ['medium', [2, 9500 - 1001], 'thousand', 9500, 10000],
    ['medium', [1, 1049 - 1001], 'hundred', 1049, 1000],
    ['medium', [0, 1145 - 1001], 'ten', 1145, 1150],
    ['hard', [3, 123456 - 100001], 'tenThousand', 123456, 120000],
    ['hard', [3, 125000 - 100001], 'tenThousand', 125000, 130000],
    ['hard', [0, 999996 - 100001], 'ten', 999996, 1000000],
  ])('%s %j asks %s of %i and expects %i', async (level, draws, position, start, answer) => {
    await atLevel(level);
    const random = scriptedRandom(draws);
    const state = task(random);
    expect([state.roundingPosition, state.startingNumber, state.correctAnswer]).toEqual([
      position,
      start,
      answer,
    ]);
    expect(random.remaining()).toBe(0);
  });

  describe.each(difficultyLevelTypeValues)('over many seeded %s tasks', (level) => {
    const expected = {
      easy: { positions: ['ten'], min: 11, max: 98 },
      medium: { positions: ['ten', 'hundred', 'thousand'], min: 1001, max: 9998 },
      hard: { positions: ['ten', 'hundred', 'thousand', 'tenThousand'], min: 100001, max: 999998 },
    }[level];

    it('rounds to a multiple of the unit within half a unit, halves up, and never asks hundredThousand', async () => {
      await atLevel(level);
      const random = seededRandom(11);
      const counts = new Map<string, number>();
      const broken: RoundingExerciseState[] = [];
      for (let i = 0; i < 3000; i++) {
        const state = task(random);
        const unit = RoundingPositionExtension.unit(state.roundingPosition);
        const offset = state.correctAnswer - state.startingNumber;
        const isRounded = state.correctAnswer % unit === 0 && offset > -unit / 2 && offset <= unit / 2;
        const inRange = state.startingNumber >= expected.min && state.startingNumber <= expected.max;
        if (!isRounded || !inRange) broken.push(state);
        counts.set(state.roundingPosition, (counts.get(state.roundingPosition) ?? 0) + 1);
      }
      expect(broken).toEqual([]);
      expect([...counts.keys()].sort()).toEqual([...expected.positions].sort());
      // Even shares: 3000 / n each, within a generous margin.
      for (const count of counts.values()) expect(Math.abs(count - 3000 / counts.size)).toBeLessThan(200);
    });
  });

  describe('typing', () => {
    it.each([
      ['1 2 3 4 5 6', '123,456'],
      ['1 2 3 4 5 6 7', '123,456'],
      ['1 2 3 4 5 6 7 delete', '12,345'],
      ['4 delete', ''],
      ['4 5 delete', '4'],
      ['delete', ''],
      ['0', '0'],
      ['0 5', '5'],
      ['ok', ''],
    ])('%s shows "%s"', (keys, shown) => {
      const state = task(seededRandom(1));
      press(state, keys);
      expect(state.answerGuess).toBe(shown);
      expect(state.answerState).toBe('notAnswered');
    });

    it.each([
      ['en_US', '12,345'],
      ['de_DE', '12.345'],
      ['de', '12.345'],
      // A name the formatter rejects falls back to the host's default grouping.
      ['not a locale', new Intl.NumberFormat().format(12345)],
    ])('groups by the device locale %s', async (localeName, shown) => {
      await atLevel('easy', localeName);
      const state = task(seededRandom(1));
      press(state, '1 2 3 4 5');
      expect(state.answerGuess).toBe(shown);
      expect(createNumberFormatter(localeName).format(12345)).toBe(shown);
    });

    it('takes a seventh digit only when the correct answer has seven', async () => {
      await atLevel('hard');
      const sevenDigits = task(scriptedRandom([0, 999996 - 100001]));
      press(sevenDigits, '1 0 0 0 0 0 0 0');
      expect(sevenDigits.answerGuess).toBe('1,000,000');
      const onAnswer = vi.fn();
      const sixDigits = task(scriptedRandom([0, 999994 - 100001]), onAnswer);
      press(sixDigits, '9 9 9 9 9 0 0 ok');
      expect(sixDigits.answerGuess).toBe('999,990');
      expect(onAnswer).toHaveBeenCalledWith('answeredCorrect', {
        hasSwappedDigits: false,
        rightAnswers: [],
        task: [999994, 10],
      });
      press(sevenDigits, 'ok');
      expect(sevenDigits.answerState).toBe('answeredCorrect');
    });

    it('tells the host when the typed digits are the right ones with two swapped, grouping aside', async () => {
      await atLevel('medium');
      const onAnswer = vi.fn();
      const state = task(scriptedRandom([0, 1018 - 1001]), onAnswer); // 1018 to the ten is 1020
      press(state, '1 2 0 0 ok');
      expect(state.answerGuess).toBe('1,200');
      // The right answer is grouped as the task's numbers are.
      expect(onAnswer).toHaveBeenCalledWith('answeredWrong', {
        hasSwappedDigits: true,
        rightAnswers: ['1,020'],
        task: [1018, 10],
      });
    });

    it.each([
      ['5 0 ok', 'answeredCorrect', []],
      ['4 0 ok', 'answeredWrong', ['50']],
      ['0 ok', 'answeredWrong', ['50']],
    ])(
      '45 to the ten: %s is %s, reported once, and later keys change nothing',
      (keys, outcome, rightAnswers) => {
        const onAnswer = vi.fn();
        const state = task(scriptedRandom([45 - 11]), onAnswer);
        press(state, keys);
        const shown = state.answerGuess;
        press(state, '1 delete ok ok');
        expect(state.answerState).toBe(outcome);
        expect(state.answerGuess).toBe(shown);
        expect(onAnswer.mock.calls).toEqual([
          [outcome, { hasSwappedDigits: false, rightAnswers, task: [45, 10] }],
        ]);
      },
    );
  });
});
