import './styles.css';
import { render } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { chooseLanguage, lookupAppLocalizations } from './gen_l10n/app_localizations';
import { installBrowserPlatform } from './platform/browser/browser_platform';
import { platform } from './platform/platform';
import { MyHomePage } from './splash_screen';
import { themeProperties } from './themes/theme_properties';
import { AppScopeProvider } from './ui/app_scope';
import { bindBrowserHistory } from './ui/browser_history';
import { NavigatorState } from './ui/navigator_state';
import { NavigatorView } from './ui/navigator_view';
import { SharedModels } from './ui/shared_models';
import { UpdatePrompt } from './ui/update_prompt';
import { SharedPrefsUtil } from './utils/shared_prefs_util';

/** The app root: texts, shared models and navigation, shown once the preference store is open. */
function QuibboApp() {
  const l10n = useMemo(() => lookupAppLocalizations(chooseLanguage(platform.preferredLanguages())), []);
  const models = useMemo(() => new SharedModels(), []);
  const navigator = useMemo(() => {
    const state = bindBrowserHistory((history) => new NavigatorState(history));
    state.push(() => <MyHomePage />);
    return state;
  }, []);
  const [isStoreOpen, setStoreOpen] = useState(false);

  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
    document.title = l10n.appTitle;
    SharedPrefsUtil.initPrefs().then(setStoreOpen);
    return () => models.dispose();
  }, [l10n, models]);

  return (
    <AppScopeProvider scope={{ l10n, models }}>
      {isStoreOpen ? (
        <>
          <NavigatorView navigator={navigator} />
          <UpdatePrompt navigator={navigator} />
        </>
      ) : (
        <div class="progress" role="progressbar" aria-label={l10n.loading} />
      )}
    </AppScopeProvider>
  );
}

async function main(): Promise<void> {
  installBrowserPlatform();
  for (const [name, value] of themeProperties()) document.documentElement.style.setProperty(name, value);
  await platform.lockPortrait();
  const root = document.getElementById('app');
  // Development only, dropped from the build: ?preview=<type> shows one task view (src/dev/preview.tsx).
  if (import.meta.env.DEV && root && location.search.includes('preview='))
    return (await import('./dev/preview')).mountPreview(root);
  if (root) render(<QuibboApp />, root);
}

main();
