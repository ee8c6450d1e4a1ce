import { useL10n } from '../../../ui/app_scope';
import { InfoText } from './info_text';

/** The info sheet's content for rounding. */
export function InfoRounding() {
  return (
    <div class="info-widget">
      <InfoText text={useL10n().infoRounding} />
    </div>
  );
}
