import type { DifficultyLevelType } from '../enums/difficulty_level_type';
import type { ExerciseType } from '../enums/exercise_type';
import { isReviewTask, type TaskNumbers } from '../learn/review_tasks';
import type { ChildPrefs } from './child_prefs';
import { recentAnswersKey, reviewKey } from './prefs_schema';
import {
  addAnswer,
  decodeRecentAnswers,
  emptyRecentAnswers,
  encodeRecentAnswers,
  holdSuggestion,
  type LevelSuggestion,
  type RecentAnswers,
} from './recent_answers';
import {
  addRightRun,
  addWrongAnswer,
  decodeReviewList,
  encodeReviewList,
  type ReviewList,
} from './review_list';

/** One child's practice that adapts: the review list of wrong tasks and the recent answers per level. */
export class StoredPractice {
  constructor(private readonly prefs: ChildPrefs) {}

  /** The tasks of `type` answered wrong, oldest first (empty for a type without review, or a list not as stored). */
  getReviewList = (type: ExerciseType): ReviewList =>
    decodeReviewList(type, this.prefs.get(reviewKey(type))) ?? [];
  /** A task of `type` was answered wrong, in practice or on a picture: it is kept, or kept longer, for review. */
  recordReviewWrong = (type: ExerciseType, numbers: TaskNumbers): void =>
    this.updateReviewList(type, numbers, addWrongAnswer);
  /** A task of `type` was answered right for the first time in a run or sheet: on the second such, it leaves. */
  recordReviewRight = (type: ExerciseType, numbers: TaskNumbers): void =>
    this.updateReviewList(type, numbers, addRightRun);

  /** The last answers to `type` at each level, and how long each level suggestion waits. */
  getRecentAnswers = (type: ExerciseType): RecentAnswers =>
    decodeRecentAnswers(this.prefs.get(recentAnswersKey(type))) ?? emptyRecentAnswers;
  /** One more answer to `type` at `level`. */
  recordAnswer = (type: ExerciseType, level: DifficultyLevelType, isCorrect: boolean): void =>
    this.updateRecentAnswers(type, (recent) => addAnswer(recent, level, isCorrect));
  /** A level suggestion from `level` was shown: the same one waits for 20 more answers at that level. */
  holdLevelSuggestion = (
    type: ExerciseType,
    level: DifficultyLevelType,
    direction: LevelSuggestion['direction'],
  ): void => this.updateRecentAnswers(type, (recent) => holdSuggestion(recent, level, direction));

  /** Changes a type's review list from its value on the device now; a list not as stored starts empty. */
  private updateReviewList(type: ExerciseType, numbers: TaskNumbers, change: typeof addWrongAnswer): void {
    if (!isReviewTask(type, numbers)) return;
    this.prefs.update(reviewKey(type), (text) =>
      encodeReviewList(change(decodeReviewList(type, text) ?? [], numbers)),
    );
  }

  /** Changes a type's recent answers from their value on the device now. */
  private updateRecentAnswers(type: ExerciseType, change: (recent: RecentAnswers) => RecentAnswers): void {
    this.prefs.update(recentAnswersKey(type), (text) =>
      encodeRecentAnswers(change(decodeRecentAnswers(text) ?? emptyRecentAnswers)),
    );
  }
}
