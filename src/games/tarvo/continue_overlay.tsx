import { useEffect, useRef } from 'preact/hooks';
import { useL10n } from '../../ui/app_scope';
import type { TarvoGame } from './tarvo_game';

/** "Continue" over a game held after the screen changed size; the worm moves on only after it. */
export function ContinueOverlay({ game }: { game: TarvoGame }) {
  const l10n = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  return (
    <button
      ref={button}
      type="button"
      class="tarvo-start-button"
      aria-label={l10n.tarvoContinue}
      onClick={() => game.resume()}
      // Its tap is no steering tap.
      onPointerDown={(event) => event.stopPropagation()}
    >
      <span class="tarvo-start-label">{l10n.tarvoContinue.toUpperCase()}</span>
    </button>
  );
}
