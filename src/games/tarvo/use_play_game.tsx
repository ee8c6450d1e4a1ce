import { createImageCardButtonState } from '../../models/image_card_button_state';
import { SharedPrefsUtil } from '../../store/shared_prefs_util';
import { afterNextPaint } from '../../ui/after_next_paint';
import { useSharedModel } from '../../ui/app_scope';
import type { TarvoGame } from './tarvo_game';

export const gamePrice = 1; // coins
const latestStoreMs = 100; // a tab hidden right after the tap has no frames: the coin is stored anyway

/**
 * What the Play button and, in intro, a tap beside the field do: with a coin to spend the game starts
 * at once and the coin is taken and stored after the frame that shows the start, so that frame holds
 * only the start button going away; without a coin only `onNotEnoughCoins` is called.
 */
export function usePlayGame(game: TarvoGame, onNotEnoughCoins: () => void): () => void {
  const imageCardButtonState = useSharedModel(createImageCardButtonState);
  return () => {
    if (!game.gameManager.isIntro()) return;
    if (SharedPrefsUtil.getCoinsCount() < gamePrice) {
      onNotEnoughCoins();
      return;
    }
    let isTaken = false;
    const takeCoin = () => {
      if (isTaken) return;
      isTaken = true;
      imageCardButtonState.reduceCoinsBy(gamePrice);
    };
    // Should a frame fail before the game had really begun, the coin comes back, or is never taken.
    game.holdStake(() => {
      if (isTaken) imageCardButtonState.increaseCoinsBy(gamePrice);
      isTaken = true;
    });
    game.startGame();
    afterNextPaint(takeCoin);
    setTimeout(takeCoin, latestStoreMs);
  };
}
