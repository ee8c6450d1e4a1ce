import {
  ArithmeticOperationType,
  ArithmeticOperationTypeExtension,
} from '../enums/arithmetic_operation_type';
import { mentalCalculationMaxValues } from '../learn/exercices/task_ranges';
import { Question } from '../models/question';
import { platform, type RandomSource } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

/** What a computation reads from the store: the level chosen for its type. */
type LevelStore = Pick<PrefsStore, 'getExerciseDifficultyLevelIndex'>;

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

  /**
   * `random` is a test's own source, drawn from whatever a caller hands in; without it, each draw
   * takes the caller's source, else the app's.
   */
  constructor(private readonly random?: RandomSource) {}

  /**
   * One computation at the level `store` holds for the operation's type now; the numbers come from
   * `random` unless this instance has a source of its own.
   */
  generateQuestionForArithmeticType(
    operationType: ArithmeticOperationType,
    store: LevelStore = SharedPrefsUtil.current,
    random?: RandomSource,
  ): Question {
    switch (operationType) {
      case ArithmeticOperationType.addition:
        return this._computeAdditionQuestion(store, random);
      case ArithmeticOperationType.subtraction:
        return this._computeSubstractionQuestion(store, random);
      case ArithmeticOperationType.multiplication:
        return this._computeMultiplicationQuestion(store, random);
      case ArithmeticOperationType.division:
        return this._computeDivisionQuestion(store, random);
    }
  }

  _computeAdditionQuestion(store: LevelStore = SharedPrefsUtil.current, random?: RandomSource): Question {
    const [a, b] = this._drawTwoDifferentOperands(this._computeMaxValueAddition(store), random);
    return new Question(a, b, a + b, ArithmeticOperationType.addition);
  }

  _computeMultiplicationQuestion(
    store: LevelStore = SharedPrefsUtil.current,
    random?: RandomSource,
  ): Question {
    const [a, b] = this._drawTwoDifferentOperands(this._computeMaxValueMultiplication(store), random);
    return new Question(a, b, a * b, ArithmeticOperationType.multiplication);
  }

  /** Both numbers are drawn against the previous exclusions and may be equal; the larger comes first. */
  _computeSubstractionQuestion(store: LevelStore = SharedPrefsUtil.current, random?: RandomSource): Question {
    const max = this._computeMaxValueSubtraction(store);
    const x = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    const y = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    const first = Math.max(x, y);
    const second = Math.min(x, y);
    this.previousFirstNumber = first;
    this.previousSecondNumber = second;
    return new Question(first, second, first - second, ArithmeticOperationType.subtraction);
  }

  /** (q × d) / d = q; the divisor is never 0 and never the quotient, the quotient may be 0. */
  _computeDivisionQuestion(store: LevelStore = SharedPrefsUtil.current, random?: RandomSource): Question {
    const max = this._computeMaxValueDivision(store);
    const quotient = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    this.previousFirstNumber = quotient;
    let divisor = 0;
    while (divisor === 0) divisor = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    this.previousSecondNumber = divisor;
    return new Question(quotient * divisor, divisor, quotient, ArithmeticOperationType.division);
  }

  _computeMaxValueAddition(store: LevelStore = SharedPrefsUtil.current): number {
    return this._maxValueFor(ArithmeticOperationType.addition, store);
  }

  _computeMaxValueSubtraction(store: LevelStore = SharedPrefsUtil.current): number {
    return this._maxValueFor(ArithmeticOperationType.subtraction, store);
  }

  _computeMaxValueMultiplication(store: LevelStore = SharedPrefsUtil.current): number {
    return this._maxValueFor(ArithmeticOperationType.multiplication, store);
  }

  _computeMaxValueDivision(store: LevelStore = SharedPrefsUtil.current): number {
    return this._maxValueFor(ArithmeticOperationType.division, store);
  }

  /**
   * A number from 0 to `max`: r uniform in [0, 10 × max), rounded half up to r / 10, so 0 and `max`
   * have five values of r each and every number between has ten. Drawn again while it equals an
   * operand of the previous computation.
   */
  _computeRandomNumberWithRareExtremValuesUnequalPrevious(max: number, random?: RandomSource): number {
    const source = this.random ?? random ?? platform.random;
    for (;;) {
      const r = source.nextInt(10 * max);
      const value = Math.floor((r + 5) / 10);
      if (value !== this.previousFirstNumber && value !== this.previousSecondNumber) return value;
    }
  }

  /** The first operand becomes an exclusion before the second is drawn, so the two differ. */
  private _drawTwoDifferentOperands(max: number, random: RandomSource | undefined): [number, number] {
    const a = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    this.previousFirstNumber = a;
    const b = this._computeRandomNumberWithRareExtremValuesUnequalPrevious(max, random);
    this.previousSecondNumber = b;
    return [a, b];
  }

  // The level is read anew for every computation, so a change in the selector applies to the next task.
  private _maxValueFor(operationType: ArithmeticOperationType, store: LevelStore): number {
    const type = ArithmeticOperationTypeExtension.exerciseType(operationType);
    return mentalCalculationMaxValues[operationType][store.getExerciseDifficultyLevelIndex(type)];
  }
}
