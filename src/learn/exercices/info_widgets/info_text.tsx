import './info_widgets.css';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { SpeakerButton } from '../../../read_aloud/speaker_button';
import { SpokenForms } from '../../../read_aloud/spoken_forms';
import { useL10n } from '../../../ui/app_scope';

/** An info sheet's explanation in the body large style, with its speaker; "\n" breaks the line. */
export function InfoText({ text }: { text: string }) {
  const l10n = useL10n();
  return (
    <div class="info-text-line speaker-line">
      <p class="info-text">{text}</p>
      <SpeakerButton speech={() => SpokenForms.text(text, l10n)} />
    </div>
  );
}

/** A text of the text sets, by name, e.g. "infoRounding". */
type TextName = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** An info sheet that is only its explanation, e.g. `infoRounding`: the sheets of all types but the wall. */
export function InfoTextSheet({ text }: { text: TextName }) {
  return (
    <div class="info-widget">
      <InfoText text={useL10n()[text]} />
    </div>
  );
}
