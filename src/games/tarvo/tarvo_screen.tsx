import './tarvo_screen.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { loadBrowserImage } from '../../platform/browser/game_host';
import { AppBar } from '../../ui/app_bar';
import { useL10n } from '../../ui/app_scope';
import { FittedText } from '../../ui/fitted_text';
import { useNavigator, useRoute } from '../../ui/navigator_view';
import { useListenable } from '../../ui/use_listenable';
import { usePlatform } from '../../ui/use_platform';
import { useSafeAreaInsets } from '../../ui/use_safe_area_insets';
import { useScreenSize } from '../../ui/use_screen_size';
import { useSnackBar } from '../../ui/use_snack_bar';
import { useStore } from '../../ui/use_store';
import { GameWidget } from '../engine/game_widget';
import { toGameViewPosition } from '../engine/tap_down_event';
import { useGameFailure } from '../engine/use_game_failure';
import { Vector2 } from '../engine/vector2';
import { GameOverOverlay } from '../game_over_overlay';
import { GameState } from '../game_state';
import { ContinueOverlay } from './continue_overlay';
import { computeTileSize } from './playfield';
import { StartGameOverlay } from './start_game_overlay';
import { directionForKey, TarvoGame } from './tarvo_game';
import { exposeForTests } from './tarvo_test_hooks';
import { usePlayGame } from './use_play_game';
import { QuestionOverlay } from './widgets/question_overlay';
import { ScoreDisplay } from './widgets/score_display';

/**
 * The game screen: the playfield in the middle of a tap area that steers the worm, the score line
 * above it, and the start button, the game-over message or Continue over it. The game lives as long
 * as the screen: a new screen size or new insets only rescale the drawing, and hold a running game
 * until the child taps Continue.
 */
export function TarvoScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { isTopmost } = useRoute();
  const { width, height } = useScreenSize();
  const { top, bottom } = useSafeAreaInsets();
  const { snackBar, showSnackBar } = useSnackBar();
  const tileSize = computeTileSize({ width, height, top, bottom }).x;
  const { clock, random, sound } = usePlatform();
  const store = useStore();
  const [game] = useState(() => new TarvoGame(tileSize, loadBrowserImage, { clock, random, sound, store }));
  useGameFailure(game);
  const gameView = useRef<HTMLDivElement>(null);
  const play = usePlayGame(game, () => showSnackBar(l10n.notEnoughCoins));
  useEffect(() => {
    if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) return exposeForTests(game);
    return () => {};
  }, [game]);
  // Leaving the screen ends a game in progress; its coin stays spent.
  useEffect(() => () => game.dispose(), [game]);

  // A turned phone, a hidden address bar or an opened keyboard moves the field under the child's finger.
  const screen = `${width} ${height} ${top} ${bottom}`;
  const shownScreen = useRef(screen);
  useLayoutEffect(() => {
    if (screen === shownScreen.current) return;
    shownScreen.current = screen;
    game.pause();
  }, [game, screen]);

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

  // One finger steers: a second finger or another mouse button is no tap. In intro a tap plays.
  const isTap = (event: PointerEvent) => event.isPrimary && event.button <= 0;
  const onTapAreaPointerDown = (event: PointerEvent) => {
    if (!isTap(event)) return;
    if (game.gameManager.isIntro()) {
      play();
      return;
    }
    const view = gameView.current?.getBoundingClientRect();
    if (!view) return;
    const viewPoint = toGameViewPosition(event.clientX, event.clientY, view);
    const localPosition = game.camera.viewToWorld(viewPoint, new Vector2(view.width, view.height));
    game.onTapDown({ pointerId: 1, localPosition });
  };

  return (
    <div class="screen tarvo-screen">
      <AppBar title={<FittedText text={l10n.tarvo} class="tarvo-title" />} canGoBack />
      <main
        class="tarvo-body"
        style={{ '--tarvo-view-width': `${12 * tileSize}px`, '--tarvo-tile': `${tileSize}px` }}
        onPointerDown={onTapAreaPointerDown}
        aria-describedby="tarvo-steering-hint"
      >
        <p id="tarvo-steering-hint" class="visually-hidden">
          {l10n.tarvoSteeringHint}
        </p>
        <ScoreDisplay game={game} />
        {/* The field keeps its taps from the tap area; in intro a tap on it plays all the same, but
            a tap on the question's speaker only reads. */}
        <div
          class="tarvo-game-view"
          onPointerDownCapture={(event) => {
            const isOnSpeaker =
              event.target instanceof Element && event.target.closest('.tarvo-question-speaker');
            if (isTap(event) && game.gameManager.isIntro() && !isOnSpeaker) play();
          }}
        >
          <GameWidget
            game={game}
            tileSize={tileSize}
            viewRef={gameView}
            label={l10n.tarvoPlayfield}
            backgroundImage="assets/images/tarvo/tarvoBackground.png"
            overlayBuilderMap={{ QuestionOverlay: () => <QuestionOverlay game={game} tileSize={tileSize} /> }}
          />
        </div>
        <StateOverlays game={game} onPlay={play} />
      </main>
      {snackBar}
    </div>
  );
}

/**
 * What lies over the field in each state. Only this follows the state, so starting a game changes
 * no more of the page than the start button going away.
 */
function StateOverlays({ game, onPlay }: { game: TarvoGame; onPlay: () => void }) {
  useListenable(game.gameManager.state, game.isPaused);
  const state = game.gameManager.state.value;
  return (
    <>
      <div class="tarvo-centre" aria-live="polite">
        {state === GameState.gameOver && <GameOverOverlay score={game.gameManager.score.value} />}
      </div>
      {state === GameState.intro && (
        <div class="tarvo-centre">
          <StartGameOverlay onPlay={onPlay} />
        </div>
      )}
      {state === GameState.playing && game.isPaused.value && (
        <div class="tarvo-centre">
          <ContinueOverlay game={game} />
        </div>
      )}
    </>
  );
}
