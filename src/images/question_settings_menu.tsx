import './question_settings_menu.css';
import { QuestionSettingExerciseGroup } from '../components/question_setting_exercise_group';
import { exerciseGroupTypeValues } from '../enums/exercise_group_type';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';

/** The choice of exercise types that uncover image fields; every switch is stored at once. */
export function QuestionSettingsMenu() {
  const l10n = useL10n();
  return (
    <div class="screen screen-light question-settings-menu">
      <AppBar
        title={
          <img class="app-bar-logo" src="assets/icons/quibboLogo.webp" alt={l10n.appTitle} height={40} />
        }
        canGoBack
      />
      <main class="question-settings-list">
        <p class="question-settings-intro">{l10n.questionSettingsIntro}</p>
        {exerciseGroupTypeValues.map((group) => (
          <QuestionSettingExerciseGroup key={group} exerciseGroupType={group} />
        ))}
      </main>
    </div>
  );
}
