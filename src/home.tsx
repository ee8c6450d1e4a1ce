import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { ProgressNotice } from './components/progress_notice';
import { TabMenuAction } from './components/tab_page';
import { GamesMenuView } from './games_menu';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { ImageMenuView } from './images/image_menu';
import { LearnMenuView } from './learn/learn_menu';
import { SettingsView } from './settings/settings_menu';
import { useL10n } from './ui/app_scope';
import { GamepadIcon, ImageIcon, SchoolIcon } from './ui/icons';
import { useNavigator } from './ui/navigator_view';

interface TabItem {
  label: (l10n: AppLocalizations) => string;
  Icon: ComponentType<{ size?: number }>;
  Page: ComponentType;
}

const tabs: readonly TabItem[] = [
  { label: (l10n) => l10n.learn, Icon: SchoolIcon, Page: LearnMenuView },
  { label: (l10n) => l10n.images, Icon: ImageIcon, Page: ImageMenuView },
  { label: (l10n) => l10n.games, Icon: GamepadIcon, Page: GamesMenuView },
];

/** The home screen: the selected area's page over the bottom navigation bar. */
export function Home() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  const Page = tabs[selectedIndex]?.Page ?? LearnMenuView;

  return (
    <div class="home">
      {/* A new key per tab builds the page anew, so it always shows the stored values. */}
      <div class="home-page" key={selectedIndex}>
        <TabMenuAction.Provider value={() => navigator.push(() => <SettingsView />)}>
          <Page />
        </TabMenuAction.Provider>
      </div>
      <ProgressNotice />
      <nav class="bottom-nav" aria-label={l10n.appTitle}>
        {tabs.map(({ label, Icon }, index) => (
          <button
            key={label(l10n)}
            type="button"
            class="bottom-nav-item"
            aria-current={index === selectedIndex ? 'page' : undefined}
            onClick={() => _onItemTapped(index)}
          >
            <Icon />
            <span>{label(l10n)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
