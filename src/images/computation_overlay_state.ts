import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import type { ExerciseType } from '../enums/exercise_type';
import type { ImageType } from '../enums/image_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { TaskNumbers } from '../learn/review_tasks';
import type { AnswerFeedback, OnAnswer } from '../models/answer_feedback';
import type { ImageCardButtonState } from '../models/image_card_button_state';
import { platform, type RandomSource, type SoundPlayer } from '../platform/platform';
import type { SoundName } from '../platform/sounds';
import type { PrefsStore } from '../store/prefs_store';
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
  /** Builds the task view of `type` under `key`, posing `reviewTask` when given (`ExerciseUtil.createNewTaskWidget`). */
  createTaskWidget: (
    key: number,
    type: ExerciseType,
    onAnswer: OnAnswer,
    reviewTask?: TaskNumbers,
  ) => TaskView;
  imageCardButtonState: Pick<ImageCardButtonState, 'setFieldSolved' | 'areAllFieldsSolved'>;
  /** Closes the sheet. */
  close: () => void;
  /** The child's store; the one the app root made unless a test hands in its own. */
  store?: PrefsStore;
  /** Draws whether a task comes from the review list; `platform.random` unless given. */
  random?: RandomSource;
  /** Plays the answer's sound; `platform.sound` unless given. */
  sound?: SoundPlayer;
}

const maxTaskKey = 10000;
const reviewChance = 3; // 1 in 3 tasks of a type with a review list comes from it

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
  taskReview: TaskNumbers | undefined; // the task on show, when it came from its type's review list
  rightAnswers: readonly string[] = []; // after a wrong answer the right one, e.g. ["56"]

  private readonly store: PrefsStore;

  constructor(
    readonly config: ComputationOverlayConfig,
    private readonly dependencies: ComputationOverlayDependencies<TaskView>,
  ) {
    super();
    this.store = dependencies.store ?? SharedPrefsUtil.current;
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
    this.rightAnswers = [];
    this.createNewTaskWidget();
  }

  increaseWidgetKey(): void {
    this.taskKey = this.taskKey >= maxTaskKey ? 0 : this.taskKey + 1;
  }

  _newExerciseAnswerState(state: ExerciseAnswerState, feedback?: AnswerFeedback): void {
    this.answerState = state;
    this.hasSwappedDigits = feedback?.hasSwappedDigits === true;
    this.rightAnswers = feedback?.rightAnswers ?? [];
    const type = this.exerciseType;
    if (
      type &&
      (state === ExerciseAnswerState.answeredCorrect || state === ExerciseAnswerState.answeredWrong)
    ) {
      this.store.recordExerciseAnswer(type, state === ExerciseAnswerState.answeredCorrect);
      feedback?.recordAnswer?.(this.store);
      // A right answer closes the sheet, so it is the sheet's only one: it counts as one right run.
      const task = feedback?.task;
      if (task && state === ExerciseAnswerState.answeredCorrect) this.store.recordReviewRight(type, task);
      else if (task) this.store.recordReviewWrong(type, task);
    }
    if (state === ExerciseAnswerState.answeredCorrect) {
      const { row, column, imageType, imageNumber } = this.config;
      const progress = this.dependencies.imageCardButtonState;
      progress.setFieldSolved(row, column, imageType, imageNumber);
      this._play(progress.areAllFieldsSolved() ? 'picture' : 'field');
      this.dependencies.close();
    } else {
      this._play('wrong');
    }
    this.notifyListeners();
  }

  private _play(name: SoundName): void {
    SoundUtil.play(name, this.store, this.dependencies.sound ?? platform.sound);
  }

  private _drawTask(): void {
    this.increaseWidgetKey();
    const key = this.taskKey;
    this.exerciseType = this.dependencies.generateRandomActiveExerciseType();
    if (this.exerciseType === undefined) return;
    this.taskReview = this._drawReviewTask(this.exerciseType);
    // Only the exercise on show may answer, and only once; a late call from a replaced one is dropped.
    const onAnswer: OnAnswer = (state, feedback) => {
      if (key === this.taskKey && this.answerState === ExerciseAnswerState.notAnswered)
        this._newExerciseAnswerState(state, feedback);
    };
    this.taskView = this.dependencies.createTaskWidget(key, this.exerciseType, onAnswer, this.taskReview);
  }

  /** With a chance of 1 in 3, while the type's review list has any, one of its tasks, each equally likely. */
  private _drawReviewTask(type: ExerciseType): TaskNumbers | undefined {
    const list = this.store.getReviewList(type);
    if (list.length === 0) return undefined;
    const random = this.dependencies.random ?? platform.random;
    if (random.nextInt(reviewChance) !== 0) return undefined;
    return list[random.nextInt(list.length)]?.numbers;
  }
}
