import { useSharedModel } from '../ui/app_scope';
import { useListenable } from '../ui/use_listenable';
import { createExerciseState, type ExerciseState } from './exercise_state';
import { createImageCardButtonState, type ImageCardButtonState } from './image_card_button_state';

// Views that show a shared model's data subscribe with these; code that only calls an operation
// reads the model once with `useSharedModel(createImageCardButtonState)` instead.

/** The progress model; the calling view is rebuilt on each of its changes. */
export function useImageCardButtonState(): ImageCardButtonState {
  const model = useSharedModel(createImageCardButtonState);
  useListenable(model);
  return model;
}

/** The high-score model; the calling view is rebuilt on each of its changes. */
export function useExerciseState(): ExerciseState {
  const model = useSharedModel(createExerciseState);
  useListenable(model);
  return model;
}
