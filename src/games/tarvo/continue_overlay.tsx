import { useL10n } from '../../ui/app_scope';
import { continuePlace } from './playfield';
import type { TarvoGame } from './tarvo_game';
import { TarvoStartButton } from './tarvo_start_button';

/**
 * "Continue" over a game held after the screen changed size; the worm moves on only after it. It
 * stands above or below the field's middle, clear of the head and the cell the head steps into.
 */
export function ContinueOverlay({ game }: { game: TarvoGame }) {
  const l10n = useL10n();
  const head = game.wormHead;
  const place = head ? continuePlace(head.headPosition, head.direction) : 'top';
  return (
    <div class="tarvo-continue" data-place={place}>
      <TarvoStartButton
        label={l10n.tarvoContinue}
        ariaLabel={l10n.tarvoContinue}
        onClick={() => game.resume()}
      />
    </div>
  );
}
