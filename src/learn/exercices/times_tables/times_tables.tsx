import { useState } from 'preact/hooks';
import type { OnAnswer } from '../../../models/answer_feedback';
import { useVisibleSince } from '../../../ui/new_task_guard';
import { usePlatform } from '../../../ui/use_platform';
import { useStore } from '../../../ui/use_store';
import type { TaskNumbers } from '../../review_tasks';
import { CalculationView, useLatestOnAnswer } from '../mental_calculation';
import { TimesTablesExerciseUtil } from './times_tables_exercise_util';
import { TimesTablesState } from './times_tables_state';

interface TimesTablesProps {
  onAnswer: OnAnswer;
  reviewTask?: TaskNumbers; // a task kept for review, posed as it was, e.g. [56, 8, 1]
}

/** One times-table fact, "7 x 8 =" or "56 / 8 =", answered on the number keyboard. The host gives the key. */
export function TimesTables({ onAnswer, reviewTask }: TimesTablesProps) {
  const report = useLatestOnAnswer(onAnswer);
  const visibleSince = useVisibleSince();
  const store = useStore();
  const host = usePlatform();
  const [state] = useState(
    () => new TimesTablesState(report, visibleSince, TimesTablesExerciseUtil.shared, reviewTask, store, host),
  );
  return <CalculationView state={state} />;
}
