import './tarvo_screen.css';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { loadBrowserImage } from '../../platform/browser/game_host';
import { AppBar } from '../../ui/app_bar';
import { useL10n } from '../../ui/app_scope';
import { FittedText } from '../../ui/fitted_text';
import { useNavigator, useRoute } from '../../ui/navigator_view';
import { useListenable } from '../../ui/use_listenable';
import { useSafeAreaInsets } from '../../ui/use_safe_area_insets';
import { useScreenSize } from '../../ui/use_screen_size';
import { useSnackBar } from '../../ui/use_snack_bar';
import { GameWidget } from '../engine/game_widget';
import { toGameViewPosition } from '../engine/tap_down_event';
import { useGameFailure } from '../engine/use_game_failure';
import { GameOverOverlay } from '../game_over_overlay';
import { GameState } from '../game_state';
import { computeTileSize } from './playfield';
import { StartGameOverlay } from './start_game_overlay';
import { directionForKey, TarvoGame } from './tarvo_game';
import { exposeForTests } from './tarvo_test_hooks';
import { QuestionOverlay } from './widgets/question_overlay';
import { ScoreDisplay } from './widgets/score_display';

const _questionOverlayBuilder = (game: TarvoGame) => <QuestionOverlay game={game} />;

/**
 * The game screen: the playfield in the middle of a tap area that steers the worm, the score line
 * above it, and the start button or the game-over message over it. A new screen size or new
 * system insets build a new game, which starts in intro.
 */
export function TarvoScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { isTopmost } = useRoute();
  const { width, height } = useScreenSize();
  const { top, bottom } = useSafeAreaInsets();
  const { snackBar, showSnackBar } = useSnackBar();
  const tileSize = computeTileSize({ width, height, top, bottom }).x;
  // A change of the screen or its insets makes a new game.
  const game = useMemo(() => new TarvoGame(tileSize, loadBrowserImage), [width, height, top, bottom]);
  useGameFailure(game);
  const gameView = useRef<HTMLDivElement>(null);
  useListenable(game.gameManager.state);
  useEffect(() => {
    if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) return exposeForTests(game);
    return () => {};
  }, [game]);
  useEffect(() => () => game.dispose(), [game]);

  // Arrow keys and W A S D steer; Escape leaves, like the back arrow.
  useEffect(() => {
    if (!isTopmost) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        navigator.pop();
        return;
      }
      const direction = directionForKey(event.key);
      if (!direction) return;
      event.preventDefault();
      if (!event.repeat) game.onKeyDirection(direction);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [game, navigator, isTopmost]);

  // One finger steers: a second finger or another mouse button is no tap.
  const onTapAreaPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button > 0) return;
    const view = gameView.current?.getBoundingClientRect();
    if (!view) return;
    game.onTapDown({ pointerId: 1, localPosition: toGameViewPosition(event.clientX, event.clientY, view) });
  };

  const state = game.gameManager.state.value;
  return (
    <div class="screen tarvo-screen">
      <AppBar title={<FittedText text={l10n.tarvo} class="tarvo-title" />} canGoBack />
      <main class="tarvo-body" onPointerDown={onTapAreaPointerDown} aria-describedby="tarvo-steering-hint">
        <p id="tarvo-steering-hint" class="visually-hidden">
          {l10n.tarvoSteeringHint}
        </p>
        <ScoreDisplay game={game} />
        <div class="tarvo-game-view" ref={gameView}>
          <GameWidget
            game={game}
            tileSize={tileSize}
            label={l10n.tarvoPlayfield}
            backgroundImage="assets/images/tarvo/tarvoBackground.png"
            overlayBuilderMap={{ QuestionOverlay: (g) => _questionOverlayBuilder(g as TarvoGame) }}
          />
        </div>
        <div class="tarvo-centre" aria-live="polite">
          {state === GameState.gameOver && <GameOverOverlay score={game.gameManager.score.value} />}
        </div>
        {state === GameState.intro && (
          <div class="tarvo-centre">
            <StartGameOverlay game={game} onNotEnoughCoins={() => showSnackBar(l10n.notEnoughCoins)} />
          </div>
        )}
      </main>
      {snackBar}
    </div>
  );
}
