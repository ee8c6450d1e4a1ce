import { useL10n } from '../../../ui/app_scope';
import { InfoText } from './info_text';

/** The info sheet's content for the times tables. */
export function InfoTimesTables() {
  return (
    <div class="info-widget">
      <InfoText text={useL10n().infoTimesTables} />
    </div>
  );
}
