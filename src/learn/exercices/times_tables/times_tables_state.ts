import type { OnAnswer } from '../../../models/answer_feedback';
import type { Question } from '../../../models/question';
import { type Platform, platform } from '../../../platform/platform';
import type { PrefsStore } from '../../../store/prefs_store';
import { SharedPrefsUtil } from '../../../store/shared_prefs_util';
import type { Fact } from '../../../store/times_tables_facts';
import type { TaskNumbers } from '../../review_tasks';
import { CalculationState } from '../mental_calculation_state';
import { TimesTablesExerciseUtil } from './times_tables_exercise_util';
import { computeTaskNumbers, factOfQuestion, questionOfTaskNumbers } from './times_tables_tasks';

/**
 * One fact of the times tables, 7 x 8 = or 56 / 8 =, typed and judged as in mental calculation.
 * Its answer is recorded for its fact, a right one with the time it took; no timer is shown.
 */
export class TimesTablesState extends CalculationState {
  readonly question: Question;
  readonly fact: Fact; // the fact counted, 7 × 8 for 56 / 8 too
  private readonly madeAt: number; // ms; the answer's time counts from here when no host says

  constructor(
    onAnswer: OnAnswer,
    /** Since when the child sees the task (ms), from its host; undefined while out of sight. */
    private readonly visibleSince: () => number | undefined = () => undefined,
    util: TimesTablesExerciseUtil = TimesTablesExerciseUtil.shared,
    reviewTask?: TaskNumbers, // posed as kept instead of a new draw, e.g. [56, 8, 1]
    store: PrefsStore = SharedPrefsUtil.current, // whose level and facts the draw reads
    private readonly host: Pick<Platform, 'clock' | 'random'> = platform,
  ) {
    super(onAnswer);
    this.madeAt = host.clock.now();
    this.question = reviewTask
      ? questionOfTaskNumbers(reviewTask)
      : util.generateTask(store, host.random).question;
    this.fact = factOfQuestion(this.question);
    if (reviewTask) util.notePosed(this.fact);
  }

  get taskNumbers(): TaskNumbers {
    return computeTaskNumbers(this.question);
  }

  protected override _answerRecord() {
    const isCorrect = this._isAnswerCorrect();
    const now = this.host.clock.now();
    const millis = now - (this.visibleSince() ?? this.madeAt);
    return {
      recordAnswer: (store: PrefsStore) =>
        store.recordTimesTablesAnswer(this.fact, { isCorrect, now, millis }),
    };
  }
}
