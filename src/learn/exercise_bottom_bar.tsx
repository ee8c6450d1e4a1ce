import './exercise_bottom_bar.css';
import { useId, useReducer } from 'preact/hooks';
import { type DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import { DifficultyLevelTypeExtension } from '../enums/difficulty_level_type_extension';
import type { ExerciseType } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { useL10n } from '../ui/app_scope';
import { OkDialog, showDialog } from '../ui/dialog';
import { useNavigator } from '../ui/navigator_view';
import { useStore } from '../ui/use_store';
import { ExerciseTypeInfoExtension } from './exercices/info_widgets/exercise_info_widget';

interface ExerciseBottomBarProps {
  exerciseType: ExerciseType;
  /** Told of a newly chosen level before it is stored. */
  onNewDifficultyLevel: (level: DifficultyLevelType) => void;
}

function InfoIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
    </svg>
  );
}

/** The practice screen's bottom bar: the type's explanation and the choice of its difficulty level. */
export function ExerciseBottomBar({ exerciseType, onNewDifficultyLevel }: ExerciseBottomBarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const store = useStore();
  const selectId = useId();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const level = store.getExerciseDifficultyLevelIndex(exerciseType);

  const showMoreInfoAlert = () =>
    showDialog(navigator, () => (
      <OkDialog title={ExerciseTypeExtension.getTitle(exerciseType, l10n)}>
        {ExerciseTypeInfoExtension.getInfoWidget(exerciseType)}
      </OkDialog>
    ));

  // The screen only schedules its new task here; the task is made when the screen next renders,
  // after the level below has been stored, so it already uses the new level.
  const onSelect = (chosen: DifficultyLevelType) => {
    onNewDifficultyLevel(chosen);
    store.setExerciseDifficultyLevelIndex(exerciseType, chosen);
    rebuild(undefined);
  };

  return (
    <footer class="exercise-bottom-bar">
      <button type="button" class="exercise-bottom-bar-info" onClick={showMoreInfoAlert}>
        <InfoIcon />
        <span>{l10n.moreInfo}</span>
      </button>
      <div class="exercise-bottom-bar-level">
        <label class="exercise-bottom-bar-label" for={selectId}>
          {l10n.difficultyLevel}:{' '}
        </label>
        <select
          id={selectId}
          class="exercise-bottom-bar-select"
          value={level}
          onChange={(event) => {
            const chosen = difficultyLevelTypeValues.find((value) => value === event.currentTarget.value);
            if (chosen) onSelect(chosen);
          }}
        >
          {difficultyLevelTypeValues.map((value) => (
            <option key={value} value={value}>
              {DifficultyLevelTypeExtension.getName(value, l10n)}
            </option>
          ))}
        </select>
      </div>
    </footer>
  );
}
