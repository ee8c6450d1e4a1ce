import { useId, useState } from 'preact/hooks';
import { DifficultyLevelSegments } from '../difficulty_level_segments';
import type { ExerciseType } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { useL10n } from '../ui/app_scope';
import { useStore } from '../ui/use_store';

/** One exercise type's switch for images; while on, its difficulty selector shows below it. */
export function QuestionSettingExerciseType({ exerciseType }: { exerciseType: ExerciseType }) {
  const l10n = useL10n();
  const switchId = useId();
  const store = useStore();
  const [isActive, setActive] = useState(() => store.getExerciseIsEnabledForImages(exerciseType));

  const changeActive = (value: boolean) => {
    store.setExerciseIsEnabledForImage(exerciseType, value);
    setActive(value);
  };

  return (
    <div class="question-setting-type" data-exercise-type={exerciseType}>
      <div class="question-setting-type-row">
        <label class="question-setting-type-title" for={switchId}>
          {ExerciseTypeExtension.getTitle(exerciseType, l10n)}
        </label>
        <input
          id={switchId}
          class="switch"
          type="checkbox"
          role="switch"
          aria-checked={isActive}
          checked={isActive}
          onChange={(event) => changeActive(event.currentTarget.checked)}
        />
      </div>
      {isActive && (
        <div class="question-setting-type-level">
          <DifficultyLevelSegments exerciseType={exerciseType} />
        </div>
      )}
    </div>
  );
}
