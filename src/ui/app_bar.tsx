import type { ComponentChildren } from 'preact';
import { useL10n } from './app_scope';
import { BackArrowIcon, MenuIcon } from './icons';
import { useNavigator } from './navigator_context';

interface AppBarProps {
  title: ComponentChildren;
  /** Shows the back arrow that pops this screen. */
  canGoBack?: boolean;
  /** Shows the menu button, tooltip "Settings", that calls this. */
  onMenu?: () => void;
  /** Centres the title between equal margins, as the home tabs show their logo. */
  centerTitle?: boolean;
  /** A control at the left, 48 wide, where a screen without the back arrow has none, e.g. the child's picture. */
  leading?: ComponentChildren;
}

/** The top bar of a screen: back arrow, title, menu button. */
export function AppBar({ title, canGoBack = false, onMenu, centerTitle = false, leading }: AppBarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <header class={centerTitle ? 'app-bar app-bar-centered' : 'app-bar'}>
      {!canGoBack && leading}
      {centerTitle && !canGoBack && !leading && <span class="app-bar-balance" />}
      {canGoBack && (
        <button
          type="button"
          class="icon-button app-bar-back"
          aria-label={l10n.back}
          onClick={() => navigator.pop()}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 class="app-bar-title">{title}</h1>
      {centerTitle && !onMenu && <span class="app-bar-balance" />}
      {onMenu && (
        <button
          type="button"
          class="icon-button app-bar-menu"
          aria-label={l10n.settings}
          title={l10n.settings}
          onClick={onMenu}
        >
          <MenuIcon />
        </button>
      )}
    </header>
  );
}
