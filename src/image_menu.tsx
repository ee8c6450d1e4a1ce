import { TabPage } from './components/tab_page';
import { useL10n } from './ui/app_scope';

/** The Images tab. */
export function ImageMenuView() {
  const l10n = useL10n();
  return (
    <TabPage>
      <h2 class="placeholder-title">{l10n.images}</h2>
    </TabPage>
  );
}
