import {
  type ExerciseGroupType,
  exerciseGroupTypeValues,
  LearnSectionTypeExtension,
} from '../enums/exercise_group_type';
import type { ExerciseType } from '../enums/exercise_type';
import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import { reviewTaskKinds } from '../learn/review_tasks';
import { type CountTotal, sumCounts } from '../store/prefs_schema';
import type { PrefsStore } from '../store/prefs_store';
import type { ExerciseHistory, LevelHistory } from '../store/progress_history';
import { dayOf, lastDays } from '../store/progress_history';
import type { ReviewList } from '../store/review_list';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

export const chartDayCount = 14;

/** One bar of the chart: a day and the tasks solved on it. */
export interface ChartBar {
  day: string; // "2026-12-20"
  solved: number;
  isToday: boolean;
}

/** Everything the progress page shows, read from the store at one moment. */
export interface ProgressReport {
  since: string | undefined; // the day the history began; undefined while nothing is recorded
  chart: ChartBar[]; // the last 14 days, oldest first
  chartSolved: CountTotal; // the tasks solved on those days
  sections: {
    group: ExerciseGroupType;
    exercises: {
      type: ExerciseType;
      highscore: number;
      history: ExerciseHistory;
      review: ReviewList | undefined; // the tasks to practise, oldest first; undefined for a type without review
    }[];
  }[];
  pictures: { type: ImageType; finished: number; total: number }[];
  tarvo: { highscore: number; gamesPlayed: number };
  coins: { balance: number; earned: number; spent: number };
}

/** The share of right answers in whole percent, e.g. 41 right and 5 wrong → 89; undefined before any answer. */
export function computeShareOfRight(level: LevelHistory): number | undefined {
  const answered = level.solved + level.wrong;
  return answered === 0 ? undefined : Math.round((100 * level.solved) / answered);
}

/** The page's figures as of `now` (ms since the epoch), days counted in the device's time zone. */
export function computeProgressReport(
  now: number,
  store: PrefsStore = SharedPrefsUtil.current,
): ProgressReport {
  const today = dayOf(now);
  const chart = lastDays(today, chartDayCount).map((day) => ({
    day,
    solved: store.getSolvedOnDay(day),
    isToday: day === today,
  }));
  return {
    since: store.getHistorySince(),
    chart,
    chartSolved: sumCounts(chart.map((bar) => bar.solved)),
    sections: exerciseGroupTypeValues.map((group) => ({
      group,
      exercises: LearnSectionTypeExtension.exercises(group).map((type) => ({
        type,
        highscore: store.getExerciseHighscore(type),
        history: store.getExerciseHistory(type),
        review: reviewTaskKinds[type] ? store.getReviewList(type) : undefined,
      })),
    })),
    pictures: imageTypeValues.map((type) => {
      const total = ImageTypeExtension.elementCount(type);
      return { type, finished: Math.min(store.getFinishedIndex(type), total), total };
    }),
    tarvo: {
      highscore: store.getTarvoHighscore(),
      gamesPlayed: store.getTarvoGamesPlayed(),
    },
    coins: {
      balance: store.getCoinsCount(),
      earned: store.getCoinsEarned(),
      spent: store.getCoinsSpent(),
    },
  };
}
