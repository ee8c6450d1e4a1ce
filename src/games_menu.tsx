import { TabPage } from './components/tab_page';
import { useL10n } from './ui/app_scope';

/** The Games tab. */
export function GamesMenuView() {
  const l10n = useL10n();
  return (
    <TabPage>
      <h2 class="placeholder-title">{l10n.games}</h2>
    </TabPage>
  );
}
