import { useL10n } from '../../../ui/app_scope';
import { InfoText } from './info_text';

/** The info sheet's content for long division. */
export function InfoLongDivision() {
  return (
    <div class="info-widget">
      <InfoText text={useL10n().infoLongDivision} />
    </div>
  );
}
