import { KeyboardUtil } from '../../../components/keyboard_util';
import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import { ExerciseType } from '../../../enums/exercise_type';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import type { OnAnswer } from '../../../models/answer_feedback';
import { platform, type RandomSource } from '../../../platform/platform';
import type { PrefsStore } from '../../../store/prefs_store';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import type { TaskNumbers } from '../../review_tasks';
import { TypedAnswerState } from '../typed_answer_state';
import {
  NumberSeriesType,
  NumberSeriesTypeExtension,
  type NumberSeriesValues,
  numberSeriesTypeOf,
} from './numer_series_type';

/**
 * The order matters, since a draw is used as an index: on easy, draw 0 gives addNumber and draw 3
 * subtractDecreasingNumber. Reordering changes what a scripted or seeded source yields.
 */
const typesForLevel: Record<DifficultyLevelType, readonly NumberSeriesType[]> = {
  easy: ['addNumber', 'subtractNumber', 'addIncreasingNumber', 'subtractDecreasingNumber'],
  medium: [
    'addNumber',
    'subtractNumber',
    'addIncreasingNumber',
    'subtractDecreasingNumber',
    'addTwoNumbers',
    'subtractTwoNumbers',
  ],
  hard: [
    'addIncreasingNumber',
    'subtractDecreasingNumber',
    'addTwoNumbers',
    'subtractTwoNumbers',
    'addNumberSubtractNumber',
    'multiplicateNumberSubtractNumber',
  ],
};

/** One number-series task: four numbers shown, the fifth typed. Notifies once per key that changed it. */
export class NumberSeriesExerciseState extends TypedAnswerState {
  numberSeriesType: NumberSeriesType = NumberSeriesType.addNumber;
  private _values: NumberSeriesValues = [0, 0, 0, 0, 0]; // 7, 11, 15, 19 and the 23 asked for
  private _numberSeriesText = ''; // "7, 11, 15, 19, "
  private _correctAnswer = 0; // 23
  /**
   * Numeric twin of the inherited answer text. It is 0 both for an empty box and for a typed "0",
   * so only the text tells them apart.
   */
  private _answerGuessInt = 0;

  constructor(
    onAnswer: OnAnswer,
    private readonly random: RandomSource = platform.random,
    reviewTask?: TaskNumbers, // the five numbers of a series kept for review, posed instead of a new one
    private readonly store: PrefsStore = SharedPrefsUtil.current,
  ) {
    super(onAnswer);
    const kept = reviewTask && numberSeriesTypeOf(reviewTask);
    if (reviewTask && kept) this._setValues(kept, reviewTask as NumberSeriesValues);
    else this._generateQuestion();
  }

  get taskNumbers(): TaskNumbers {
    return this._values;
  }

  get numberSeriesText(): string {
    return this._numberSeriesText;
  }

  /** The four numbers shown, e.g. [7, 11, 15, 19]. */
  get shownNumbers(): number[] {
    return this._numberSeriesText
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map(Number);
  }

  get correctAnswer(): number {
    return this._correctAnswer;
  }

  /** The kinds a level may pose, in list order (a new list each call). */
  getNumberSeriesTypesForLevel(level: DifficultyLevelType): NumberSeriesType[] {
    // The copy keeps callers from changing the shared table. A level without an entry gives an
    // empty list.
    return [...(typesForLevel[level] ?? [])];
  }

  protected _isAnswerCorrect(): boolean {
    return this._answerGuessInt === this._correctAnswer;
  }

  protected _typedDigits(): string {
    return String(this._answerGuessInt);
  }

  // The series shows its fifth number under itself after a wrong answer ("The searched number is 23"):
  // the result line says it no second time.
  protected override _rightAnswersToName(): string[] {
    return [];
  }

  protected _correctDigits(): string {
    return String(this._correctAnswer);
  }

  private _generateQuestion(): void {
    const level = this.store.getExerciseDifficultyLevelIndex(ExerciseType.numberSeries);
    const type = this._getRandomNumberSeriesTypesForLevel(level);
    this._setValues(type, NumberSeriesTypeExtension.computeNumberSeriesValues(type, level, this.random));
  }

  private _setValues(type: NumberSeriesType, values: NumberSeriesValues): void {
    this.numberSeriesType = type;
    this._values = [...values];
    this._correctAnswer = values[4];
    this._numberSeriesText = `${values.slice(0, 4).join(', ')}, `;
  }

  private _getRandomNumberSeriesTypesForLevel(level: DifficultyLevelType): NumberSeriesType {
    const types = this.getNumberSeriesTypesForLevel(level);
    // Avoids a draw from an empty range and falls back to addNumber.
    if (types.length === 0) return NumberSeriesType.addNumber;
    return types[this.random.nextInt(types.length)] ?? NumberSeriesType.addNumber;
  }

  /** At most three digits; delete on a single digit empties the box. */
  protected _computeAnswerGuess(event: KeyboardEvent): void {
    // Covers one digit and the empty box: 7 becomes empty, not "0", so that OK has nothing to
    // judge. With 12 the last branch runs and leaves 1.
    if (this._answerGuessInt < 10 && event === KeyboardEvent.delete) {
      this._answerGuessInt = 0;
      this._answerGuess = '';
    } else if (this._answerGuessInt >= 100 && event !== KeyboardEvent.delete) {
      // Three digits are the limit: at 123 a further digit changes neither the number nor the
      // text.
      return;
    } else {
      // Works on the number, so leading zeros vanish: 0 followed by 5 gives 5, and 12 followed by
      // 3 gives 123.
      this._answerGuessInt = KeyboardUtil.shared.applyKeyboardEvent(this._answerGuessInt, event);
      this._answerGuess = String(this._answerGuessInt);
    }
  }
}
