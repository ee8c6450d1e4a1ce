import { TabPage } from '../components/tab_page';
import { useL10n } from '../ui/app_scope';

/** The Learn tab. */
export function LearnMenuView() {
  const l10n = useL10n();
  return (
    <TabPage>
      <h2 class="placeholder-title">{l10n.learn}</h2>
    </TabPage>
  );
}
