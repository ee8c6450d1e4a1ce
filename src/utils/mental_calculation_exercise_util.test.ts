import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ArithmeticOperationType,
  arithmeticOperationTypeValues,
} from '../enums/arithmetic_operation_type';
import type { DifficultyLevelType } from '../enums/difficulty_level_type';
import { ExerciseType } from '../enums/exercise_type';
import type { Question } from '../models/question';
import { scriptedRandom, seededRandom } from '../platform/seeded_random';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { MentalCalculationExerciseUtil } from './mental_calculation_exercise_util';

const typeOf: Record<ArithmeticOperationType, ExerciseType> = {
  addition: ExerciseType.mentalCalculationAddition,
  subtraction: ExerciseType.mentalCalculationSubtraction,
  multiplication: ExerciseType.mentalCalculationMultiplication,
  division: ExerciseType.mentalCalculationDivision,
};

let store: PrefsStore; // a fresh one for each test, every level on easy
beforeEach(async () => {
  store = await openTestStore();
});

function setLevel(operation: ArithmeticOperationType, level: DifficultyLevelType): void {
  store.setExerciseDifficultyLevelIndex(typeOf[operation], level);
}

/** The two drawn numbers of a question: the operands, or quotient and divisor for a division. */
function drawnNumbers(question: Question): [number, number] {
  return question.operationType === 'division'
    ? [question.result, question.secondNumber]
    : [question.firstNumber, question.secondNumber];
}

describe('the draw', () => {
  it.each([5, 15, 50])('makes 0 and %i about half as likely as the values between', (max) => {
    const util = new MentalCalculationExerciseUtil(seededRandom(max));
    util.previousFirstNumber = -1;
    util.previousSecondNumber = -1;
    const counts = new Array<number>(max + 1).fill(0);
    const draws = 4000 * max;
    for (let i = 0; i < draws; i++) {
      const value = util._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
      counts[value] = (counts[value] ?? 0) + 1;
    }
    const middle = counts.slice(1, -1);
    const middleMean = middle.reduce((sum, count) => sum + count, 0) / middle.length;
    expect(middleMean).toBeCloseTo(draws / max, -2);
    for (const end of [counts[0] ?? 0, counts[max] ?? 0]) {
      expect(end / middleMean).toBeGreaterThan(0.4);
      expect(end / middleMean).toBeLessThan(0.6);
    }
    for (const count of middle) expect(count / middleMean).toBeGreaterThan(0.85);
  });

  it('follows the worked example: after 3 and 8, an addition avoids them, its second operand only 8 and the first', () => {
    const util = new MentalCalculationExerciseUtil(scriptedRandom([30, 80, 50, 80, 50, 30]));
    util.previousFirstNumber = 3;
    util.previousSecondNumber = 8;
    // draws 30 → 3 and 80 → 8 are redrawn; 50 → 5 is the first operand; 80 → 8 and 50 → 5 are redrawn; 30 → 3 may come.
    const question = util.generateQuestionForArithmeticType('addition', store);
    expect([question.firstNumber, question.secondNumber, question.result]).toEqual([5, 3, 8]);
  });
});

describe('the computations', () => {
  // The first number avoids both previous operands; the second avoids the first and the previous second,
  // except in a subtraction, whose two draws both avoid the previous operands.
  it('never repeat a previous operand, across all four operations', () => {
    const util = new MentalCalculationExerciseUtil(seededRandom(11));
    const random = seededRandom(12);
    const faults: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const operation = arithmeticOperationTypeValues[random.nextInt(4)] ?? 'addition';
      const [previousFirst, previousSecond] = [util.previousFirstNumber, util.previousSecondNumber];
      const question = util.generateQuestionForArithmeticType(operation, store);
      const [x, y] = drawnNumbers(question);
      const fault =
        x === previousFirst || x === previousSecond
          ? 'first number repeats a previous operand'
          : y === previousSecond || y === (operation === 'subtraction' ? previousFirst : x)
            ? 'second number repeats an excluded number'
            : i === 0 && (x === 0 || y === 0)
              ? 'first computation uses 0'
              : operation === 'division' && y === 0
                ? 'divisor 0'
                : operation === 'subtraction' && question.result < 0
                  ? 'negative difference'
                  : undefined;
      if (fault)
        faults.push(`${fault}: ${previousFirst}, ${previousSecond} then ${JSON.stringify(question)}`);
    }
    expect(faults).toEqual([]);
  });

  it.each<[ArithmeticOperationType, DifficultyLevelType, number]>([
    ['addition', 'easy', 15],
    ['addition', 'medium', 50],
    ['addition', 'hard', 500],
    ['subtraction', 'easy', 15],
    ['subtraction', 'hard', 500],
    ['multiplication', 'easy', 5],
    ['multiplication', 'medium', 10],
    ['multiplication', 'hard', 20],
    ['division', 'easy', 5],
    ['division', 'medium', 10],
    ['division', 'hard', 15],
  ])('%s on %s draws numbers from 0 to %i, the end included', (operation, level, max) => {
    setLevel(operation, level);
    const util = new MentalCalculationExerciseUtil(seededRandom(max));
    const seen = new Set<number>();
    const wrongResults: Question[] = [];
    for (let i = 0; i < 3000 + 15 * max; i++) {
      const question = util.generateQuestionForArithmeticType(operation, store);
      for (const value of drawnNumbers(question)) seen.add(value);
      const { firstNumber: a, secondNumber: b, result } = question;
      const expected = { addition: a + b, subtraction: a - b, multiplication: a * b, division: a / b }[
        operation
      ];
      if (result !== expected) wrongResults.push(question);
    }
    expect(wrongResults).toEqual([]);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBe(max);
  });

  it('reads the level anew for every computation', () => {
    const util = new MentalCalculationExerciseUtil(seededRandom(3));
    setLevel('multiplication', 'hard');
    const hard = Array.from({ length: 400 }, () =>
      util.generateQuestionForArithmeticType('multiplication', store),
    );
    setLevel('multiplication', 'easy');
    const easy = Array.from({ length: 400 }, () =>
      util.generateQuestionForArithmeticType('multiplication', store),
    );
    expect(Math.max(...hard.flatMap(drawnNumbers))).toBe(20);
    expect(Math.max(...easy.flatMap(drawnNumbers))).toBe(5);
  });

  it('poses 0 / d = 0 and equal subtraction operands, which the rule allows', () => {
    const util = new MentalCalculationExerciseUtil(seededRandom(8));
    const divisions = Array.from({ length: 2000 }, () =>
      util.generateQuestionForArithmeticType('division', store),
    );
    const subtractions = Array.from({ length: 2000 }, () =>
      util.generateQuestionForArithmeticType('subtraction', store),
    );
    expect(divisions.some((question) => question.result === 0)).toBe(true);
    expect(subtractions.some((question) => question.result === 0)).toBe(true);
  });
});
