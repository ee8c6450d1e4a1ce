import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { ProgressNotice } from './components/progress_notice';
import { TabLeading, TabMenuAction } from './components/tab_page';
import { GamesMenuView } from './games_menu';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { ImageMenuView } from './images/image_menu';
import { LearnMenuView } from './learn/learn_menu';
import { CurrentProfileButton } from './profiles/current_profile_button';
import { useProfilesState } from './profiles/profile_hooks';
import { ProfilePicker } from './profiles/profile_picker';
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

/**
 * The home screen: the selected area's page over the bottom navigation bar. With two children or
 * more it first asks "Who is practising?", and the top bar shows the child's picture, which opens
 * that question again.
 */
export function Home() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const profiles = useProfilesState();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  const Page = tabs[selectedIndex]?.Page ?? LearnMenuView;
  const switchChild = () =>
    navigator.push(() => <ProfilePicker canGoBack onChosen={() => navigator.pop()} />);

  if (profiles.isPickerDue) return <ProfilePicker onChosen={() => {}} />;
  return (
    <div class="home">
      {/* A new key per tab and child builds the page anew, so it always shows that child's stored values. */}
      <div class="home-page" key={`${selectedIndex}-${profiles.current.id}`}>
        <TabMenuAction.Provider value={() => navigator.push(() => <SettingsView />)}>
          <TabLeading.Provider
            value={
              profiles.hasSeveral ? (
                <CurrentProfileButton profile={profiles.current} onTap={switchChild} />
              ) : undefined
            }
          >
            <Page />
          </TabLeading.Provider>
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
