import './mental_calculation.css';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { KeyboardWidget } from '../../components/keyboard_widget';
import type { ArithmeticOperationType } from '../../enums/arithmetic_operation_type';
import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import type { OnAnswer } from '../../models/answer_feedback';
import { SpeakerButton } from '../../read_aloud/speaker_button';
import { SpokenForms } from '../../read_aloud/spoken_forms';
import { useL10n } from '../../ui/app_scope';
import { useListenable } from '../../ui/use_listenable';
import { usePlatform } from '../../ui/use_platform';
import { useScreenSize } from '../../ui/use_screen_size';
import { useStore } from '../../ui/use_store';
import { MentalCalculationExerciseUtil } from '../../utils/mental_calculation_exercise_util';
import type { TaskNumbers } from '../review_tasks';
import { type CalculationState, MentalCalculationState } from './mental_calculation_state';

interface MentalCalculationProps {
  operationType: ArithmeticOperationType;
  onAnswer: OnAnswer;
  reviewTask?: TaskNumbers; // a task kept for review, posed as it was, e.g. [7, 8]
  /** The generator, whose last operands the next computation avoids; the app's one unless a test gives its own. */
  util?: MentalCalculationExerciseUtil;
}

/** The latest `onAnswer` of a task view, so that the state made once always reports to the current host. */
export function useLatestOnAnswer(onAnswer: OnAnswer): OnAnswer {
  const latest = useRef(onAnswer);
  latest.current = onAnswer;
  return (answer, feedback) => latest.current(answer, feedback);
}

/** A computation such as "12 + 7 =" with the answer typed so far, and the keys until it is judged. */
export function CalculationView({ state }: { state: CalculationState }) {
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);
  const { height } = useScreenSize();
  const l10n = useL10n();
  // The same element while the task and the language stay, so typing and the answer leave it alone.
  const speaker = useMemo(
    () => (
      <SpeakerButton
        isTask
        speech={() => {
          const { firstNumber, operationType, secondNumber } = state.question;
          return SpokenForms.computation(firstNumber, operationType, secondNumber, l10n);
        }}
      />
    ),
    [state, l10n],
  );

  return (
    <div class="mental-calculation" data-answer-state={state.answerState}>
      <div style={{ height: `${Math.max(0, height - 1000)}px` }} />
      <p class="mental-calculation-row">
        <span class="mental-calculation-question">{state.computeQuestionText(l10n.localeName)} </span>
        <output class="mental-calculation-answer">{state.answerGuess}</output>
        {speaker}
      </p>
      {state.answerState === ExerciseAnswerState.notAnswered && (
        <KeyboardWidget onKeyboardEvent={(event) => state._keyboardClick(event)} isCompact={false} />
      )}
    </div>
  );
}

/** One computation such as "12 + 7 =", answered on the number keyboard. The host gives the key. */
export function MentalCalculation({
  operationType,
  onAnswer,
  reviewTask,
  util = MentalCalculationExerciseUtil.shared,
}: MentalCalculationProps) {
  const report = useLatestOnAnswer(onAnswer);
  const store = useStore();
  const { random } = usePlatform();
  const [state] = useState(
    () => new MentalCalculationState(operationType, report, util, reviewTask, store, random),
  );
  return <CalculationView state={state} />;
}
