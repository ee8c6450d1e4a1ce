import { useListenable } from '../../ui/use_listenable';
import type { Game } from './game';

/**
 * Rethrows what a frame of `game` threw while its screen renders, so the route's error boundary
 * logs it and shows its card with Back in place of the stopped game.
 */
export function useGameFailure(game: Game): void {
  useListenable(game.failure);
  const failure = game.failure.value;
  if (failure) throw failure.error;
}
