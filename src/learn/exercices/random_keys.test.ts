import { describe, expect, it, vi } from 'vitest';
import { difficultyLevelTypeValues } from '../../enums/difficulty_level_type';
import type { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import { ExerciseType } from '../../enums/exercise_type';
import { keyboardEventValues } from '../../enums/keyboard_event';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { fakePlatform } from '../../platform/fake_platform';
import type { RandomSource } from '../../platform/platform';
import { seededRandom } from '../../platform/seeded_random';
import type { PrefsStore } from '../../store/prefs_store';
import { openTestStore } from '../../store/test_store';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import { AdditionWallState } from './addition_wall_state';
import { LongDivisionExerciseState } from './long_division/long_division_exercise_state';
import { gridColumnCount } from './long_division/long_division_util';
import { MentalCalculationState } from './mental_calculation_state';
import { NumberSeriesExerciseState } from './number_series/number_series_exercise_state';
import { RoundingExerciseState } from './rounding_exercise_state';
import { TimesTablesExerciseUtil } from './times_tables/times_tables_exercise_util';
import { TimesTablesState } from './times_tables/times_tables_state';
import type { TypedAnswerState } from './typed_answer_state';

type OnAnswer = (state: ExerciseAnswerState) => void;

/** One task under random input, seen from outside. */
interface DrivenTask {
  /** A random key of the on-screen keyboard, or another input the task's view offers. */
  press(random: RandomSource): void;
  isAnswered(): boolean;
  /** All that the child sees change; it must stand still once the task is answered. */
  shown(): string;
  /** What is wrong with the task now, e.g. "1234 has more than 3 digits"; undefined when nothing. */
  fault(): string | undefined;
}

const randomKey = (random: RandomSource) =>
  keyboardEventValues[random.nextInt(keyboardEventValues.length)] ?? 'ok';

/** A task answered by typing one number, which never grows past `maxDigits` digits. */
function typed(state: TypedAnswerState, maxDigits: number): DrivenTask {
  return {
    press: (random) => state._keyboardClick(randomKey(random)),
    isAnswered: () => state.answerState !== 'notAnswered',
    shown: () => `${state.answerState} ${state.answerGuess}`,
    fault: () =>
      state.answerGuess.replace(/\D/g, '').length > maxDigits
        ? `${state.answerGuess} has more than ${maxDigits} digits`
        : undefined,
  };
}

/** The wall: taps on its fields and on Check besides the keys; a field holds at most three digits. */
function wall(state: AdditionWallState): DrivenTask {
  return {
    press: (random) => {
      const input = random.nextInt(8);
      if (input === 0) state.selectButtonFor(random.nextInt(state.wallEntries.length));
      else if (input === 1 && random.nextInt(4) === 0) state.checkResult();
      else state._keyboardClick(randomKey(random));
    },
    isAnswered: () => state.answerState !== 'notAnswered',
    shown: () => `${state.answerState} ${state.wallEntries.map((entry) => `${entry.value}:${entry.state}`)}`,
    fault: () => {
      const long = state.wallEntries.find((entry) => entry.value > 999);
      return long ? `a field holds ${long.value}` : undefined;
    },
  };
}

/** The long division: its grid keeps whole rows of 8, and its step text stays readable. */
function longDivision(state: LongDivisionExerciseState): DrivenTask {
  return {
    press: (random) => state._keyboardClick(randomKey(random)),
    isAnswered: () => state.answerState !== 'notAnswered',
    shown: () => `${state.answerState} ${state.gridView.map((cell) => cell.text).join()}`,
    fault: () => {
      if (state.gridView.length % gridColumnCount !== 0) return `${state.gridView.length} cells`;
      const step = state.computeCurrentStepText(AppLocalizationsEn);
      return /undefined|NaN/.test(step) ? `step text "${step}"` : undefined;
    },
  };
}

const mentalCalculation = (
  type: ExerciseType,
  operation: 'addition' | 'subtraction' | 'multiplication' | 'division',
) =>
  [
    type,
    (random: RandomSource, onAnswer: OnAnswer, store: PrefsStore) =>
      typed(
        new MentalCalculationState(
          operation,
          onAnswer,
          new MentalCalculationExerciseUtil(),
          undefined,
          store,
          random,
        ),
        18,
      ),
  ] as const;

/** A task state made over `store`, whose numbers come from `random`. */
type MakeTask = (random: RandomSource, onAnswer: OnAnswer, store: PrefsStore) => DrivenTask;

// Every task state, as its view drives it.
const tasks: readonly (readonly [ExerciseType, MakeTask])[] = [
  mentalCalculation(ExerciseType.mentalCalculationAddition, 'addition'),
  mentalCalculation(ExerciseType.mentalCalculationSubtraction, 'subtraction'),
  mentalCalculation(ExerciseType.mentalCalculationMultiplication, 'multiplication'),
  mentalCalculation(ExerciseType.mentalCalculationDivision, 'division'),
  [
    ExerciseType.rounding,
    (random, onAnswer, store) => {
      const state = new RoundingExerciseState(onAnswer, random, 'en', undefined, store);
      return typed(state, state.correctAnswer >= 1_000_000 ? 7 : 6);
    },
  ],
  [
    ExerciseType.numberSeries,
    (random, onAnswer, store) => typed(new NumberSeriesExerciseState(onAnswer, random, undefined, store), 3),
  ],
  [
    ExerciseType.additionWall,
    (random, onAnswer, store) => wall(new AdditionWallState(onAnswer, random, store)),
  ],
  [
    ExerciseType.timesTables,
    (random, onAnswer, store) =>
      typed(
        new TimesTablesState(
          onAnswer,
          undefined,
          new TimesTablesExerciseUtil(),
          undefined,
          store,
          fakePlatform({ random }),
        ),
        18,
      ),
  ],
  [
    ExerciseType.longDivision,
    (random, onAnswer, store) => longDivision(new LongDivisionExerciseState(onAnswer, random, store)),
  ],
];

describe('random keys', () => {
  it.each(tasks)(
    'on %s, at every level, never throw, keep the entries in bounds and report once',
    async (type, make) => {
      const random = seededRandom(type.length);
      const faults: string[] = [];
      for (const level of difficultyLevelTypeValues) {
        const store = await openTestStore();
        store.setExerciseDifficultyLevelIndex(type, level);
        for (let task = 0; task < 100; task++) {
          const onAnswer = vi.fn();
          const driven = make(random, onAnswer, store);
          let frozen: string | undefined;
          for (let key = 0; key < 120; key++) {
            const where = `${level} task ${task} key ${key}`;
            try {
              driven.press(random);
            } catch (error) {
              faults.push(`${where}: threw ${error}`);
              break;
            }
            const fault = driven.fault();
            if (fault) faults.push(`${where}: ${fault}`);
            if (!driven.isAnswered()) continue;
            if (frozen !== undefined && driven.shown() !== frozen)
              faults.push(`${where}: changed after the answer`);
            frozen = driven.shown();
          }
          const reports = onAnswer.mock.calls.length;
          if (reports !== (driven.isAnswered() ? 1 : 0))
            faults.push(`${level} task ${task}: ${reports} reports`);
        }
      }
      expect(faults).toEqual([]);
    },
  );
});
