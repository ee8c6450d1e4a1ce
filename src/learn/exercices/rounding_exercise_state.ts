import { KeyboardUtil } from '../../components/keyboard_util';
import type { DifficultyLevelType } from '../../enums/difficulty_level_type';
import { ExerciseType } from '../../enums/exercise_type';
import { KeyboardEvent } from '../../enums/keyboard_event';
import {
  RoundingPosition,
  RoundingPositionExtension,
  roundingPositionValues,
} from '../../enums/rounding_position';
import type { OnAnswer } from '../../models/answer_feedback';
import { platform, type RandomSource } from '../../platform/platform';
import type { PrefsStore } from '../../store/prefs_store';
import { SharedPrefsUtil } from '../../store/shared_prefs_util';
import type { TaskNumbers } from '../review_tasks';
import { roundingNumberRange, roundingPositionsForLevel } from './task_ranges';
import { TypedAnswerState } from './typed_answer_state';

/**
 * The grouping pattern of the device's locale ("de_AT" → "de-AT": 12.345), with no fraction digits.
 * A locale name the formatter does not know falls back to the host's default locale.
 */
export function createNumberFormatter(localeName: string = platform.localeName()): Intl.NumberFormat {
  const options = { maximumFractionDigits: 0 };
  try {
    return new Intl.NumberFormat(localeName.replaceAll('_', '-'), options);
  } catch {
    return new Intl.NumberFormat(undefined, options);
  }
}

/** One rounding task: a starting number and a position; the rounded number is typed. */
export class RoundingExerciseState extends TypedAnswerState {
  private _roundingPosition: RoundingPosition = RoundingPosition.ten;
  private _startingNumber = 0; // 123456
  private _correctAnswer = 0; // 120000 for the ten thousand
  private _answerGuessInt = 0;
  readonly numberFormatter: Intl.NumberFormat;

  constructor(
    onAnswer: OnAnswer,
    private readonly random: RandomSource = platform.random,
    localeName: string = platform.localeName(), // whose grouping the numbers show, e.g. "de_AT"
    reviewTask?: TaskNumbers, // [starting number, unit] of a task kept for review, posed instead of a new one
    private readonly store: PrefsStore = SharedPrefsUtil.current,
  ) {
    super(onAnswer);
    this.numberFormatter = createNumberFormatter(localeName);
    const [number = 0, unit = 0] = reviewTask ?? [];
    const position = roundingPositionValues.find((value) => RoundingPositionExtension.unit(value) === unit);
    if (reviewTask && position) {
      this._roundingPosition = position;
      this._startingNumber = number;
      this._correctAnswer = this.computeCorrectAnswer();
    } else {
      this.generateQuestion();
    }
  }

  get taskNumbers(): TaskNumbers {
    return [this._startingNumber, RoundingPositionExtension.unit(this._roundingPosition)];
  }

  get roundingPosition(): RoundingPosition {
    return this._roundingPosition;
  }

  get startingNumber(): number {
    return this._startingNumber;
  }

  get correctAnswer(): number {
    return this._correctAnswer;
  }

  generateQuestion(): void {
    this._roundingPosition = this.computeRoundingPosition(this.random);
    const min = this._computeMinNumber();
    this._startingNumber = min + this.random.nextInt(this._computeMaxNumber() - min);
    this._correctAnswer = this.computeCorrectAnswer();
  }

  /** Easy always asks the ten; medium and hard draw evenly among their positions. */
  computeRoundingPosition(random: RandomSource): RoundingPosition {
    const positions = roundingPositionsForLevel[this._level()];
    if (positions.length === 1) return positions[0] ?? RoundingPosition.ten;
    return positions[random.nextInt(positions.length)] ?? RoundingPosition.ten;
  }

  /** Halves round up: 45 → 50, 1049 to the hundred → 1000. */
  computeCorrectAnswer(): number {
    const unit = RoundingPositionExtension.unit(this._roundingPosition);
    return unit * Math.floor((this._startingNumber + unit / 2) / unit);
  }

  formatNumber(value: number): string {
    return this.numberFormatter.format(value);
  }

  protected _isAnswerCorrect(): boolean {
    return this._answerGuessInt === this._correctAnswer;
  }

  protected _typedDigits(): string {
    return String(this._answerGuessInt);
  }

  protected _correctDigits(): string {
    return String(this._correctAnswer);
  }

  /** Grouped as the task's number is: "1,200", "1.200" in German. */
  protected override _shownCorrectAnswer(): string {
    return this.formatNumber(this._correctAnswer);
  }

  private _level(): DifficultyLevelType {
    return this.store.getExerciseDifficultyLevelIndex(ExerciseType.rounding);
  }

  private _computeMinNumber(): number {
    return roundingNumberRange[this._level()].min;
  }

  private _computeMaxNumber(): number {
    return roundingNumberRange[this._level()].max;
  }

  /**
   * Digits are ignored once the answer reaches this: six digits, or seven when the correct answer has
   * seven (on hard 999,996 to the ten is 1,000,000, which six digits could never reach).
   */
  private get _answerGuessDigitBound(): number {
    return this._correctAnswer >= 1_000_000 ? 1_000_000 : 100_000;
  }

  protected _computeAnswerGuess(event: KeyboardEvent): void {
    if (this._answerGuessInt < 10 && event === KeyboardEvent.delete) {
      this._answerGuessInt = 0;
      this._answerGuess = '';
    } else if (this._answerGuessInt >= this._answerGuessDigitBound && event !== KeyboardEvent.delete) {
      return;
    } else {
      this._answerGuessInt = KeyboardUtil.shared.applyKeyboardEvent(this._answerGuessInt, event);
      this._answerGuess = this.formatNumber(this._answerGuessInt);
    }
  }
}
