import type { DifficultyLevelType } from '../enums/difficulty_level_type';
import { ExerciseAnswerState } from '../enums/exercise_answer_state';
import type { ExerciseType } from '../enums/exercise_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { TaskPresence } from '../foundation/task_presence';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { AnswerFeedback, OnAnswer } from '../models/answer_feedback';
import type { ExerciseState } from '../models/exercise_state';
import type { ImageCardButtonState } from '../models/image_card_button_state';
import { platform as appPlatform, type Platform } from '../platform/platform';
import type { SoundName } from '../platform/sounds';
import type { PrefsStore } from '../store/prefs_store';
import { addAnswer, computeLevelSuggestion, type LevelSuggestion } from '../store/recent_answers';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import { SoundUtil } from '../utils/sound_util';
import { isSameTask, type TaskNumbers } from './review_tasks';

/** What the practice screen's state needs from the app; the view passes the real ones. */
export interface ExerciseMenuDependencies<TaskView> {
  /**
   * Builds the task view of `type` under `key`, posing `reviewTask` when given, e.g.
   * `ExerciseUtil.shared.createNewTaskWidget`.
   */
  createTaskWidget: (
    key: number,
    type: ExerciseType,
    onAnswer: OnAnswer,
    reviewTask?: TaskNumbers,
  ) => TaskView;
  exerciseState: ExerciseState;
  imageCardButtonState: ImageCardButtonState;
  /** Starts both confetti emitters. */
  playConfetti: () => void;
  /** Stops both and takes their particles off the screen. */
  clearConfetti: () => void;
  /**
   * Runs `store` once the frame that shows the answer has been painted, soon even without a frame,
   * e.g. `soonAfterNextPaint`; tests may run it at once.
   */
  storeAfterPaint: (store: () => void) => void;
  /**
   * Runs `prepare` once the next frame has been painted, e.g. `afterNextPaint`: after every change
   * the screen shows, the state makes its next task ready then. Tests may leave it out and call
   * `prepareUpcomingTask` themselves where a paint would be.
   */
  prepareAfterPaint?: (prepare: () => void) => void;
  /** The child's store; the one the app root made unless a test hands in its own. */
  store?: PrefsStore;
  /** Its clock, sounds, review prompt and tab lock; the app's unless a test hands in its own. */
  platform?: Platform;
}

/** What an answer leaves to be stored, taken at the moment of the tap. */
interface AnsweredTask {
  type: ExerciseType;
  isCorrect: boolean | undefined; // undefined for Finish, which answers nothing
  isRunStart: boolean; // the run's first answer: the history counts one more run
  /** Set when the answer ends the run: its length and the coins it pays. */
  runEnd: { solvedCount: number; coins: number } | undefined;
  review: { task: TaskNumbers; isCorrect: boolean } | undefined; // what the review list learns of it
  heldSuggestion: LevelSuggestion | undefined; // the level suggestion the run's end shows
  recordAnswer: AnswerFeedback['recordAnswer']; // the task's own record, e.g. of a times-table fact
}

/** A task view under its key, with when it came into sight. */
export interface StagedTask<TaskView> {
  readonly key: number;
  readonly view: TaskView;
  readonly presence: TaskPresence;
  readonly reviewTask?: TaskNumbers; // set when the task comes back from the review list
}

const maxTaskKey = 10000;
const tasksPerCoin = 5;
const maxCoinsPerRun = 10;
const microsecondsPerDay = 86_400_000_000;
const daysBeforeFirstRating = 10; // more than this many whole days after the first run end
const daysBetweenRatings = 180;
const firstReviewPosition = 3; // the 3rd task of a run is the oldest task of the review list…
const reviewEvery = 4; // …and every 4th after it the next one: the 7th, the 11th, …

/** Whether the task at `position` in a run (from 1) comes from the review list, while it has one. */
export function isReviewPosition(position: number): boolean {
  return position >= firstReviewPosition && (position - firstReviewPosition) % reviewEvery === 0;
}

/** A run's coins: one per five tasks solved in a row, at most ten (4 → 0, 49 → 9, 73 → 10). */
export function computeRunCoins(solvedCount: number): number {
  return Math.trunc(Math.min(solvedCount / tasksPerCoin, maxCoinsPerRun));
}

/**
 * The practice screen's run of one exercise type: tasks one after another, counted while they are
 * solved in a row. The run ends with the first wrong answer or with Finish after a correct one;
 * only then are the high score stored and coins paid, so leaving mid-run stores nothing.
 */
export class ExerciseMenuState<TaskView> extends ChangeNotifier {
  taskKey = 0; // 1 … 10000, then 0 again; the key of the task view shown
  solvedCount = 0; // tasks solved in a row in this run
  answerState: ExerciseAnswerState = ExerciseAnswerState.notAnswered;
  taskView: TaskView;
  taskPresence: TaskPresence; // when the task shown came into sight
  taskReview: TaskNumbers | undefined; // the task shown, when it came back from the review list
  /**
   * The next task, made ready out of sight while the child reads the result, so that Next
   * Exercise only has to show it. The view asks for it once a new task is on screen.
   */
  upcomingTask: StagedTask<TaskView> | undefined;
  /** The task Next Exercise just replaced: kept, out of sight, until the new one is on screen. */
  leavingTask: StagedTask<TaskView> | undefined;
  isNewHighscore = false; // the run that just ended beat the stored high score
  hasSwappedDigits = false; // the wrong answer had the right digits with two swapped, e.g. 12 for 21
  /** The level offered at the end of the run that just ended, until the child answers it. */
  levelSuggestion: LevelSuggestion | undefined;
  rightAnswers: readonly string[] = []; // after a wrong answer the right one, e.g. ["56"]
  private isRunRecorded = false; // the history has counted this run, at its first answer
  private issuedKey = 0; // the task key given out last
  private reviewsPosed: TaskNumbers[] = []; // tasks of the review list shown in this run
  private rightInRun: TaskNumbers[] = []; // tasks answered right in this run, each counted once for review

  private readonly store: PrefsStore;
  private readonly platform: Platform;
  private isPreparationDue = false; // a preparation waits for the next paint
  private isDisposed = false; // the screen has gone: nothing more is prepared

  constructor(
    readonly exerciseType: ExerciseType,
    private readonly dependencies: ExerciseMenuDependencies<TaskView>,
  ) {
    super();
    this.store = dependencies.store ?? SharedPrefsUtil.current;
    this.platform = dependencies.platform ?? appPlatform;
    this.taskReview = undefined; // the first task of a run is always a new one
    this.taskView = this._nextTaskView(undefined);
    this.taskPresence = { shownAt: this.platform.clock.now() };
  }

  /** The stored high score of the type, read afresh on each build. */
  get highscore(): number {
    return this.store.getExerciseHighscore(this.exerciseType);
  }

  /** The coins the current run has earned so far. */
  get runCoins(): number {
    return computeRunCoins(this.solvedCount);
  }

  /** The panel's answer line: for a correct or a wrong answer, empty otherwise. */
  computeAnswerText(l10n: AppLocalizations): string {
    switch (this.answerState) {
      case ExerciseAnswerState.answeredCorrect:
        return l10n.yourResultIsCorrect;
      case ExerciseAnswerState.answeredWrong:
        return l10n.yourAnswerIsNotCorrect;
      default:
        return '';
    }
  }

  /** The line after a wrong answer that names the right one, e.g. "The right answer is 56.", or empty. */
  computeRightAnswerText(l10n: AppLocalizations): string {
    return this.answerState === ExerciseAnswerState.answeredWrong && this.rightAnswers.length > 0
      ? l10n.theRightAnswerIs(this.rightAnswers)
      : '';
  }

  /** The hint added to the wrong-answer line, or empty. */
  computeHintText(l10n: AppLocalizations): string {
    return this.answerState === ExerciseAnswerState.answeredWrong && this.hasSwappedDigits
      ? l10n.swappedDigitsHint
      : '';
  }

  get isRunOver(): boolean {
    return (
      this.answerState === ExerciseAnswerState.answeredWrong ||
      this.answerState === ExerciseAnswerState.finished
    );
  }

  /**
   * Next Exercise: a new task at the level now stored, the one made ready if there is one; after a
   * run's end a new run begins.
   */
  nextTask(): void {
    if (this.answerState === ExerciseAnswerState.notAnswered) return;
    // A high score's confetti would fall on over the next task's cross and text.
    this.dependencies.clearConfetti();
    this.isNewHighscore = false;
    this.hasSwappedDigits = false;
    this.levelSuggestion = undefined;
    this.rightAnswers = [];
    if (this.isRunOver) {
      this.solvedCount = 0;
      this.isRunRecorded = false;
      this.reviewsPosed = [];
      this.rightInRun = [];
    }
    this.answerState = ExerciseAnswerState.notAnswered;
    const upcoming = this.upcomingTask;
    if (upcoming) {
      this.leavingTask = {
        key: this.taskKey,
        view: this.taskView,
        presence: this.taskPresence,
        reviewTask: this.taskReview,
      };
      this.upcomingTask = undefined;
      this.taskKey = upcoming.key;
      this.taskView = upcoming.view;
      this.taskPresence = upcoming.presence;
      this.taskPresence.shownAt = this.platform.clock.now();
      this._showReview(upcoming.reviewTask);
    } else {
      this.createNewTaskWidget();
    }
    this.notifyListeners();
  }

  /** "Try it": the level suggested is stored, and the next task uses it. */
  acceptLevelSuggestion(): void {
    const suggestion = this.levelSuggestion;
    if (!suggestion) return;
    this.store.setExerciseDifficultyLevelIndex(this.exerciseType, suggestion.level);
    this.levelSuggestion = undefined;
    this.upcomingTask = undefined; // made at the old level; the view makes it again
    this.notifyListeners();
  }

  /** "Not now": the level stays; the suggestion waits for 20 more answers, from when it was shown. */
  declineLevelSuggestion(): void {
    if (!this.levelSuggestion) return;
    this.levelSuggestion = undefined;
    this.notifyListeners();
  }

  /** Finish, offered only after a correct answer: ends the run with its count. */
  _finishComputation(): void {
    if (this.answerState !== ExerciseAnswerState.answeredCorrect) return;
    this._newExerciseAnswerState(ExerciseAnswerState.finished);
  }

  /**
   * The bottom bar chose a level (and stores it right after this returns). An unanswered task is
   * replaced, keeping the count; after an answer the next task picks the level up.
   */
  _newDifficultyLevel(_level: DifficultyLevelType): void {
    if (this.answerState === ExerciseAnswerState.notAnswered) this.createNewTaskWidget();
    else this.upcomingTask = undefined; // made at the old level; the view makes it again
    this.notifyListeners();
  }

  /** A new task in place of the one shown (its run, and its place in the run, kept). */
  createNewTaskWidget(): void {
    this.upcomingTask = undefined;
    const reviewTask = this._reviewTaskAt(this.solvedCount + 1);
    this.taskView = this._nextTaskView(reviewTask);
    this.taskPresence = { shownAt: this.platform.clock.now() };
    this._showReview(reviewTask);
  }

  /** Every change the screen shows is followed, after its paint, by the next task's preparation. */
  protected override notifyListeners(): void {
    super.notifyListeners();
    this._prepareAfterPaint();
  }

  private _prepareAfterPaint(): void {
    const { prepareAfterPaint } = this.dependencies;
    if (!prepareAfterPaint || this.isPreparationDue) return;
    this.isPreparationDue = true;
    prepareAfterPaint(() => {
      this.isPreparationDue = false;
      if (!this.isDisposed) this.prepareUpcomingTask();
    });
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  /**
   * After a paint: lets a replaced task go and makes the next one ready, out of sight, unless that
   * is done already. The level it reads is the one stored now. The view calls it once after the
   * screen's first paint; after that the state calls it after the paint that follows each change.
   */
  prepareUpcomingTask(): void {
    if (this.upcomingTask && !this.leavingTask) return;
    this.leavingTask = undefined;
    if (!this.upcomingTask) {
      const key = this._issueKey();
      // Made for the next place in this run, as if the task shown is answered right; a run that ends
      // drops it should it be a review, since a new run starts with new tasks.
      const position = this.isRunOver
        ? 1
        : this.solvedCount + (this.answerState === ExerciseAnswerState.notAnswered ? 2 : 1);
      const reviewTask = this._reviewTaskAt(position);
      this.upcomingTask = {
        key,
        view: this._taskViewFor(key, reviewTask),
        presence: { shownAt: undefined },
        reviewTask,
      };
    }
    this.notifyListeners();
  }

  increaseWidgetKey(): void {
    this.taskKey = this._issueKey();
  }

  /** The key after the one given out last, so a task made ready and then dropped keeps its own. */
  private _issueKey(): number {
    this.issuedKey = this.issuedKey >= maxTaskKey ? 0 : this.issuedKey + 1;
    return this.issuedKey;
  }

  private _nextTaskView(reviewTask: TaskNumbers | undefined): TaskView {
    this.increaseWidgetKey();
    return this._taskViewFor(this.taskKey, reviewTask);
  }

  /** The oldest task of the review list not yet shown in this run, at a review position; else none. */
  private _reviewTaskAt(position: number): TaskNumbers | undefined {
    if (!isReviewPosition(position)) return undefined;
    const posed = this.reviewsPosed;
    return this.store
      .getReviewList(this.exerciseType)
      .find((entry) => !posed.some((task) => isSameTask(task, entry.numbers)))?.numbers;
  }

  private _showReview(reviewTask: TaskNumbers | undefined): void {
    this.taskReview = reviewTask;
    if (reviewTask) this.reviewsPosed.push(reviewTask);
  }

  private _taskViewFor(key: number, reviewTask: TaskNumbers | undefined): TaskView {
    // Only the task on screen may answer, and only once; a late call from a replaced task, or one
    // from a task still out of sight, is dropped.
    const onAnswer: OnAnswer = (state, feedback) => {
      if (key === this.taskKey && this.answerState === ExerciseAnswerState.notAnswered)
        this._newExerciseAnswerState(state, feedback);
    };
    return this.dependencies.createTaskWidget(key, this.exerciseType, onAnswer, reviewTask);
  }

  /**
   * The badge, its sound and the end screen come first; what the answer changes in the store follows
   * in `_storeAnswer` once that frame has been painted.
   */
  private _newExerciseAnswerState(state: ExerciseAnswerState, feedback?: AnswerFeedback): void {
    this.answerState = state;
    this.hasSwappedDigits = feedback?.hasSwappedDigits === true;
    this.rightAnswers = feedback?.rightAnswers ?? [];
    const isCorrect =
      state === ExerciseAnswerState.finished ? undefined : state === ExerciseAnswerState.answeredCorrect;
    const isRunStart = isCorrect !== undefined && !this.isRunRecorded;
    if (isCorrect !== undefined) this.isRunRecorded = true;
    const review = this._reviewOfAnswer(isCorrect, feedback?.task);
    if (state === ExerciseAnswerState.answeredCorrect) {
      this.solvedCount++;
      this._play('right');
    } else if (state === ExerciseAnswerState.answeredWrong) {
      this._play('wrong');
    }
    const runEnd = this.isRunOver ? this._showRunEnd(isCorrect) : undefined;
    this.notifyListeners();
    const answer: AnsweredTask = {
      type: this.exerciseType,
      isCorrect,
      isRunStart,
      runEnd,
      review,
      heldSuggestion: this.isRunOver ? this.levelSuggestion : undefined,
      recordAnswer: feedback?.recordAnswer,
    };
    let isStored = false;
    const storeOnce = () => {
      if (isStored) return;
      isStored = true;
      this._storeAnswer(answer);
    };
    // One tab at a time, as a game's purchase, so two tabs ending runs at once both keep their
    // coins; a browser that refuses the lock still stores, as a single tab.
    this.dependencies.storeAfterPaint(() => {
      this.platform.runExclusive('coins', storeOnce).catch(storeOnce);
    });
  }

  private _play(name: SoundName): void {
    SoundUtil.play(name, this.store, this.platform.sound);
  }

  /**
   * What the answer changes in the review list: a wrong one keeps its task; only the first right one
   * to a task in a run counts towards its leaving.
   */
  private _reviewOfAnswer(
    isCorrect: boolean | undefined,
    task: TaskNumbers | undefined,
  ): AnsweredTask['review'] {
    if (!task || isCorrect === undefined) return undefined;
    if (isCorrect) {
      if (this.rightInRun.some((right) => isSameTask(right, task))) return undefined;
      this.rightInRun.push(task);
    }
    return { task, isCorrect };
  }

  /**
   * Offers an easier or harder level when the last answers at this one say so, counting the answer
   * that ended the run (`isCorrect`, undefined for Finish), which is stored only after the next paint.
   */
  private _suggestLevel(isCorrect: boolean | undefined): void {
    const level = this.store.getExerciseDifficultyLevelIndex(this.exerciseType);
    const stored = this.store.getRecentAnswers(this.exerciseType);
    const recent = isCorrect === undefined ? stored : addAnswer(stored, level, isCorrect);
    this.levelSuggestion = computeLevelSuggestion(recent, level);
  }

  /**
   * The end screen's news: a new high score is one above the high score held now (which follows
   * other tabs); the coins sound. Storing both is left to `_storeAnswer`.
   */
  private _showRunEnd(isCorrect: boolean | undefined): AnsweredTask['runEnd'] {
    if (this.upcomingTask?.reviewTask) this.upcomingTask = undefined; // a new run starts without one
    this._suggestLevel(isCorrect);
    const solvedCount = this.solvedCount;
    const coins = this.runCoins;
    this.isNewHighscore = solvedCount > this.store.getExerciseHighscore(this.exerciseType);
    if (this.isNewHighscore) this.dependencies.playConfetti();
    if (coins > 0) this._play('coins');
    return { solvedCount, coins };
  }

  /**
   * Everything an answer stores, in one place, after the frame that showed it: the history (and the
   * task's own record, such as a times-table fact's), and at a
   * run's end the high score, the coins and the review prompt's clock. Each is a read-modify-write
   * against the device's copy, so what another tab stored meantime is kept. It runs even when the
   * screen has been left meanwhile.
   */
  private _storeAnswer({
    type,
    isCorrect,
    isRunStart,
    runEnd,
    review,
    heldSuggestion,
    recordAnswer,
  }: AnsweredTask): void {
    if (isRunStart) this.store.recordExerciseRun(type);
    if (isCorrect !== undefined) this.store.recordExerciseAnswer(type, isCorrect);
    recordAnswer?.(this.store);
    if (review?.isCorrect) this.store.recordReviewRight(type, review.task);
    else if (review) this.store.recordReviewWrong(type, review.task);
    // Once shown, a suggestion waits for 20 more answers, from the answer that ended the run.
    if (heldSuggestion) this.store.holdLevelSuggestion(type, heldSuggestion.from, heldSuggestion.direction);
    if (!runEnd) return;
    // Compared with the high score stored at this moment, which another tab may have raised; a tie
    // is no new high score.
    if (this.store.setExerciseHighscoreIfGreater(type, runEnd.solvedCount))
      this.dependencies.exerciseState.setNewHighscore(type, runEnd.solvedCount);
    if (runEnd.coins > 0) this.dependencies.imageCardButtonState.increaseCoinsBy(runEnd.coins);
    void this._checkForRating();
  }

  /**
   * Asks for the store's review prompt more than 10 whole days after the first run end ever, then
   * more than 180 whole days after the last request. Nothing is stored while it is unavailable.
   */
  private async _checkForRating(): Promise<void> {
    const last = this.store.getLastRatingTimestamp();
    const days = Math.trunc(((this.platform.clock.now() - last) * 1000) / microsecondsPerDay);
    const isDue =
      (this.store.getShowRatingFirstTime() && days > daysBeforeFirstRating) || days > daysBetweenRatings;
    if (!isDue) return;
    const prompt = this.platform.reviewPrompt;
    const isAvailable = await prompt.isAvailable().catch(() => false);
    if (!isAvailable) return;
    this.store.setShowRatingFirstTime();
    this.store.setLastRatingTimestamp(this.platform.clock.now());
    prompt.request().catch(() => {});
  }
}
