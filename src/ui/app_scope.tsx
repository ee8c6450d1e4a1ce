import { type ComponentChildren, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { SessionErrorLog } from '../foundation/error_log';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { Platform } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { type ModelScope, SharedModels } from './shared_models';

interface AppScope {
  l10n: AppLocalizations;
  models: SharedModels;
  /** The app's preference store, made at the app root once the screens after the splash are loaded. */
  store?: PrefsStore;
  /** What the app runs on: the browser's in the app, a test's own in a component test. */
  platform?: Platform;
  /** Where the error boundaries log: the app's `ErrorLog` unless a component test hands in its own. */
  errorLog?: SessionErrorLog;
}

/** What the views below see of the scope: the models always, the rest once the app root has it. */
export type AppScopeValue = Partial<AppScope> & Pick<AppScope, 'models'>;

/**
 * What a view sees when it is rendered without the app root, as in component tests, whose setup
 * gives it the English texts. It names no text set itself, so the entry point carries none.
 */
export const outsideAppScope: AppScopeValue = { models: new SharedModels() };

export const AppScopeContext = createContext<AppScopeValue>(outsideAppScope);

/** Hands the active texts and the shared models to every screen below the app root. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ComponentChildren }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

/** The active text set. */
export function useL10n(): AppLocalizations {
  const { l10n } = useContext(AppScopeContext);
  if (!l10n) throw new Error('useL10n outside the app root, with no texts set for it');
  return l10n;
}

/** A shared model, created by `create` on its first use anywhere in the app. Subscribe with useListenable. */
export function useSharedModel<T>(create: (scope: ModelScope) => T): T {
  return useContext(AppScopeContext).models.get(create);
}
