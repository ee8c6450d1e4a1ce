import './difficulty_level_segments.css';
import { useId, useState } from 'preact/hooks';
import { type DifficultyLevelType, difficultyLevelTypeValues } from './enums/difficulty_level_type';
import { DifficultyLevelTypeExtension } from './enums/difficulty_level_type_extension';
import type { ExerciseType } from './enums/exercise_type';
import { useL10n } from './ui/app_scope';
import { useStore } from './ui/use_store';

/** Three adjoining segments choosing the stored difficulty level of one exercise type. */
export function DifficultyLevelSegments({ exerciseType }: { exerciseType: ExerciseType }) {
  const l10n = useL10n();
  const store = useStore();
  const name = useId();
  const [selected, setSelected] = useState(() => store.getExerciseDifficultyLevelIndex(exerciseType));

  const newLevel = (level: DifficultyLevelType) => {
    if (level === selected) return;
    store.setExerciseDifficultyLevelIndex(exerciseType, level);
    setSelected(level);
  };

  return (
    <div class="difficulty-level-segments" role="radiogroup" aria-label={l10n.difficultyLevel}>
      {difficultyLevelTypeValues.map((level) => (
        <label key={level} class="difficulty-level-segment">
          <input
            class="difficulty-level-input"
            type="radio"
            name={name}
            value={level}
            checked={level === selected}
            onChange={() => newLevel(level)}
          />
          <span>{DifficultyLevelTypeExtension.getName(level, l10n)}</span>
        </label>
      ))}
    </div>
  );
}
