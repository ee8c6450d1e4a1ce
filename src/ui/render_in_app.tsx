// Tests only: renders a view as the app root would, over the test's own store and platform.
import { render } from '@testing-library/preact';
import type { ComponentChildren, VNode } from 'preact';
import { SessionErrorLog } from '../foundation/error_log';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { fakePlatform } from '../platform/fake_platform';
import type { Platform } from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { AppScopeProvider } from './app_scope';
import { SharedModels } from './shared_models';

export interface InApp {
  store: PrefsStore; // e.g. from `openTestStore()`
  platform?: Platform; // an inert `fakePlatform()` unless given
  l10n?: AppLocalizations; // English unless given
  models?: SharedModels; // made over the store and the platform unless given
  errorLog?: SessionErrorLog; // an empty one unless given
}

/**
 * `render` with `ui` inside the app scope: the texts, shared models, store and platform the views
 * read. `rerender` keeps the scope. Returns the models, the platform and the error log too, to look into them.
 */
export function renderInApp(ui: VNode, scope: InApp) {
  const platform = scope.platform ?? fakePlatform();
  const models = scope.models ?? new SharedModels({ store: scope.store, platform });
  const errorLog = scope.errorLog ?? new SessionErrorLog();
  const value = { l10n: scope.l10n ?? AppLocalizationsEn, models, store: scope.store, platform, errorLog };
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <AppScopeProvider scope={value}>{children}</AppScopeProvider>
  );
  return { ...render(ui, { wrapper }), models, platform, errorLog };
}
