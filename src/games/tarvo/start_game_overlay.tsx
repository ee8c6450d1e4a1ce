import { useEffect, useRef } from 'preact/hooks';
import { createImageCardButtonState } from '../../models/image_card_button_state';
import { useL10n, useSharedModel } from '../../ui/app_scope';
import { SharedPrefsUtil } from '../../utils/shared_prefs_util';
import type { TarvoGame } from './tarvo_game';

const gamePrice = 1; // coins

/**
 * The Play button with its price. With a coin to spend it takes the coin (stored at once) and
 * starts the game; without one it only explains how coins are earned.
 */
export function StartGameOverlay({
  game,
  onNotEnoughCoins,
}: {
  game: TarvoGame;
  onNotEnoughCoins: () => void;
}) {
  const l10n = useL10n();
  const imageCardButtonState = useSharedModel(createImageCardButtonState);
  const button = useRef<HTMLButtonElement>(null);
  // Enter or Space on a keyboard then plays, as a tap on the button does.
  useEffect(() => button.current?.focus({ preventScroll: true }), []);

  const playButtonTapped = () => {
    if (SharedPrefsUtil.getCoinsCount() < gamePrice) {
      onNotEnoughCoins();
      return;
    }
    imageCardButtonState.reduceCoinsBy(gamePrice);
    game.holdStake(() => imageCardButtonState.increaseCoinsBy(gamePrice));
    game.startGame();
  };

  return (
    <button
      ref={button}
      type="button"
      class="tarvo-start-button"
      aria-label={`${l10n.play}, ${l10n.tarvoPrice(gamePrice)}`}
      onClick={playButtonTapped}
      // The button takes its own taps: they must not also reach the tap area, which starts for free.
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
