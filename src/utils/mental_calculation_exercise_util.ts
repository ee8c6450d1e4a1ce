import {
  ArithmeticOperationType,
  ArithmeticOperationTypeExtension,
} from '../enums/arithmetic_operation_type';
import { mentalCalculationMaxValues } from '../learn/exercices/task_ranges';
import { Question } from '../models/question';
import { platform, type RandomSource } from '../platform/platform';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

/**
 * Poses the computations of every mental-calculation task, in both hosts. The operands of the last
 * computation, whatever its operation, are excluded from the next draws, so no number comes up twice
 * in a row; the ends of the range come up half as often as the values between.
 */
export class MentalCalculationExerciseUtil {
  private static instance: MentalCalculationExerciseUtil | undefined;

  static get shared(): MentalCalculationExerciseUtil {
    MentalCalculationExerciseUtil.instance ??= new MentalCalculationExerciseUtil();
    return MentalCalculationExerciseUtil.instance;
  }

  previousFirstNumber = 0; // an operand of the last computation, e.g. 12
  previousSecondNumber = 0; // the other operand, e.g. 7

  /** `random` is read at every draw unless given, so a test can swap `platform.random`. */
  constructor(private readonly random?: RandomSource) {}

  generateQuestionForArithmeticType(operationType: ArithmeticOperationType): Question {
    switch (operationType) {
      case ArithmeticOperationType.addition:
        return this._computeAdditionQuestion();
      case ArithmeticOperationType.subtraction:
        return this._computeSubstractionQuestion();
      case ArithmeticOperationType.multiplication:
        return this._computeMultiplicationQuestion();
      case ArithmeticOperationType.division:
        return this._computeDivisionQuestion();
    }
  }

  _computeAdditionQuestion(): Question {
    const [a, b] = this._drawTwoDifferentOperands(this._computeMaxValueAddition());
    return new Question(a, b, a + b, ArithmeticOperationType.addition);
  }

  _computeMultiplicationQuestion(): Question {
    const [a, b] = this._drawTwoDifferentOperands(this._computeMaxValueMultiplication());
    return new Question(a, b, a * b, ArithmeticOperationType.multiplication);
  }

  /** Both numbers are drawn against the previous exclusions and may be equal; the larger comes first. */
  _computeSubstractionQuestion(): Question {
    const max = this._computeMaxValueSubtraction();
    const x = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    const y = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    const first = Math.max(x, y);
    const second = Math.min(x, y);
    this.previousFirstNumber = first;
    this.previousSecondNumber = second;
    return new Question(first, second, first - second, ArithmeticOperationType.subtraction);
  }

  /** (q × d) / d = q; the divisor is never 0 and never the quotient, the quotient may be 0. */
  _computeDivisionQuestion(): Question {
    const max = this._computeMaxValueDivision();
    const quotient = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    this.previousFirstNumber = quotient;
    let divisor = 0;
    while (divisor === 0) divisor = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    this.previousSecondNumber = divisor;
    return new Question(quotient * divisor, divisor, quotient, ArithmeticOperationType.division);
  }

  _computeMaxValueAddition(): number {
    return this._maxValueFor(ArithmeticOperationType.addition);
  }

  _computeMaxValueSubtraction(): number {
    return this._maxValueFor(ArithmeticOperationType.subtraction);
  }

  _computeMaxValueMultiplication(): number {
    return this._maxValueFor(ArithmeticOperationType.multiplication);
  }

  _computeMaxValueDivision(): number {
    return this._maxValueFor(ArithmeticOperationType.division);
  }

  /**
   * A number from 0 to `max`: r uniform in [0, 10 × max), rounded half up to r / 10, so 0 and `max`
   * have five values of r each and every number between has ten. Drawn again while it equals an
   * operand of the previous computation.
   */
  _computeRandomNumberWithRareExtremValuesUnequalPrevious(max: number): number {
    const random = this.random ?? platform.random;
    for (;;) {
      const r = random.nextInt(10 * max);
      const value = Math.floor((r + 5) / 10);
      if (value !== this.previousFirstNumber && value !== this.previousSecondNumber) return value;
    }
  }

  /** The first operand becomes an exclusion before the second is drawn, so the two differ. */
  private _drawTwoDifferentOperands(max: number): [number, number] {
    const a = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    this.previousFirstNumber = a;
    const b = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max);
    this.previousSecondNumber = b;
    return [a, b];
  }

  // The level is read anew for every computation, so a change in the selector applies to the next task.
  private _maxValueFor(operationType: ArithmeticOperationType): number {
    const type = ArithmeticOperationTypeExtension.exerciseType(operationType);
    return mentalCalculationMaxValues[operationType][SharedPrefsUtil.getExerciseDifficultyLevelIndex(type)];
  }
}
