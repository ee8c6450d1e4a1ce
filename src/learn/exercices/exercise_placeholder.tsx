import type { ExerciseType } from '../../enums/exercise_type';
import { ExerciseTypeExtension } from '../../enums/exercise_type_extension';
import { useL10n } from '../../ui/app_scope';

/** Stands in for a task view that is still being built: shows the type's title and never answers. */
export function ExercisePlaceholder({ type }: { type: ExerciseType }) {
  const l10n = useL10n();
  return (
    <div class="exercise-placeholder" data-exercise-type={type}>
      {ExerciseTypeExtension.getTitle(type, l10n)}
    </div>
  );
}
