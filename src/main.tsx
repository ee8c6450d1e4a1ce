// The entry point. It carries only the splash: the splash's first frame is painted from index.html
// before this runs, and everything after the splash (after_splash.tsx) loads while the splash plays.
import { type ComponentType, render } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ErrorLog } from './foundation/error_log';
import { chooseLanguage, loadAppLocalizations } from './gen_l10n/app_language';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { installBrowserPlatform } from './platform/browser/browser_platform';
import { afterFirstPaint } from './platform/browser/first_paint';
import { catchGlobalErrors } from './platform/browser/global_errors';
import { platform } from './platform/platform';
import { FailedStart, MyHomePage } from './splash_screen';
import type { PrefsStore } from './store/prefs_store';
import { AppScopeProvider } from './ui/app_scope';
import { bindBrowserHistory } from './ui/browser_history';
import { NavigatorState } from './ui/navigator_state';
import { NavigatorView } from './ui/navigator_view';
import { preloadFailedCard } from './ui/route_error_boundary';
import { SharedModels } from './ui/shared_models';

type AfterSplash = typeof import('./after_splash');

/** The screens after the splash, and the one preference store they read. */
interface Loaded {
  screens: AfterSplash;
  store: PrefsStore;
}

/**
 * The app root: texts, shared models and navigation; the splash shows at once. The texts start in
 * the device's language and follow the language setting from the moment the store is open, at
 * once and without a reload.
 */
function QuibboApp({
  deviceL10n,
  afterSplash,
}: {
  deviceL10n: AppLocalizations;
  afterSplash: Promise<Loaded>;
}) {
  const [l10n, setL10n] = useState(deviceL10n);
  const models = useMemo(() => new SharedModels({ platform }), []);
  const navigator = useMemo(() => {
    const state = bindBrowserHistory((history) => new NavigatorState(history));
    const home: Promise<ComponentType> = afterSplash.then((loaded) => loaded.screens.Home);
    state.push(() => <MyHomePage home={home} />);
    return state;
  }, [afterSplash]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // A failed load is the splash's to show (it offers a reload), and goes to the error log.
    afterSplash.then(
      (loaded) => {
        // The check's rest is followed from the moment the store is open, so that this run counts it
        // down from then on, whatever the device's clock is set to before the check is first opened.
        models.provide({ store: loaded.store });
        models.get(loaded.screens.createGrownUpsRest);
        setLoaded(loaded);
        loaded.screens.keepPicturesOffline(models);
      },
      (error) => ErrorLog.record(error, 'start', platform.clock.now()),
    );
    return () => models.dispose();
  }, [models, afterSplash]);

  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
    document.title = l10n.appTitle;
  }, [l10n]);

  useEffect(() => {
    if (!loaded) return;
    let latest = 0; // the texts of an older choice that arrive late are dropped
    return loaded.screens.followLanguageSetting(loaded.store, (setting) => {
      const request = ++latest;
      loadAppLocalizations(chooseLanguage(platform.preferredLanguages(), setting)).then((texts) => {
        if (request === latest) setL10n(texts);
      });
    });
  }, [loaded]);

  return (
    <AppScopeProvider scope={{ l10n, models, platform, ...(loaded && { store: loaded.store }) }}>
      <NavigatorView navigator={navigator} />
      {loaded && <loaded.screens.UpdatePrompt navigator={navigator} />}
    </AppScopeProvider>
  );
}

/**
 * Resolves once the screens after the splash are loaded and the store they read is open, so nothing
 * that reads a stored value is shown before it. A device that refuses its storage still opens one,
 * in memory.
 */
async function loadAfterSplash(): Promise<Loaded> {
  const screens = await import('./after_splash');
  screens.installAfterSplashPlatform(); // sounds, voices and files: the splash needs none of them
  const store = await screens.openStore();
  void preloadFailedCard();
  return { screens, store };
}

async function main(): Promise<void> {
  installBrowserPlatform();
  catchGlobalErrors((error, where) => ErrorLog.record(error, where, platform.clock.now()));
  platform.lockPortrait(); // holds back nothing
  // The first frame is the page's own; nothing this script fetches or renders may compete with it.
  await afterFirstPaint(500);
  const afterSplash = loadAfterSplash();
  const language = chooseLanguage(platform.preferredLanguages());
  const deviceL10n = await loadAppLocalizations(language).catch(() => undefined);
  const root = document.getElementById('app');
  if (root && !deviceL10n) return render(<FailedStart language={language} />, root);
  // Development only, dropped from the build: ?preview=<type> shows one task view (src/dev/preview.tsx).
  if (import.meta.env.DEV && root && location.search.includes('preview='))
    return (await import('./dev/preview')).mountPreview(root);
  // Renders over the elements of the first frame in index.html and keeps them.
  if (root && deviceL10n) render(<QuibboApp deviceL10n={deviceL10n} afterSplash={afterSplash} />, root);
}

main();
