/*
 * Draws one number-series task and passes the child's keys to a state object that holds the
 * series, the typed digits and the verdict. The state is made once per mount and listened to, so
 * its notifications bring a new render. Until an answer is judged the keyboard is shown;
 * afterwards it goes, and a wrong answer puts the right number under the series.
 */
import './number_series_exercise.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { KeyboardWidget } from '../../../components/keyboard_widget';
import { ExerciseAnswerState } from '../../../enums/exercise_answer_state';
import type { OnAnswer } from '../../../models/answer_feedback';
import { SpeakerButton } from '../../../read_aloud/speaker_button';
import { SpokenForms } from '../../../read_aloud/spoken_forms';
import { useL10n } from '../../../ui/app_scope';
import { useListenable } from '../../../ui/use_listenable';
import { usePlatform } from '../../../ui/use_platform';
import { useScreenSize } from '../../../ui/use_screen_size';
import { useStore } from '../../../ui/use_store';
import type { TaskNumbers } from '../../review_tasks';
import { NumberSeriesExerciseState } from './number_series_exercise_state';

interface NumberSeriesExerciseProps {
  onAnswer: OnAnswer;
  /**
   * Numbers that fit no rule are dropped and a new series is drawn.
   */
  reviewTask?: TaskNumbers; // a series kept for review, posed as it was, e.g. [7, 11, 15, 19, 23]
}

/** Four numbers of a series and a box for the fifth. The host's `key` is the task's identity. */
export function NumberSeriesExercise({ onAnswer, reviewTask }: NumberSeriesExerciseProps) {
  const l10n = useL10n();
  const { height } = useScreenSize();
  // The state keeps the callback it was built with; going through the ref, it reaches the
  // `onAnswer` of the latest render.
  const latestOnAnswer = useRef(onAnswer);
  latestOnAnswer.current = onAnswer;
  const { random } = usePlatform();
  const store = useStore();
  // The initializer runs on the first render only, so a later change of `reviewTask` does not
  // touch the running task.
  const [state] = useState(
    () =>
      new NumberSeriesExerciseState(
        (answer, feedback) => latestOnAnswer.current(answer, feedback),
        random,
        reviewTask,
        store,
      ),
  );
  useListenable(state);
  // `state` keeps its identity, so this cleanup runs at unmount.
  useEffect(() => () => state.dispose(), [state]);

  const { answerState } = state;
  // A height of 1080 gives 80px of top space, a height of 900 gives 10px.
  return (
    <div class="number-series" style={{ '--top-space': `${height > 1000 ? height - 1000 : 10}px` }}>
      <p class="number-series-question speaker-line">
        <span>{l10n.whichNumberComesNext}</span>
        <SpeakerButton isTask speech={() => SpokenForms.numberSeries(state.shownNumbers, l10n)} />
      </p>
      <div class="number-series-row">
        <span class="number-series-text">{state.numberSeriesText}</span>
        <output class="number-series-answer">{state.answerGuess}</output>
      </div>
      {answerState === ExerciseAnswerState.answeredWrong ? (
        <p class="number-series-solution">
          {l10n.theSearchedNumberIs} {state.correctAnswer}
        </p>
      ) : (
        <div class="number-series-gap" />
      )}
      {answerState === ExerciseAnswerState.notAnswered && (
        <KeyboardWidget onKeyboardEvent={(event) => state._keyboardClick(event)} isCompact={height < 800} />
      )}
    </div>
  );
}
