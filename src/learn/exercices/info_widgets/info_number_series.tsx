import { useL10n } from '../../../ui/app_scope';
import { InfoText } from './info_text';

/** The info sheet's content for number series. */
export function InfoNumberSeries() {
  return (
    <div class="info-widget">
      <InfoText text={useL10n().infoNumberSeries} />
    </div>
  );
}
