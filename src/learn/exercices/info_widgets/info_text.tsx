import './info_widgets.css';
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
