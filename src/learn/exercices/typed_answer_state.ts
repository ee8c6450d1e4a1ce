import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import { KeyboardEvent } from '../../enums/keyboard_event';
import { ChangeNotifier } from '../../foundation/change_notifier';
import type { AnswerFeedback, OnAnswer } from '../../models/answer_feedback';
import type { TaskNumbers } from '../review_tasks';
import { hasSwappedDigits } from './swapped_digits';

/**
 * A task answered by typing one number and pressing OK. OK on an empty answer does nothing; the
 * answer is judged once and reported once, and keys after that change nothing.
 */
export abstract class TypedAnswerState extends ChangeNotifier {
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;
  protected _answerGuess = ''; // the answer as shown: "" before the first key, e.g. "19"

  constructor(protected readonly onAnswer: OnAnswer) {
    super();
  }

  get answerGuess(): string {
    return this._answerGuess;
  }

  /** The keyboard's `onKeyboardEvent`. */
  _keyboardClick(event: KeyboardEvent): void {
    if (this.answerState !== ExerciseAnswerState.notAnswered) return;
    if (event === KeyboardEvent.ok) {
      this.checkAnswer();
      return;
    }
    this._computeAnswerGuess(event);
    this.notifyListeners();
  }

  /**
   * Judges the typed answer, shows the outcome, then reports it with whether two digits were
   * swapped and, when wrong, the right answer.
   */
  checkAnswer(): void {
    if (this._answerGuess === '' || this.answerState !== ExerciseAnswerState.notAnswered) return;
    this.answerState = this._isAnswerCorrect()
      ? ExerciseAnswerState.answeredCorrect
      : ExerciseAnswerState.answeredWrong;
    this.notifyListeners();
    const isWrong = this.answerState === ExerciseAnswerState.answeredWrong;
    this.onAnswer(this.answerState, {
      hasSwappedDigits: isWrong && hasSwappedDigits(this._typedDigits(), this._correctDigits()),
      rightAnswers: isWrong ? this._rightAnswersToName() : [],
      task: this.taskNumbers,
      ...this._answerRecord(),
    });
  }

  /** The task by its numbers, as a review list keeps it, e.g. [7, 8] for 7 x 8. */
  abstract get taskNumbers(): TaskNumbers;

  /** What the task itself records of its answer, for the host to store; nothing unless a task says. */
  protected _answerRecord(): Pick<AnswerFeedback, 'recordAnswer'> {
    return {};
  }

  /** Applies a digit or delete key to the answer. */
  protected abstract _computeAnswerGuess(event: KeyboardEvent): void;

  protected abstract _isAnswerCorrect(): boolean;

  /** The typed answer in plain decimal digits, without grouping, e.g. "1200". */
  protected abstract _typedDigits(): string;

  /** The correct answer in plain decimal digits, e.g. "1020". */
  protected abstract _correctDigits(): string;

  /** What the result line names after a wrong answer: the correct one, unless the task shows it itself. */
  protected _rightAnswersToName(): string[] {
    return [this._shownCorrectAnswer()];
  }

  /** The correct answer as the task writes its numbers; plain digits unless a task groups them. */
  protected _shownCorrectAnswer(): string {
    return this._correctDigits();
  }
}
