import { type ComponentChildren, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';

/** What the menu button of a tab's page opens: the home screen says, so no tab needs to know settings. */
export const TabMenuAction = createContext<(() => void) | undefined>(undefined);

/** What stands at the left of a tab's top bar: the home screen says (the child's picture, when there are several). */
export const TabLeading = createContext<ComponentChildren>(undefined);

/**
 * A home tab's page: the app bar with the logo (or the tab's `title`, in the light text colour) and
 * the settings menu, over the tab's content.
 */
export function TabPage({ title, children }: { title?: string; children?: ComponentChildren }) {
  const l10n = useL10n();
  const onMenu = useContext(TabMenuAction);
  const leading = useContext(TabLeading);
  return (
    <div class="tab-page">
      <AppBar
        title={
          title === undefined ? (
            <img class="app-bar-logo" src="assets/icons/quibboLogo.webp" alt={l10n.appTitle} height={40} />
          ) : (
            <span class="tab-page-title">{title}</span>
          )
        }
        onMenu={onMenu}
        leading={leading}
        centerTitle
      />
      <main class="tab-content">{children}</main>
    </div>
  );
}
