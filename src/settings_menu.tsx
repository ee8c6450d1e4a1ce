import { AppBar } from './ui/app_bar';
import { useL10n } from './ui/app_scope';

/** The settings screen, reached from the menu button of every tab. */
export function SettingsView() {
  const l10n = useL10n();
  return (
    <div class="screen screen-light">
      <AppBar title={l10n.settings} canGoBack />
    </div>
  );
}
