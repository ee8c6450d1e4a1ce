import type { ComponentChildren } from 'preact';
import { SettingsView } from '../settings_menu';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { useNavigator } from '../ui/navigator_view';

/** A home tab's page: the app bar with the logo and the settings menu, over the tab's content. */
export function TabPage({ children }: { children?: ComponentChildren }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div class="tab-page">
      <AppBar
        title={<img class="app-bar-logo" src="assets/icons/quibboLogo.png" alt={l10n.appTitle} height={40} />}
        onMenu={() => navigator.push(() => <SettingsView />)}
        centerTitle
      />
      <div class="tab-content">{children}</div>
    </div>
  );
}
