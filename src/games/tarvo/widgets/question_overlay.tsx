import { ScaleDownText } from '../../../ui/scale_down_text';
import { useListenable } from '../../../ui/use_listenable';
import type { TarvoGame } from '../tarvo_game';

const boxWidth = 200; // logical pixels

/**
 * The question ("4 + 3 =") in the two-tile margin above the grid of the view's tile size
 * `tileSize`, shrunk when it does not fit.
 */
export function QuestionOverlay({ game, tileSize }: { game: TarvoGame; tileSize: number }) {
  useListenable(game.calculationManager.question);
  return (
    <ScaleDownText
      class="tarvo-question"
      style={{ width: `${boxWidth}px`, height: `${1.5 * tileSize}px`, paddingTop: `${tileSize / 10}px` }}
    >
      {game.calculationManager.question.value}
    </ScaleDownText>
  );
}
