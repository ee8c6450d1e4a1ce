import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import type { ExerciseType } from '../enums/exercise_type';
import type { ImageType } from '../enums/image_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { AnswerFeedback, OnAnswer } from '../models/answer_feedback';
import type { ImageCardButtonState } from '../models/image_card_button_state';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { SoundUtil } from '../utils/sound_util';

/** The sheet's fixed configuration: the field it poses exercises for. */
export interface ComputationOverlayConfig {
  row: number; // 0 … 2, top first
  column: number; // 0 … 3, left first
  imageType: ImageType;
  imageNumber: number; // from 1
}

/** What the sheet's state needs from the app; the view passes the real ones. */
export interface ComputationOverlayDependencies<TaskView> {
  /** One enabled type, each equally likely (`ExerciseUtil.generateRandomActiveExerciseType`). */
  generateRandomActiveExerciseType: () => ExerciseType | undefined;
  /** Builds the task view of `type` under `key` (`ExerciseUtil.createNewTaskWidget`). */
  createTaskWidget: (key: number, type: ExerciseType, onAnswer: OnAnswer) => TaskView;
  imageCardButtonState: Pick<ImageCardButtonState, 'setFieldSolved' | 'areAllFieldsSolved'>;
  /** Closes the sheet. */
  close: () => void;
}

const maxTaskKey = 10000;

/**
 * The exercise sheet of one covered field: exercises of types drawn among those enabled for images,
 * one after another, until one is answered correctly. That answer uncovers the field and closes the
 * sheet; a wrong one leaves the field covered and offers the next exercise, without limit or penalty.
 */
export class ComputationOverlayState<TaskView> extends ChangeNotifier {
  taskKey = 0; // 1 … 10000, then 0 again; the key of the exercise view shown
  taskView: TaskView | undefined;
  exerciseType: ExerciseType | undefined;
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;
  hasSwappedDigits = false; // the wrong answer had the right digits with two swapped, e.g. 12 for 21

  constructor(
    readonly config: ComputationOverlayConfig,
    private readonly dependencies: ComputationOverlayDependencies<TaskView>,
  ) {
    super();
    this._drawTask();
  }

  /** Whether the wrong-answer panel with "Next Exercise" shows. */
  get isAnswered(): boolean {
    return this.answerState !== ExerciseAnswerState.notAnswered;
  }

  /** A new exercise of a freshly drawn type, under a new key; the same type may come again. */
  createNewTaskWidget(): void {
    this._drawTask();
    this.notifyListeners();
  }

  /** "Next Exercise": back to an unanswered, new exercise. */
  nextExercise(): void {
    this.answerState = ExerciseAnswerState.notAnswered;
    this.hasSwappedDigits = false;
    this.createNewTaskWidget();
  }

  increaseWidgetKey(): void {
    this.taskKey = this.taskKey >= maxTaskKey ? 0 : this.taskKey + 1;
  }

  _newExerciseAnswerState(state: ExerciseAnswerState, feedback?: AnswerFeedback): void {
    this.answerState = state;
    this.hasSwappedDigits = feedback?.hasSwappedDigits === true;
    const type = this.exerciseType;
    if (
      type &&
      (state === ExerciseAnswerState.answeredCorrect || state === ExerciseAnswerState.answeredWrong)
    )
      SharedPrefsUtil.recordExerciseAnswer(type, state === ExerciseAnswerState.answeredCorrect);
    if (state === ExerciseAnswerState.answeredCorrect) {
      const { row, column, imageType, imageNumber } = this.config;
      const progress = this.dependencies.imageCardButtonState;
      progress.setFieldSolved(row, column, imageType, imageNumber);
      SoundUtil.play(progress.areAllFieldsSolved() ? 'picture' : 'field');
      this.dependencies.close();
    } else {
      SoundUtil.play('wrong');
    }
    this.notifyListeners();
  }

  private _drawTask(): void {
    this.increaseWidgetKey();
    const key = this.taskKey;
    this.exerciseType = this.dependencies.generateRandomActiveExerciseType();
    if (this.exerciseType === undefined) return;
    // Only the exercise on show may answer, and only once; a late call from a replaced one is dropped.
    const onAnswer: OnAnswer = (state, feedback) => {
      if (key === this.taskKey && this.answerState === ExerciseAnswerState.notAnswered)
        this._newExerciseAnswerState(state, feedback);
    };
    this.taskView = this.dependencies.createTaskWidget(key, this.exerciseType, onAnswer);
  }
}
