import { type ComponentChildren, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { SharedModels } from './shared_models';

interface AppScope {
  l10n: AppLocalizations;
  models: SharedModels;
}

const AppScopeContext = createContext<AppScope>({ l10n: AppLocalizationsEn, models: new SharedModels() });

/** Hands the active texts and the shared models to every screen below the app root. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ComponentChildren }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

/** The active text set. */
export function useL10n(): AppLocalizations {
  return useContext(AppScopeContext).l10n;
}

/** A shared model, created by `create` on its first use anywhere in the app. Subscribe with useListenable. */
export function useSharedModel<T>(create: () => T): T {
  return useContext(AppScopeContext).models.get(create);
}
