import { digitOfKeyboardEvent, KeyboardUtil } from '../../components/keyboard_util';
import type { ArithmeticOperationType } from '../../enums/arithmetic_operation_type';
import type { KeyboardEvent } from '../../enums/keyboard_event';
import type { SupportedLanguage } from '../../gen_l10n/app_language';
import { taskText } from '../../gen_l10n/task_text';
import type { OnAnswer } from '../../models/answer_feedback';
import { Question } from '../../models/question';
import type { RandomSource } from '../../platform/platform';
import type { PrefsStore } from '../../store/prefs_store';
import { SharedPrefsUtil } from '../../store/shared_prefs_util';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import type { TaskNumbers } from '../review_tasks';
import { TypedAnswerState } from './typed_answer_state';

/** The computation of a task kept for review: [first, second], e.g. [56, 8] for 56 / 8. */
function questionOf(operationType: ArithmeticOperationType, [first = 0, second = 0]: TaskNumbers): Question {
  const results: Record<ArithmeticOperationType, () => number> = {
    addition: () => first + second,
    subtraction: () => first - second,
    multiplication: () => first * second,
    division: () => first / second,
  };
  return new Question(first, second, results[operationType](), operationType);
}

/** 18 digits stay below 2^63, so the answer is always a valid 64-bit whole number; more digits are ignored. */
export const maxAnswerDigits = 18;

/**
 * A task that poses one computation and takes its whole-number result from the keys: mental
 * calculation and the times tables.
 */
export abstract class CalculationState extends TypedAnswerState {
  abstract readonly question: Question;

  /** "12 + 7 =", "24 / 6 =" in English, "24 : 6 =" in German. */
  computeQuestionText(language: SupportedLanguage): string {
    const { firstNumber, secondNumber, operationType } = this.question;
    return taskText(firstNumber, operationType, secondNumber, language);
  }

  /** Delete on a one-digit or empty answer gives "0"; a digit replaces a lone "0". */
  protected _computeAnswerGuess(event: KeyboardEvent): void {
    if (digitOfKeyboardEvent(event) !== undefined && this._answerGuess.length >= maxAnswerDigits) return;
    const number = KeyboardUtil.shared.applyKeyboardEvent(this._computeAnswerGuessAsInt(), event);
    this._answerGuess = number.toString();
  }

  /** The answer as a whole number; 0 while empty. */
  _computeAnswerGuessAsInt(): bigint {
    return this._answerGuess === '' ? 0n : BigInt(this._answerGuess);
  }

  protected _isAnswerCorrect(): boolean {
    return this._computeAnswerGuessAsInt() === BigInt(this.question.result);
  }

  protected _typedDigits(): string {
    return this._computeAnswerGuessAsInt().toString();
  }

  protected _correctDigits(): string {
    return String(this.question.result);
  }
}

/** One mental-calculation task: its computation, the typed answer and, once judged, the outcome. */
export class MentalCalculationState extends CalculationState {
  readonly question: Question;

  constructor(
    operationType: ArithmeticOperationType,
    onAnswer: OnAnswer,
    util: MentalCalculationExerciseUtil = MentalCalculationExerciseUtil.shared,
    reviewTask?: TaskNumbers, // posed as kept instead of a new draw
    store: PrefsStore = SharedPrefsUtil.current, // whose level sets the range
    random?: RandomSource, // the app's unless given, and unless `util` has its own
  ) {
    super(onAnswer);
    this.question = reviewTask
      ? questionOf(operationType, reviewTask)
      : util.generateQuestionForArithmeticType(operationType, store, random);
  }

  get taskNumbers(): TaskNumbers {
    return [this.question.firstNumber, this.question.secondNumber];
  }
}
