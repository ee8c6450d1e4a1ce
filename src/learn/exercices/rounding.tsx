import './rounding.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { KeyboardWidget } from '../../components/keyboard_widget';
import { ExerciseAnswerState } from '../../enums/exercise_answer_state';
import { RoundingPositionExtension } from '../../enums/rounding_position';
import { appLocaleName } from '../../gen_l10n/app_language';
import type { OnAnswer } from '../../models/answer_feedback';
import { SpeakerButton } from '../../read_aloud/speaker_button';
import { SpokenForms } from '../../read_aloud/spoken_forms';
import { useL10n } from '../../ui/app_scope';
import { useListenable } from '../../ui/use_listenable';
import { usePlatform } from '../../ui/use_platform';
import { useScreenSize } from '../../ui/use_screen_size';
import { useStore } from '../../ui/use_store';
import type { TaskNumbers } from '../review_tasks';
import { RoundingExerciseState } from './rounding_exercise_state';

interface RoundingExerciseProps {
  onAnswer: OnAnswer;
  reviewTask?: TaskNumbers; // a task kept for review, posed as it was, e.g. [4567, 100]
}

/** A number, the place to round it to, and the typed rounded number. The host's `key` is the task. */
export function RoundingExercise({ onAnswer, reviewTask }: RoundingExerciseProps) {
  const l10n = useL10n();
  const { height } = useScreenSize();
  const latestOnAnswer = useRef(onAnswer);
  latestOnAnswer.current = onAnswer;
  const { random, localeName } = usePlatform();
  const store = useStore();
  const [state] = useState(
    () =>
      new RoundingExerciseState(
        (answer, feedback) => latestOnAnswer.current(answer, feedback),
        random,
        appLocaleName(l10n.localeName, localeName()),
        reviewTask,
        store,
      ),
  );
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div class="rounding" style={{ '--top-space': `${height > 1000 ? height - 1000 : 10}px` }}>
      <p class="rounding-question speaker-line">
        <span>
          {l10n.roundToTheNearest} {RoundingPositionExtension.getName(state.roundingPosition, l10n)}
        </span>
        <SpeakerButton
          isTask
          speech={() =>
            SpokenForms.rounding(
              state.startingNumber,
              RoundingPositionExtension.getName(state.roundingPosition, l10n),
              l10n,
            )
          }
        />
      </p>
      <div class="rounding-row">
        <span>{state.formatNumber(state.startingNumber)}</span>
        <span>≈</span>
        <output class="rounding-answer">{state.answerGuess}</output>
      </div>
      {state.answerState === ExerciseAnswerState.notAnswered && (
        <div class="rounding-keyboard">
          <KeyboardWidget onKeyboardEvent={(event) => state._keyboardClick(event)} isCompact={false} />
        </div>
      )}
    </div>
  );
}
