import { useL10n } from '../../../ui/app_scope';
import { useListenable } from '../../../ui/use_listenable';
import type { TarvoGame } from '../tarvo_game';

/**
 * The score line across the top of the screen: the score at the left, read out as it changes,
 * and at the right the best score, read again at every change of the game's state.
 */
export function ScoreDisplay({ game }: { game: TarvoGame }) {
  const l10n = useL10n();
  useListenable(game.gameManager.score, game.gameManager.state);
  return (
    <div class="tarvo-score-display">
      <span class="tarvo-score" aria-live="polite">
        {l10n.score}: <span class="tarvo-score-value">{game.gameManager.score.value}</span>
      </span>
      <span class="tarvo-highscore">
        <img src="assets/icons/trophy.webp" alt={l10n.highscore} width={16} height={16} />
        <span class="tarvo-highscore-value">{game.gameManager.highScore}</span>
      </span>
    </div>
  );
}
