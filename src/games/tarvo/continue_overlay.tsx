import { useL10n } from '../../ui/app_scope';
import type { TarvoGame } from './tarvo_game';
import { TarvoStartButton } from './tarvo_start_button';

/** "Continue" over a game held after the screen changed size; the worm moves on only after it. */
export function ContinueOverlay({ game }: { game: TarvoGame }) {
  const l10n = useL10n();
  return (
    <TarvoStartButton
      label={l10n.tarvoContinue}
      ariaLabel={l10n.tarvoContinue}
      onClick={() => game.resume()}
    />
  );
}
