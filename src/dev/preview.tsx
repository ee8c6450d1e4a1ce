import '../styles.css';
import './preview.css';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { difficultyLevelTypeValues } from '../enums/difficulty_level_type';
import type { ExerciseAnswerState } from '../enums/exercise_answer_state';
import { type ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { chooseLanguage } from '../gen_l10n/app_language';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { ExerciseInfoWidget } from '../learn/exercices/info_widgets/exercise_info_widget';
import { ExerciseUtil } from '../learn/exercise_util';
import { platform } from '../platform/platform';
import { PrefsStore } from '../store/prefs_store';
import { AppScopeProvider } from '../ui/app_scope';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { SharedModels } from '../ui/shared_models';

// Development only: shows one task view, or an info sheet, without the screens that will host it.
//   ?preview=additionWall&level=hard&lang=de   a task view; "Next task" gives it a new key
//   ?preview=info:additionWall                   the content of an info sheet

function isExerciseType(name: string): name is ExerciseType {
  return (exerciseTypeValues as readonly string[]).includes(name);
}

function PreviewTask({ type }: { type: ExerciseType }) {
  const [key, setKey] = useState(1);
  const [answers, setAnswers] = useState<ExerciseAnswerState[]>([]);
  return (
    <div class="preview">
      <header class="preview-bar">
        <span>
          {type} #{key}
        </span>
        <output class="preview-answers">{answers.join(', ')}</output>
        <button type="button" onClick={() => setKey((k) => k + 1)}>
          Next task
        </button>
      </header>
      <div class="preview-body">
        {ExerciseUtil.shared.createNewTaskWidget(key, type, (answer) =>
          setAnswers((list) => [...list, answer]),
        )}
      </div>
    </div>
  );
}

function PreviewInfo({ type }: { type: ExerciseType }) {
  return (
    <div class="preview preview-info">
      <ExerciseInfoWidget type={type} />
    </div>
  );
}

export async function mountPreview(root: HTMLElement): Promise<void> {
  const params = new URLSearchParams(location.search);
  const [kind, name = ''] = (params.get('preview') ?? '').includes(':')
    ? (params.get('preview') ?? '').split(':')
    : ['task', params.get('preview') ?? ''];
  // A store of the preview's own, handed in, so that the level set here is the one the task reads.
  const store = new PrefsStore(platform);
  await store.initPrefs();
  const type = isExerciseType(name) ? name : 'mentalCalculationAddition';
  const level = difficultyLevelTypeValues.find((value) => value === params.get('level'));
  if (level) store.setExerciseDifficultyLevelIndex(type, level);
  const l10n = lookupAppLocalizations(chooseLanguage([params.get('lang') ?? 'en']));
  const navigator = new NavigatorState();
  navigator.push(() => (kind === 'info' ? <PreviewInfo type={type} /> : <PreviewTask type={type} />));
  render(
    <AppScopeProvider scope={{ l10n, models: new SharedModels({ store, platform }), store, platform }}>
      <NavigatorView navigator={navigator} />
    </AppScopeProvider>,
    root,
  );
}
