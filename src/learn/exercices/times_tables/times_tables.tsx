import { useState } from 'preact/hooks';
import type { OnAnswer } from '../../../models/answer_feedback';
import { useVisibleSince } from '../../../ui/new_task_guard';
import { CalculationView, useLatestOnAnswer } from '../mental_calculation';
import { TimesTablesState } from './times_tables_state';

/** One times-table fact, "7 x 8 = " or "56 / 8 = ", answered on the number keyboard. The host gives the key. */
export function TimesTables({ onAnswer }: { onAnswer: OnAnswer }) {
  const report = useLatestOnAnswer(onAnswer);
  const visibleSince = useVisibleSince();
  const [state] = useState(() => new TimesTablesState(report, visibleSince));
  return <CalculationView state={state} />;
}
