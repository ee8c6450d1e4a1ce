import { SpeakerButton } from '../../../read_aloud/speaker_button';
import { SpokenForms } from '../../../read_aloud/spoken_forms';
import { useL10n } from '../../../ui/app_scope';
import { ScaleDownText } from '../../../ui/scale_down_text';
import { useListenable } from '../../../ui/use_listenable';
import { GameState } from '../../game_state';
import type { TarvoGame } from '../tarvo_game';

const boxWidth = 200; // logical pixels

/**
 * The question ("4 + 3 =") in the two-tile margin above the grid of the view's tile size
 * `tileSize`, shrunk when it does not fit. Beside it, before a game and while it is paused, its
 * speaker; never while the worm moves, when a child has no time to listen.
 */
export function QuestionOverlay({ game, tileSize }: { game: TarvoGame; tileSize: number }) {
  const l10n = useL10n();
  useListenable(game.calculationManager.question, game.gameManager.state, game.isPaused);
  const state = game.gameManager.state.value;
  const isStill = state === GameState.intro || (state === GameState.playing && game.isPaused.value);
  return (
    <>
      <ScaleDownText
        class="tarvo-question"
        style={{ width: `${boxWidth}px`, height: `${1.5 * tileSize}px`, paddingTop: `${tileSize / 10}px` }}
      >
        {game.calculationManager.question.value}
      </ScaleDownText>
      {isStill && (
        // A tap on the speaker reads; it neither starts the game nor steers the worm.
        <span class="tarvo-question-speaker" onPointerDown={(event) => event.stopPropagation()}>
          <SpeakerButton
            speech={() => SpokenForms.writtenComputation(game.calculationManager.question.value, l10n)}
          />
        </span>
      )}
    </>
  );
}
