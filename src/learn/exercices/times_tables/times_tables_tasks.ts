import { ArithmeticOperationType } from '../../../enums/arithmetic_operation_type';
import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { Question } from '../../../models/question';
import { type Fact, factAt, tableSize } from '../../../store/times_tables_facts';
import type { TaskNumbers } from '../../review_tasks';

// The times tables' tasks as numbers, apart from the draw, so that the review list can tell them.

/**
 * The rows of each level, in the order teachers teach them: 2, 5 and 10 (with the easy 1) first,
 * then 4 (double 2) and 9 (one less than 10) with 3, then the rest. A row r holds every fact with
 * the factor r, both ways round: row 2 holds 2 × 7 and 7 × 2.
 */
export const timesTablesRows: Readonly<Record<DifficultyLevelType, readonly number[]>> = {
  easy: [1, 2, 5, 10],
  medium: [1, 2, 3, 4, 5, 9, 10],
  hard: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
};

/** Of every 4 tasks, how many are on average the fact's division. */
export const divisionsInFour: Readonly<Record<DifficultyLevelType, number>> = { easy: 0, medium: 1, hard: 2 };

/** Every fact of the level's rows, in index order: 64 on easy, 91 on medium, 100 on hard. */
export function computeLevelFacts(level: DifficultyLevelType): Fact[] {
  const rows = timesTablesRows[level];
  return Array.from({ length: tableSize * tableSize }, (_, index) => factAt(index)).filter(
    ({ first, second }) => rows.includes(first) || rows.includes(second),
  );
}

/**
 * A times-table task by its numbers, as a review list keeps it: the two numbers shown and 0 for a
 * multiplication, 1 for a division, e.g. [7, 8, 0] for 7 x 8 = and [56, 8, 1] for 56 / 8 = (the
 * numbers alone would not tell 2 x 1 = from 2 / 1 =).
 */
export function computeTaskNumbers({ firstNumber, secondNumber, operationType }: Question): TaskNumbers {
  return [firstNumber, secondNumber, operationType === ArithmeticOperationType.division ? 1 : 0];
}

const isFactor = (value: number) => Number.isInteger(value) && value >= 1 && value <= tableSize;

/** Whether `numbers` are a times-table task of some level, e.g. [56, 8, 1]; not [56, 8, 0] or [57, 8, 1]. */
export function isTimesTablesTask([first = 0, second = 0, operation = -1]: TaskNumbers): boolean {
  if (operation === 0) return isFactor(first) && isFactor(second);
  return operation === 1 && isFactor(second) && isFactor(first / second);
}

/** The computation of a task kept for review, e.g. [56, 8, 1] → 56 / 8 = 7. */
export function questionOfTaskNumbers([first = 1, second = 1, operation = 0]: TaskNumbers): Question {
  return operation === 1
    ? new Question(first, second, first / second, ArithmeticOperationType.division)
    : new Question(first, second, first * second, ArithmeticOperationType.multiplication);
}

/** The fact a computation counts for: 7 × 8 for 7 x 8 = and for 56 / 8 = (the quotient times the divisor). */
export function factOfQuestion({ firstNumber, secondNumber, result, operationType }: Question): Fact {
  return operationType === ArithmeticOperationType.division
    ? { first: result, second: secondNumber }
    : { first: firstNumber, second: secondNumber };
}

/** One task: the fact drawn and the computation posed, 7 x 8 = 56 or a division of it, 56 / 8 = 7. */
export interface TimesTablesTask {
  readonly fact: Fact;
  readonly question: Question;
}

/** The computation of a fact; a division divides by a factor of the level's rows, the second if both are. */
export function computeQuestion(fact: Fact, isDivision: boolean, level: DifficultyLevelType): Question {
  const { first, second } = fact;
  const product = first * second;
  if (!isDivision) return new Question(first, second, product, ArithmeticOperationType.multiplication);
  const divisor = timesTablesRows[level].includes(second) ? second : first;
  return new Question(product, divisor, product / divisor, ArithmeticOperationType.division);
}
