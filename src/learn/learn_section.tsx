import './learn_section.css';
import { useId } from 'preact/hooks';
import type { ExerciseGroupType } from '../enums/exercise_group_type';
import { LearnSectionTypeExtension } from '../enums/exercise_group_type';
import type { ExerciseType } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { useExerciseState } from '../models/model_hooks';
import { cssColor, ThemeUtil } from '../themes/theme_util';
import { useL10n } from '../ui/app_scope';
import { useNavigator } from '../ui/navigator_view';
import { NearScreenImage } from '../ui/near_screen_image';
import { ExerciseMenu } from './exercise_menu';

/** One card: the type's picture on the section colour, its title and its live high score. */
function LearnCard({ type, group }: { type: ExerciseType; group: ExerciseGroupType }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { highscores } = useExerciseState();
  const title = ExerciseTypeExtension.getTitle(type, l10n);
  return (
    <button
      type="button"
      class="learn-card pressable"
      data-exercise-type={type}
      onClick={() => navigator.push(() => <ExerciseMenu exerciseType={type} />)}
    >
      <span
        class="learn-card-picture"
        style={{ backgroundColor: cssColor(ThemeUtil[LearnSectionTypeExtension.groupColor(group)]) }}
      >
        {/* Fetched as the card nears the screen: the sections below the first screen wait. */}
        <NearScreenImage src={ExerciseTypeExtension.imagePath(type)} alt="" width={200} height={120} />
      </span>
      <span class="learn-card-title">{title}</span>
      <span class="learn-card-highscore">
        <img src="assets/icons/trophy.webp" alt={l10n.highscore} width={16} height={16} />
        <span class="learn-card-highscore-value">{highscores[type]}</span>
      </span>
    </button>
  );
}

/** The section's row of cards, one per type in the section's own order. */
export function computeCardsFor(group: ExerciseGroupType) {
  return LearnSectionTypeExtension.exercises(group).map((type) => (
    <LearnCard key={type} type={type} group={group} />
  ));
}

/** A section of the Learn tab: its title over a horizontally scrolling row of cards. */
export function LearnSection({ group }: { group: ExerciseGroupType }) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <section class="learn-section" aria-labelledby={titleId}>
      <h2 class="learn-section-title" id={titleId}>
        {LearnSectionTypeExtension.getTitle(group, l10n)}
      </h2>
      <div class="learn-section-cards">{computeCardsFor(group)}</div>
    </section>
  );
}
