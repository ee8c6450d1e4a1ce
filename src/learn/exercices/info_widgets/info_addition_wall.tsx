import { cssTextStyle } from '../../../themes/text_style';
import { cssColor } from '../../../themes/theme_util';
import { useL10n } from '../../../ui/app_scope';
import { EntryState, EntryStateExtension } from '../entry_state';
import { InfoText } from './info_text';

interface InfoAdditionWallProps {
  width?: number; // logical pixels of an example field
  height?: number; // logical pixels of an example field
}

/** The addition wall explained, with a small example wall: an empty selected field on 6 and 10. */
export function InfoAdditionWall({ width = 82, height = 54 }: InfoAdditionWallProps) {
  const l10n = useL10n();

  // Always the phone-size text style, also on a tablet; the fields do not react to taps.
  const generateWallField = (text: string, state: EntryState) => (
    <div
      class="info-wall-field"
      data-state={state}
      style={{
        ...cssTextStyle(EntryStateExtension.geTextStyle(state, true)),
        width: `${width}px`,
        height: `${height}px`,
        backgroundColor: cssColor(EntryStateExtension.backgroundColor(state)),
      }}
    >
      {text}
    </div>
  );

  return (
    <div class="info-widget">
      <InfoText text={l10n.infoAdditionWall} />
      <div class="info-wall" aria-hidden="true">
        {generateWallField('', EntryState.selected)}
        <div class="info-wall-row">
          {generateWallField('6', EntryState.editable)}
          {generateWallField('10', EntryState.editable)}
        </div>
      </div>
    </div>
  );
}
