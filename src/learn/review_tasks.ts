import { ArithmeticOperationType } from '../enums/arithmetic_operation_type';
import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { RoundingPositionExtension } from '../enums/rounding_position';
import { numberSeriesTypeOf } from './exercices/number_series/numer_series_type';
import {
  mentalCalculationMaxValues,
  roundingNumberRange,
  roundingPositionsForLevel,
} from './exercices/task_ranges';
import { isTimesTablesTask } from './exercices/times_tables/times_tables_tasks';

/**
 * A typed-answer task by the numbers it was posed with, so it can be posed again exactly so:
 * [7, 8] for 7 x 8 =, [56, 8] for 56 / 8 =, [7, 11, 15, 19, 23] for the series whose fifth number
 * is asked, [4567, 100] for rounding 4,567 to the nearest hundred.
 */
export type TaskNumbers = readonly number[];

/** How the tasks of one type are told by their numbers. */
export interface ReviewTaskKind {
  readonly numberCount: number; // how many numbers a task has, e.g. 2 for 7 x 8
  /** Whether some level of the type poses a task with these numbers. */
  isPosable(numbers: TaskNumbers): boolean;
}

const isWhole = (value: number, least: number, greatest: number) =>
  Number.isSafeInteger(value) && value >= least && value <= greatest;

function calculation(operation: ArithmeticOperationType): ReviewTaskKind {
  const max = mentalCalculationMaxValues[operation].hard; // each level's range lies within hard's
  return {
    numberCount: 2,
    isPosable: ([first = -1, second = -1]) => {
      switch (operation) {
        case ArithmeticOperationType.addition:
        case ArithmeticOperationType.multiplication:
          return isWhole(first, 0, max) && isWhole(second, 0, max);
        case ArithmeticOperationType.subtraction:
          return isWhole(first, 0, max) && isWhole(second, 0, first);
        case ArithmeticOperationType.division:
          return isWhole(second, 1, max) && isWhole(first, 0, max * second) && first % second === 0;
      }
    },
  };
}

const numberSeries: ReviewTaskKind = {
  numberCount: 5,
  isPosable: (numbers) => numberSeriesTypeOf(numbers) !== undefined,
};

/** [starting number, unit of the place], the place one of those its number's level asks for. */
const rounding: ReviewTaskKind = {
  numberCount: 2,
  isPosable: ([number = -1, unit = -1]) =>
    difficultyLevelTypeValues.some((level) => {
      const { min, max } = roundingNumberRange[level];
      return (
        isWhole(number, min, max - 1) &&
        roundingPositionsForLevel[level].some((position) => RoundingPositionExtension.unit(position) === unit)
      );
    }),
};

/**
 * The types whose wrong answers come back for review: those answered by one typed number. A new such
 * type needs one line here (its task view takes `reviewTask` and its state reports `taskNumbers`).
 */
export const reviewTaskKinds: Readonly<Partial<Record<ExerciseType, ReviewTaskKind>>> = {
  [ExerciseType.numberSeries]: numberSeries,
  [ExerciseType.rounding]: rounding,
  [ExerciseType.mentalCalculationAddition]: calculation(ArithmeticOperationType.addition),
  [ExerciseType.mentalCalculationSubtraction]: calculation(ArithmeticOperationType.subtraction),
  [ExerciseType.mentalCalculationMultiplication]: calculation(ArithmeticOperationType.multiplication),
  [ExerciseType.mentalCalculationDivision]: calculation(ArithmeticOperationType.division),
  [ExerciseType.timesTables]: { numberCount: 3, isPosable: isTimesTablesTask },
};

/** The types with a review list, in declaration order. */
export const reviewTypes: readonly ExerciseType[] = exerciseTypeValues.filter(
  (type) => reviewTaskKinds[type],
);

/** Whether `numbers` are a task that `type` poses; false for a type without review. */
export function isReviewTask(type: ExerciseType, numbers: TaskNumbers): boolean {
  const kind = reviewTaskKinds[type];
  return kind !== undefined && numbers.length === kind.numberCount && kind.isPosable(numbers);
}

/** The same task: the same numbers in the same order (7 x 8 is not 8 x 7). */
export function isSameTask(a: TaskNumbers, b: TaskNumbers): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
