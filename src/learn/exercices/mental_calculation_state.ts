import {
  type ArithmeticOperationType,
  ArithmeticOperationTypeExtension,
} from '../../enums/arithmetic_operation_type';
import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import { KeyboardEvent } from '../../enums/keyboard_event';
import type { Question } from '../../models/question';
import { ChangeNotifier } from '../../ui/change_notifier';
import { digitOfKeyboardEvent, KeyboardUtil } from '../../utils/keyboard_util';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';

/** 18 digits stay below 2^63, so the answer is always a valid 64-bit whole number; more digits are ignored. */
export const maxAnswerDigits = 18;

/** One mental-calculation task: its computation, the typed answer and, once judged, the outcome. */
export class MentalCalculationState extends ChangeNotifier {
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;
  readonly question: Question;
  private _answerGuess = ''; // "" before the first key, then e.g. "19"; never a leading zero

  constructor(
    operationType: ArithmeticOperationType,
    private readonly onAnswer: (state: ExerciseAnswerState) => void,
    util: MentalCalculationExerciseUtil = MentalCalculationExerciseUtil.shared,
  ) {
    super();
    this.question = util.generateQuestionForArithmeticType(operationType);
  }

  get answerGuess(): string {
    return this._answerGuess;
  }

  /** "12 + 7 = ", "24 / 6 = ". */
  computeQuestionText(): string {
    const { firstNumber, secondNumber, operationType } = this.question;
    return `${firstNumber} ${ArithmeticOperationTypeExtension.sign(operationType)} ${secondNumber} = `;
  }

  /** The keyboard's handler. Keys after the answer was judged change nothing. */
  _keyboardClick(event: KeyboardEvent): void {
    if (this.answerState !== ExerciseAnswerState.notAnswered) return;
    if (event === KeyboardEvent.ok) {
      if (this._answerGuess !== '') this.checkAnswer();
      return;
    }
    this._computeAnswerGuess(event);
    this.notifyListeners();
  }

  /** Delete on a one-digit or empty answer gives "0"; a digit replaces a lone "0". */
  _computeAnswerGuess(event: KeyboardEvent): void {
    if (digitOfKeyboardEvent(event) !== undefined && this._answerGuess.length >= maxAnswerDigits) return;
    const number = KeyboardUtil.shared.applyKeyboardEvent(this._computeAnswerGuessAsInt(), event);
    this._answerGuess = number.toString();
  }

  /** The answer as a whole number; 0 while empty. */
  _computeAnswerGuessAsInt(): bigint {
    return this._answerGuess === '' ? 0n : BigInt(this._answerGuess);
  }

  /** Judges the answer once, shows the outcome, then reports it. */
  checkAnswer(): void {
    if (this.answerState !== ExerciseAnswerState.notAnswered) return;
    const isCorrect = this._computeAnswerGuessAsInt() === BigInt(this.question.result);
    this.answerState = isCorrect ? ExerciseAnswerState.answeredCorrect : ExerciseAnswerState.answeredWrong;
    this.notifyListeners();
    this.onAnswer(this.answerState);
  }
}
