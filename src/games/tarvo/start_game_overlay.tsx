import { useEffect, useRef } from 'preact/hooks';
import { useL10n } from '../../ui/app_scope';
import { gamePrice } from './use_play_game';

/**
 * The Play button with its price; `onPlay` sells and starts the game (`usePlayGame`). It has the
 * keyboard's focus, so Enter or Space plays too.
 */
export function StartGameOverlay({ onPlay }: { onPlay: () => void }) {
  const l10n = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus({ preventScroll: true }), []);

  return (
    <button
      ref={button}
      type="button"
      class="tarvo-start-button"
      aria-label={`${l10n.play}, ${l10n.tarvoPrice(gamePrice)}`}
      onClick={onPlay}
      // The button takes its own taps: they must not also reach the tap area, which would sell a second time.
      onPointerDown={(event) => event.stopPropagation()}
    >
      <span class="tarvo-start-label">{l10n.play.toUpperCase()}</span>
      <span class="tarvo-start-price">
        <img src="assets/icons/coin.png" alt="" width={20} height={20} />
        <span>{gamePrice}</span>
      </span>
    </button>
  );
}
