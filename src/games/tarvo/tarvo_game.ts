import { ValueNotifier } from '../../foundation/change_notifier';
import { type Clock, platform, type RandomSource, type SoundPlayer } from '../../platform/platform';
import type { PrefsStore } from '../../store/prefs_store';
import { SharedPrefsUtil } from '../../store/shared_prefs_util';
import { Camera } from '../engine/camera';
import { Game } from '../engine/game';
import type { ImageLoader } from '../engine/image_cache';
import type { TapDownEvent } from '../engine/tap_down_event';
import { Vector2 } from '../engine/vector2';
import { GameState } from '../game_state';
import { AnswerTilesComponent } from './answer_tiles_component';
import { Direction, directionOpposite } from './enums/direction';
import { GameStake } from './game_stake';
import { CalculationManager } from './managers/calculation_manager';
import { GameManager } from './managers/game_manager';
import { LevelManager } from './managers/level_manager';
import { computeGapX, computeGapY, computeViewportSize } from './playfield';
import { WormComponent } from './worm_component';
import { WormHead } from './worm_head';

const steeringPauseMs = 300; // a change at most this long after the last accepted one is ignored
const gameOverPauseMs = 3000;

const keyDirections: Record<string, Direction> = {
  ArrowUp: Direction.up,
  ArrowRight: Direction.right,
  ArrowDown: Direction.down,
  ArrowLeft: Direction.left,
  w: Direction.up,
  d: Direction.right,
  s: Direction.down,
  a: Direction.left,
};

/** The direction a physical key steers, if any: the arrow keys and W A S D. */
export function directionForKey(key: string): Direction | undefined {
  return keyDirections[key.length === 1 ? key.toLowerCase() : key];
}

/** What the game runs on; each is the app's unless handed in (the screen hands in its scope's). */
export interface TarvoGameDependencies {
  clock?: Clock;
  random?: RandomSource;
  sound?: SoundPlayer;
  store?: PrefsStore; // the best score and the sound switch
}

/**
 * The worm game: owns the game, level and answer managers and the worm head, sets up the camera,
 * starts, ends and resets games, and turns taps and keys into steering.
 */
export class TarvoGame extends Game {
  readonly tileSize: Vector2; // (T, T), world units
  gapX = 0; // the world's centre across, 6T once the camera is set up
  gapY = 0; // the world's centre down, 8T
  readonly levelManager = new LevelManager();
  readonly gameManager: GameManager;
  readonly calculationManager: CalculationManager;
  wormHead: WormHead | null = null;
  lastDirectionChange: number; // local clock, microseconds
  /** A game held while the child finds the field again after the screen changed size; Continue ends it. */
  readonly isPaused = new ValueNotifier(false);
  private readonly clock: Clock;
  private cancelReset: () => void = () => {};
  private isDisposed = false;
  private resetSteps: (() => void)[] = []; // what is left of the reset, one step a frame
  private isRedrawHeld = false; // during the reset: the canvas keeps the lost game until the new one is whole
  private stake: GameStake | undefined; // the coin of the game just started, until it has really begun

  constructor(
    tileSize: number,
    imageLoader: ImageLoader,
    {
      clock = platform.clock,
      random = platform.random,
      sound = platform.sound,
      store = SharedPrefsUtil.current,
    }: TarvoGameDependencies = {},
  ) {
    super(imageLoader);
    this.tileSize = Vector2.all(tileSize);
    this.clock = clock;
    this.gameManager = new GameManager(this, store, sound);
    this.calculationManager = new CalculationManager(this, random);
    this.lastDirectionChange = this.clock.now() * 1000;
  }

  override async onLoad(): Promise<void> {
    this.initCameraSettings();
    await this.calculationManager.onLoad();
    this.world.add(new AnswerTilesComponent(this.calculationManager, this.images));
    this.initWormHead();
    this.overlays.add('QuestionOverlay');
  }

  /** A viewport of 12T × 16T looking at the world's centre, so world points are game-view points. */
  initCameraSettings(): void {
    this.camera = new Camera(Vector2.from(computeViewportSize(this.tileSize)));
    this.computeGapX();
    this.computeGapY();
    this.camera.zoom = 1;
    this.camera.position.setValues(this.gapX, this.gapY);
  }

  computeGapX(): void {
    this.gapX = computeGapX(this.tileSize);
  }

  computeGapY(): void {
    this.gapY = computeGapY(this.tileSize);
  }

  initWormHead(): void {
    this.wormHead = new WormHead(this.tileSize, this);
    this.world.add(new WormComponent(this.wormHead, this.images));
  }

  startGame(): void {
    this.gameManager.state.value = GameState.playing;
  }

  /**
   * The coin of the game about to start was taken: `giveBack` returns it should the screen go
   * before a frame of the game was shown, or a frame fail in the game's first second.
   */
  holdStake(giveBack: () => void): void {
    this.stake = new GameStake(giveBack);
  }

  /** Holds a running game: the worm stays where it is and taps and keys do nothing until `resume`. */
  pause(): void {
    if (this.gameManager.isPlaying()) this.isPaused.value = true;
  }

  resume(): void {
    this.isPaused.value = false;
  }

  /** After a lost game nothing moves until the reset, which wakes the loop. */
  override get isIdle(): boolean {
    return this.gameManager.isGameOver() && this.resetSteps.length === 0;
  }

  override tick(dt: number): void {
    this.resetSteps.shift()?.();
    if (this.isPaused.value) return;
    if (this.gameManager.isPlaying()) this.stake?.onFrame(dt);
    super.tick(dt);
    if (this.isRedrawHeld) this.needsRender = false;
  }

  /** A frame threw: a game in its first second gives its coin back. */
  override fail(error: unknown): void {
    this.stake?.onFail();
    super.fail(error);
  }

  /**
   * While playing, a tap (at a world point) turns the worm towards the tap's side. In intro the
   * screen sells the game as the Play button does, so the tap does nothing here.
   */
  override onTapDown(tap: TapDownEvent): void {
    if (!this.gameManager.isPlaying() || this.isPaused.value) return;
    const half = this.tileSize.x / 2;
    const head = this.wormHead?.position ?? { x: 0, y: 0 };
    const dx = tap.localPosition.x - head.x - half;
    const dy = tap.localPosition.y - head.y - half;
    if (this.wormMovesHorizontal()) this.onDirectionChanged(dy < 0 ? Direction.up : Direction.down);
    else this.onDirectionChanged(dx < 0 ? Direction.left : Direction.right);
  }

  /**
   * A key's direction while playing. Like a tap it only turns a quarter: the same direction, its
   * reverse, or the reverse of the step the head last took is ignored.
   */
  onKeyDirection(direction: Direction): void {
    const head = this.wormHead;
    if (!head || !this.gameManager.isPlaying() || this.isPaused.value) return;
    const lastStep = head.directions[head.directions.length - 1] ?? head.direction;
    const isQuarterTurn = direction !== head.direction && direction !== directionOpposite(head.direction);
    if (isQuarterTurn && direction !== directionOpposite(lastStep)) this.onDirectionChanged(direction);
  }

  wormMovesHorizontal(): boolean {
    const direction = this.wormHead?.direction;
    return direction === Direction.left || direction === Direction.right;
  }

  /** Takes the new direction unless the last accepted change was at most 300 ms ago. */
  onDirectionChanged(direction: Direction): void {
    const now = this.clock.now() * 1000;
    if (Math.trunc((now - this.lastDirectionChange) / 1000) <= steeringPauseMs) return;
    this.lastDirectionChange = now;
    if (this.wormHead) this.wormHead.direction = direction;
  }

  /** Ends the game at once; 3 s later the next one waits in intro, and the promise completes. */
  onLose(): Promise<void> {
    this.stake?.onEnd();
    this.gameManager.state.value = GameState.gameOver;
    return new Promise((resolve) => {
      this.cancelReset = this.clock.setTimeout(() => this.resetGame().then(resolve), gameOverPauseMs);
    });
  }

  /**
   * Clears the finished game one step a frame, so that no frame holds all of it: the score, the best
   * score, the level and the start worm; then the new question (made at level 1, its tiles placed
   * clear of the start worm); then `intro`, which brings the start button back.
   *
   * The canvas is drawn once, when the new game is whole: the worm laid out and every tile placed.
   * Drawn at each step and each tile, the reset drew it in four frames in a row, where play draws it
   * once a step: each draw in a row hands the compositor another full-size copy of the canvas
   * (1044 × 1392 px at 3× is 5.8 MB) while it still shows the last, and the browser made a new one
   * for each, on the main thread, 17–33 ms apiece at 4× CPU slowdown.
   */
  resetGame(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    return new Promise((resolve) => {
      const showNewGame = () => {
        this.isRedrawHeld = false;
        this.markNeedsRender();
        this.wake();
      };
      this.isRedrawHeld = true;
      this.resetSteps = [
        () => {
          this.gameManager.reset();
          this.wormHead?.resetWorm();
        },
        () => {
          this.calculationManager.resetAndCreateNewQuestion();
          this.overlays.add('QuestionOverlay');
          this.calculationManager.tilesPlaced.then(showNewGame, showNewGame);
        },
        () => {
          this.gameManager.state.value = GameState.intro;
          resolve();
        },
      ];
      this.wake();
    });
  }

  /** The screen is gone: a game in progress is discarded and no reset follows. */
  dispose(): void {
    this.isDisposed = true;
    this.stake?.onLeave();
    this.cancelReset();
    this.overlays.dispose();
  }
}
