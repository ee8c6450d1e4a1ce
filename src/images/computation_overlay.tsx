import { useStore } from '../ui/use_store';
import './computation_overlay.css';
import './image_sheet.css';
import '../learn/task_beside_keys.css';
import type { VNode } from 'preact';
import { useEffect, useId, useState } from 'preact/hooks';
import { AnswerBadge } from '../components/answer_badge';
import { ReviewAgainLabel } from '../components/review_again_label';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { createImageCardButtonState } from '../models/image_card_button_state';
import { SpeakerButton } from '../read_aloud/speaker_button';
import { SpokenForms } from '../read_aloud/spoken_forms';
import { useL10n, useSharedModel } from '../ui/app_scope';
import { BottomSheet } from '../ui/bottom_sheet';
import { type ComputationOverlayConfig, ComputationOverlayState } from './computation_overlay_state';

const sheetHeightFactor = 0.86; // of the screen's height

import { ExerciseUtil } from '../learn/exercise_util';
import { useCloseDialog } from '../ui/dialog';
import { useListenable } from '../ui/use_listenable';
import { usePlatform } from '../ui/use_platform';

/** The sheet that poses exercises for one covered field until one is answered correctly. */
export function ComputationOverlay(config: ComputationOverlayConfig) {
  const l10n = useL10n();
  const close = useCloseDialog();
  const store = useStore();
  const platform = usePlatform();
  const imageCardButtonState = useSharedModel(createImageCardButtonState);
  const titleId = useId();
  const [state] = useState(
    () =>
      new ComputationOverlayState<VNode>(config, {
        generateRandomActiveExerciseType: () =>
          ExerciseUtil.shared.generateRandomActiveExerciseType(store, platform.random),
        createTaskWidget: (key, type, onAnswer, reviewTask) =>
          ExerciseUtil.shared.createNewTaskWidget(key, type, onAnswer, reviewTask),
        imageCardButtonState,
        close,
        store,
        random: platform.random,
        sound: platform.sound,
      }),
  );
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <BottomSheet
      labelledBy={titleId}
      heightFactor={sheetHeightFactor}
      class="computation-overlay image-sheet"
    >
      <button type="button" class="sheet-close" aria-label={l10n.close} onClick={close}>
        X
      </button>
      <div class="computation-overlay-content task-beside-keys">
        <h2 class="computation-overlay-title task-beside-keys-top" id={titleId}>
          {state.exerciseType ? ExerciseTypeExtension.getTitle(state.exerciseType, l10n) : ''}
        </h2>
        {state.taskReview && <ReviewAgainLabel />}
        <div class="computation-overlay-task task-box">{state.taskView}</div>
        {/* Always present, so screen readers announce the panel when it appears. */}
        <div aria-live="polite">
          {state.isAnswered && (
            <section class="computation-overlay-wrong">
              <div>
                <p class="answer-line computation-overlay-wrong-text">
                  <AnswerBadge isRight={false} />
                  {l10n.yourAnswerIsNotCorrect}
                  <SpeakerButton
                    speech={() =>
                      SpokenForms.text(
                        [
                          l10n.yourAnswerIsNotCorrect,
                          state.rightAnswers.length > 0 ? l10n.theRightAnswerIs(state.rightAnswers) : '',
                          state.hasSwappedDigits ? l10n.swappedDigitsHint : '',
                        ]
                          .filter((line) => line !== '')
                          .join('\n'),
                        l10n,
                      )
                    }
                  />
                </p>
                {state.rightAnswers.length > 0 && (
                  <p class="answer-hint answer-right-answer">{l10n.theRightAnswerIs(state.rightAnswers)}</p>
                )}
                {state.hasSwappedDigits && <p class="answer-hint">{l10n.swappedDigitsHint}</p>}
              </div>
              <button type="button" class="computation-overlay-next" onClick={() => state.nextExercise()}>
                {l10n.nextExercise}
              </button>
            </section>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}
