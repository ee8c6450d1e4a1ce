import type { ComponentChildren } from 'preact';
import { SettingsView } from '../settings/settings_menu';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { useNavigator } from '../ui/navigator_view';

/**
 * A home tab's page: the app bar with the logo (or the tab's `title`, in the light text colour) and
 * the settings menu, over the tab's content.
 */
export function TabPage({ title, children }: { title?: string; children?: ComponentChildren }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div class="tab-page">
      <AppBar
        title={
          title === undefined ? (
            <img class="app-bar-logo" src="assets/icons/quibboLogo.png" alt={l10n.appTitle} height={40} />
          ) : (
            <span class="tab-page-title">{title}</span>
          )
        }
        onMenu={() => navigator.push(() => <SettingsView />)}
        centerTitle
      />
      <main class="tab-content">{children}</main>
    </div>
  );
}
