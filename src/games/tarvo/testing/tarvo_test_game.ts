import { mathRandom, type RandomSource, type SoundPlayer } from '../../../platform/platform';
import { RecordingSound } from '../../../platform/recording_sound';
import { PrefsStore } from '../../../store/prefs_store';
import { testStoreHost } from '../../../store/test_store';
import type { XY } from '../../engine/vector2';
import { GameState } from '../../game_state';
import { Direction } from '../enums/direction';
import { FieldPosition } from '../fieldPosition';
import { CalculationManager } from '../managers/calculation_manager';
import { GameManager } from '../managers/game_manager';
import { LevelManager } from '../managers/level_manager';
import type { PictureLoader } from '../picture_loader';
import { cellToWorld } from '../playfield';
import { WormHead } from '../worm_head';
import { WormMiddle } from '../worm_middle';
import { WormTail } from '../worm_tail';

/** A picture loader that resolves every load on the next microtask, as a warm image cache does. */
export const instantPictures: PictureLoader = { load: async () => undefined };

/**
 * The logic wired as the game object wires it, without a canvas: frames are stepped by hand with `advance`,
 * a lost game resets after 3 s of stepped time, and boards can be laid out from text.
 */
export class TarvoTestGame {
  readonly tileSize: XY;
  readonly levelManager = new LevelManager();
  readonly gameManager: GameManager;
  readonly calculationManager: CalculationManager;
  readonly wormHead: WormHead;
  losses = 0; // calls of onLose
  private resetIn: number | null = null; // seconds until the pending reset

  constructor(
    random: RandomSource = mathRandom,
    readonly images: PictureLoader = instantPictures,
    tileSize = 10,
    // Unless given, a store of its own that is never opened (every value its default) and no sound.
    {
      store = new PrefsStore(testStoreHost()),
      sound = new RecordingSound(),
    }: { store?: PrefsStore; sound?: SoundPlayer } = {},
  ) {
    this.tileSize = { x: tileSize, y: tileSize };
    this.gameManager = new GameManager(this, store, sound);
    this.calculationManager = new CalculationManager(this, random);
    this.wormHead = new WormHead(this.tileSize, this);
  }

  /** The load order of the game object: the first question, then the worm. */
  async load(): Promise<void> {
    await this.calculationManager.onLoad();
    await this.wormHead.onLoad();
    await this.calculationManager.tilesPlaced;
  }

  startGame(): void {
    this.gameManager.state.value = GameState.playing;
  }

  onLose(): void {
    this.losses++;
    this.gameManager.state.value = GameState.gameOver;
    this.resetIn = 3;
  }

  resetGame(): void {
    this.gameManager.reset();
    this.gameManager.state.value = GameState.intro;
    this.calculationManager.resetAndCreateNewQuestion();
    this.wormHead.resetWorm();
  }

  /** One frame of `dt` seconds: the pending reset once its time has passed, then the worm's update. */
  advance(dt: number): void {
    if (this.resetIn !== null) {
      this.resetIn -= dt;
      if (this.resetIn <= 0) {
        this.resetIn = null;
        this.resetGame();
      }
    }
    this.wormHead.update(dt);
  }

  /** One frame just long enough for a step at the current level. */
  step(): void {
    this.advance(this.levelManager.gameSpeed() + 0.001);
  }

  /**
   * Lays out a worm and tiles from rows of text, row 0 first: `t` tail, `m` middle pieces, `H` head,
   * `c` the result, `1` and `2` the wrong answers, anything else empty. The body is traced from the tail;
   * the head faces the way it entered its cell unless `direction` is given.
   */
  lay(board: readonly string[], direction?: Direction): void {
    const cells = traceWorm(board);
    this.layWorm(cells, direction);
    const find = (mark: string) => findMarks(board, mark)[0];
    const result = find('c');
    const one = find('1');
    const two = find('2');
    const manager = this.calculationManager;
    // Board tiles are cells only; the tiles of earlier questions leave the field.
    manager.removeWrongAnswerOne();
    manager.removeWrongAnswerTwo();
    manager.removeAnswerSprites();
    manager.resultPosition = result ?? new FieldPosition(-2, -2);
    manager.wrongAnswerOnePosition = one ?? new FieldPosition(-2, -2);
    manager.wrongAnswerOneRemoved = !one;
    manager.wrongAnswerTwoPosition = two ?? new FieldPosition(-2, -2);
    manager.wrongAnswerTwoRemoved = !two;
  }

  /** Lays out a worm on `cells`, tail first, head last, as the steps of a game would have left it. */
  layWorm(cells: readonly FieldPosition[], direction?: Direction): void {
    const head = this.wormHead;
    const t = this.tileSize.x;
    const headCell = cells[cells.length - 1] as FieldPosition;
    // Each piece entered its cell from the piece before it; the tail is taken to have come the same way.
    const entered = cells.map((_, i) => {
      const j = Math.max(i, 1);
      return stepBetween(cells[j - 1] as FieldPosition, cells[j] as FieldPosition) ?? Direction.up;
    });
    head.directions = entered;
    head.positions = cells.map((cell) => cell.copy());
    head.headPosition = headCell.copy();
    head.position = cellToWorld(headCell, this.tileSize);
    head.direction = direction ?? (entered[entered.length - 1] as Direction);
    head.wormParts = cells.slice(0, -1).map((cell, i) => {
      const relative = { x: (cell.column - headCell.column) * t, y: (cell.row - headCell.row) * t };
      const own = entered[i] as Direction;
      const next = entered[i + 1] as Direction;
      if (i === 0) {
        const tail = new WormTail(relative, this.tileSize);
        tail.animation = tail.computeAnimation(next, own);
        return tail;
      }
      return new WormMiddle(next, own, relative, this.tileSize);
    });
  }

  /** The world point of every body piece, tail first, from the head's position and its own. */
  partWorldPositions(): XY[] {
    const head = this.wormHead;
    return head.wormParts.map((part) => ({
      x: head.position.x + part.position.x,
      y: head.position.y + part.position.y,
    }));
  }
}

function findMarks(board: readonly string[], mark: string): FieldPosition[] {
  const cells: FieldPosition[] = [];
  board.forEach((line, row) => {
    [...line].forEach((char, column) => {
      if (char === mark) cells.push(new FieldPosition(column, row));
    });
  });
  return cells;
}

function stepBetween(from: FieldPosition, to: FieldPosition): Direction | undefined {
  const dx = to.column - from.column;
  const dy = to.row - from.row;
  if (dx === 0 && dy === -1) return Direction.up;
  if (dx === 1 && dy === 0) return Direction.right;
  if (dx === 0 && dy === 1) return Direction.down;
  if (dx === -1 && dy === 0) return Direction.left;
  return undefined;
}

/** The worm's cells from `t` through every `m` to `H`, each a step from the one before. */
function traceWorm(board: readonly string[]): FieldPosition[] {
  const [tail] = findMarks(board, 't');
  const [head] = findMarks(board, 'H');
  if (!tail || !head) throw new Error('a board needs a tail t and a head H');
  const middles = findMarks(board, 'm');
  const path = [tail];
  const extend = (): boolean => {
    const last = path[path.length - 1] as FieldPosition;
    if (path.length === middles.length + 1) return stepBetween(last, head) !== undefined;
    for (const cell of middles) {
      if (path.includes(cell) || !stepBetween(last, cell)) continue;
      path.push(cell);
      if (extend()) return true;
      path.pop();
    }
    return false;
  };
  if (!extend()) throw new Error('the body does not run from t through every m to H');
  return [...path, head];
}

/** `count` cells winding row by row from (0, 0): left to right, then back; a worm tail first. */
export function serpentine(count: number): FieldPosition[] {
  return Array.from({ length: count }, (_, i) => {
    const row = Math.floor(i / 10);
    const column = row % 2 === 0 ? i % 10 : 9 - (i % 10);
    return new FieldPosition(column, row);
  });
}

/** Cells as [column, row] pairs, for readable expectations. */
export function pairs(cells: readonly FieldPosition[]): [number, number][] {
  return cells.map((cell) => [cell.column, cell.row]);
}
