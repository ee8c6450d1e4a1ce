import { useL10n } from '../../../ui/app_scope';
import { InfoText } from './info_text';

/** The info sheet's content for mental calculation, shared by its four types. */
export function InfoMentalCalculation() {
  return (
    <div class="info-widget">
      <InfoText text={useL10n().infoMentalCalculation} />
    </div>
  );
}
