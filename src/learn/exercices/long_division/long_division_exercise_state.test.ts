import { describe, expect, it, vi } from 'vitest';
import { keyboardEventOfDigit } from '../../../components/keyboard_util';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { RecordingSound } from '../../../platform/recording_sound';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import type { PrefsStore } from '../../../store/prefs_store';
import { openTestStore } from '../../../store/test_store';
import { LongDivisionExerciseState } from './long_division_exercise_state';
import { gridColumnCount } from './long_division_util';

async function atLevel(level: DifficultyLevelType): Promise<PrefsStore> {
  const store = await openTestStore();
  store.setExerciseDifficultyLevelIndex(ExerciseType.longDivision, level);
  return store;
}

/**
 * The paper method, worked out apart from the step machine: every entry a child writes, in order,
 * and how many products that takes. A quotient digit 0 has no product: the next digit just joins.
 */
function paperMethod(dividend: number, divisor: number): { entries: string[]; products: number } {
  const digits = String(dividend).split('').map(Number);
  const entries: string[] = [];
  let products = 0;
  let current = digits[0] ?? 0;
  for (let index = 0; ; index++) {
    const fits = Math.floor(current / divisor);
    entries.push(String(fits));
    const next = digits[index + 1];
    if (fits > 0) {
      products++;
      const remainder = current - fits * divisor;
      entries.push(String(fits * divisor), String(remainder));
      if (next === undefined) break;
      entries.push(String(next));
      current = remainder * 10 + next;
    } else {
      if (next === undefined) break;
      current = current * 10 + next;
    }
  }
  return { entries, products };
}

function typeEntry(state: LongDivisionExerciseState, entry: string): void {
  for (const digit of entry) state._keyboardClick(keyboardEventOfDigit(Number(digit)));
  state._keyboardClick(KeyboardEvent.ok);
}

describe('long division task', () => {
  it('reports answeredCorrect once, with the last remainder, and takes no key after it', async () => {
    const store = await atLevel('hard');
    const onAnswer = vi.fn();
    // Divisor 2 + 7 = 9, quotient 20 + 129 = 149: 1341 / 9.
    const state = new LongDivisionExerciseState(onAnswer, scriptedRandom([7, 129]), store);
    expect([state.dividend, state.divisor]).toEqual([1341, 9]);
    const entries = ['0', '1', '9', '4', '4', '4', '36', '8', '1', '9', '81'];
    for (const entry of entries) typeEntry(state, entry);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(state.finishedResult).toBe('');
    typeEntry(state, '0');
    expect(onAnswer.mock.calls).toEqual([['answeredCorrect']]);
    expect([state.answerState, state.finishedResult]).toEqual(['answeredCorrect', '149']);
    typeEntry(state, '0');
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['wrong']],
    [false, []],
  ])('with the sound switched on %s, an entry found not right plays %j once', async (isOn, played) => {
    const store = await atLevel('medium');
    store.setSoundOn(isOn);
    const sound = new RecordingSound();
    const state = new LongDivisionExerciseState(vi.fn(), scriptedRandom([4, 16]), store, sound); // 156 / 6
    typeEntry(state, '0');
    typeEntry(state, '3'); // 6 goes into 15 twice
    state._keyboardClick(KeyboardEvent.ok);
    expect(sound.played).toEqual(played);
  });

  it('gives each task its own step machine', async () => {
    const store = await atLevel('medium');
    const shown = new LongDivisionExerciseState(vi.fn(), scriptedRandom([4, 16]), store); // 156 / 6
    new LongDivisionExerciseState(vi.fn(), scriptedRandom([2, 11]), store); // 84 / 4, made ready meanwhile
    typeEntry(shown, '0');
    expect(shown.computeCurrentStepText(AppLocalizationsEn)).toBe(
      '1 - Division: How many times does 6 go into 15?',
    );
  });

  it.each<[DifficultyLevelType, number, number]>([
    ['easy', 5, 9],
    ['medium', 10, 49],
    ['hard', 20, 149],
  ])('on %s divides a quotient from %i to %i by 2 to 9', async (level, least, most) => {
    const store = await atLevel(level);
    const random = seededRandom(difficultyLevelTypeValues.indexOf(level));
    const tasks = Array.from({ length: 2000 }, () => new LongDivisionExerciseState(vi.fn(), random, store));
    const quotients = tasks.map((state) => state.dividend / state.divisor);
    const divisors = new Set(tasks.map((state) => state.divisor));
    expect(quotients.filter((quotient) => !Number.isInteger(quotient))).toEqual([]);
    expect([Math.min(...quotients), Math.max(...quotients)]).toEqual([least, most]);
    expect([...divisors].sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each(difficultyLevelTypeValues)(
    'on %s, every division worked on paper finishes inside the grid',
    async (level) => {
      const store = await atLevel(level);
      const random = seededRandom(40 + difficultyLevelTypeValues.indexOf(level));
      for (let task = 0; task < 300; task++) {
        const onAnswer = vi.fn();
        const state = new LongDivisionExerciseState(onAnswer, random, store);
        const { entries, products } = paperMethod(state.dividend, state.divisor);
        for (const entry of entries) {
          expect(state.answerState).toBe('notAnswered');
          expect(state.isEntryWrong).toBe(false);
          typeEntry(state, entry);
        }
        expect(onAnswer.mock.calls).toEqual([['answeredCorrect']]);
        expect(state.finishedResult).toBe(String(state.dividend / state.divisor));

        // Two rows for the exercise, two for each product and its remainder, the last one used;
        // nothing past the dividend's last column, nothing wrapped into the first.
        expect(state.gridView).toHaveLength((2 + 2 * products) * gridColumnCount);
        expect(state.gridView.slice(-gridColumnCount).some((cell) => cell.text !== '')).toBe(true);
        const lastColumn = 1 + String(state.dividend).length;
        state.gridView.forEach((cell, index) => {
          const column = index % gridColumnCount;
          if (cell.text !== '') expect([column >= 1, column <= lastColumn]).toEqual([true, true]);
        });
      }
    },
  );
});
