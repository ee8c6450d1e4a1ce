import type { ExerciseAnswerState } from '../enums/exercise_answer_state';
import type { TaskNumbers } from '../learn/review_tasks';
import type { PrefsStore } from '../store/prefs_store';

/** What a task tells its host beside right or wrong, for a hint on the wrong-answer line. */
export interface AnswerFeedback {
  /** The typed answer has the right digits with two of them swapped, e.g. 12 for 21. */
  readonly hasSwappedDigits: boolean;
  /** The task answered, by its numbers, e.g. [7, 8] for 7 x 8; only tasks that can come back for review. */
  readonly task?: TaskNumbers;
  /**
   * After a wrong answer, the right one as the task writes it ("56", "1,200"); for an addition wall
   * the right values of its wrong fields, bottom row first. Empty after a right answer.
   */
  readonly rightAnswers?: readonly string[];
  /**
   * The task's own record of this answer, e.g. how a times-table fact went; the host stores it in
   * its store with its other records of the answer, and only for the answer it takes.
   */
  readonly recordAnswer?: (store: PrefsStore) => void;
}

/** How a task view reports its answer, once; tasks without hints pass no feedback. */
export type OnAnswer = (state: ExerciseAnswerState, feedback?: AnswerFeedback) => void;
