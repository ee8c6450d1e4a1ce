import { useEffect, useRef, useState } from 'preact/hooks';
import { createImageCardButtonState } from '../../models/image_card_button_state';
import { useSharedModel } from '../../ui/app_scope';
import { usePlatform } from '../../ui/use_platform';
import { PlayGame } from './play_game';
import type { TarvoGame } from './tarvo_game';

/** The Play button's action on this screen (`PlayGame.playButtonTapped`), over the app's progress model. */
export function usePlayGame(game: TarvoGame, onNotEnoughCoins: () => void): () => void {
  const imageCardButtonState = useSharedModel(createImageCardButtonState);
  const { runExclusive } = usePlatform();
  const latestOnNotEnoughCoins = useRef(onNotEnoughCoins); // in the language shown when it is called
  latestOnNotEnoughCoins.current = onNotEnoughCoins;
  const [playGame] = useState(
    () => new PlayGame(game, imageCardButtonState, () => latestOnNotEnoughCoins.current(), runExclusive),
  );
  useEffect(() => () => playGame.dispose(), [playGame]);
  return () => playGame.playButtonTapped();
}
