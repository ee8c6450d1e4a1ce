import { useL10n } from '../../ui/app_scope';
import { gamePrice } from './play_game';
import { TarvoStartButton } from './tarvo_start_button';

/** The Play button with its price; `onPlay` sells and starts the game (`usePlayGame`). */
export function StartGameOverlay({ onPlay }: { onPlay: () => void }) {
  const l10n = useL10n();
  return (
    <TarvoStartButton
      label={l10n.play}
      ariaLabel={`${l10n.play}, ${l10n.tarvoPrice(gamePrice)}`}
      onClick={onPlay}
    >
      <span class="tarvo-start-price">
        <img src="assets/icons/coin.webp" alt="" width={20} height={20} />
        <span>{gamePrice}</span>
      </span>
    </TarvoStartButton>
  );
}
