import type { XY } from '../engine/vector2';
import { GameState } from '../game_state';
import { CollissionType } from './enums/collission_type';
import { Direction, directionDisplacement, directionOpposite } from './enums/direction';
import { FieldPosition } from './fieldPosition';
import type { PictureLoader } from './picture_loader';
import { isOnGrid } from './playfield';
import { WormMiddle } from './worm_middle';
import type { WormFrame, WormPart } from './worm_part';
import { WormTail } from './worm_tail';

const headSheet = 'tarvo/tarvoWormHead.png';
const sheets = [headSheet, 'tarvo/tarvoWormMiddle.png', 'tarvo/tarvoWormTail.png'];
export const maxWormLength = 100; // cells of the whole worm, head included, at which the game ends

/** What the worm reaches through the game object. */
export interface WormHeadGame {
  readonly gameManager: {
    readonly state: { readonly value: GameState };
    correctAnswer(): void;
    wrongAnswer(isWrongAnswerOne: boolean): void;
  };
  readonly levelManager: { gameSpeed(): number };
  readonly calculationManager: { checkCollission(cell: FieldPosition): CollissionType };
  readonly images: PictureLoader;
  /** Ends the game: `gameOver` at once, the reset 3 s later. */
  onLose(): unknown;
}

/**
 * The worm's head, which carries the body: the pieces' positions are relative to the head's, so moving the
 * head moves them all, and a piece that should stay is moved back (`counterMoveWormPart`).
 */
export class WormHead {
  /** The head's cell; after a step into a wall or the body it holds the cell that was hit. */
  headPosition = new FieldPosition(0, 0);
  /** The direction of the next step; steering writes it. */
  direction: Direction = Direction.up;
  /** Seconds gathered towards the next step while playing. */
  elapsed = 0;
  /** Per piece, tail first, then the head: the direction in which it entered its cell. */
  directions: Direction[] = [];
  /** The body pieces from the tail (index 0) to the piece next to the head. */
  wormParts: WormPart[] = [];
  /** The pieces' cells in the order of `wormParts`, then a copy of `headPosition`. */
  positions: FieldPosition[] = [];
  /** The head's top-left corner in the world, e.g. (5T, 10T) at the start. */
  position: XY = { x: 0, y: 0 };
  /** T × T. */
  readonly size: XY;
  /** The picture shown now. */
  animation: WormFrame;

  private readonly _runUpAnimation: WormFrame = { sheet: headSheet, row: 0 };
  private readonly _runRightAnimation: WormFrame = { sheet: headSheet, row: 1 };
  private readonly _runLeftAnimation: WormFrame = { sheet: headSheet, row: 2 };
  private readonly _runDownAnimation: WormFrame = { sheet: headSheet, row: 3 };

  constructor(
    tileSize: XY,
    private readonly game: WormHeadGame,
  ) {
    this.size = { ...tileSize };
    this.animation = this._runUpAnimation;
  }

  /** Loads the worm's three sheets, then lays out the start worm. */
  async onLoad(): Promise<void> {
    await Promise.all(sheets.map((sheet) => this.game.images.load(sheet)));
    this.resetWorm();
  }

  /** Per frame (`dt` in seconds): while playing, one step once more than the level's step time gathered. */
  update(dt: number): void {
    if (this.game.gameManager.state.value !== GameState.playing) return;
    this.elapsed += dt;
    if (this.elapsed > this.game.levelManager.gameSpeed()) {
      this.moveWorm(this.size.x);
      // The excess is dropped: a step takes the level's time rounded up to the next frame.
      this.elapsed = 0;
    }
  }

  /** The start worm: three tiles in column 4, tail in row 10, head in row 8, facing up. */
  resetWorm(): void {
    const t = this.size.x;
    this.animation = this._runUpAnimation;
    this.direction = Direction.up;
    this.directions = [Direction.up, Direction.up, Direction.up];
    this.wormParts = [];
    this.positions = [];
    this.position = { x: 5 * this.size.x, y: 10 * this.size.y };
    this.headPosition = new FieldPosition(4, 8);
    this.wormParts.push(new WormTail({ x: 0, y: 2 * t }, this.size));
    this.positions.push(new FieldPosition(4, 10));
    this.wormParts.push(new WormMiddle(Direction.up, Direction.up, { x: 0, y: t }, this.size));
    this.positions.push(new FieldPosition(4, 9));
    this.positions.push(this.headPosition.copy());
  }

  /** One step with tile width `t`: move the head's cell, judge what it met, then move, grow or lose. */
  moveWorm(t: number): void {
    this.headPosition.move(this.direction);
    const collission = this.checkCollision();
    switch (collission) {
      case CollissionType.wall:
      case CollissionType.worm:
        this.game.onLose();
        return;
      case CollissionType.correctAnswer:
        this.addWormPart(t);
        this.game.gameManager.correctAnswer();
        this.checkWormLength();
        return;
      case CollissionType.wrongAnswerOne:
      case CollissionType.wrongAnswerTwo:
        this.addWormPart(t);
        this.game.gameManager.wrongAnswer(collission === CollissionType.wrongAnswerOne);
        this.checkWormLength();
        return;
      default:
        this.directions.shift();
        this.directions.push(this.direction);
        this.positions.shift();
        this.positions.push(this.headPosition.copy());
        for (let i = 0; i < this.wormParts.length; i++) this.moveWormPart(i, t);
        this.moveWormHead(t);
    }
  }

  /** The world displacement of one step in `direction` for tile width `t`. */
  computeVectorForDirection(direction: Direction, t: number): XY {
    return directionDisplacement(direction, t);
  }

  /** Moves the head (and so every piece) one tile in `direction` and turns its picture that way. */
  moveWormHead(t: number): void {
    this._translate(this.position, this.computeVectorForDirection(this.direction, t));
    this.animation = this._headAnimation(this.direction);
  }

  /** Moves piece `i` back against the head's coming move, so that move leaves it where it is. */
  counterMoveWormPart(i: number, t: number): void {
    const part = this.wormParts[i];
    if (part)
      this._translate(part.position, this.computeVectorForDirection(directionOpposite(this.direction), t));
  }

  /** Piece `i` steps one tile in its own direction (after the head's move) and shows its bend. */
  moveWormPart(i: number, t: number): void {
    const part = this.wormParts[i];
    const own = this.directions[i];
    const next = this.directions[i + 1];
    if (!part || !own || !next) return;
    if (own !== this.direction) {
      this.counterMoveWormPart(i, t);
      this._translate(part.position, this.computeVectorForDirection(own, t));
    }
    part.animation = part.computeAnimation(next, own);
  }

  /** Growth: the head advances, a new middle piece takes its previous cell, every other piece stays. */
  addWormPart(t: number): void {
    const previous = this.directions[this.directions.length - 1] ?? this.direction;
    this.directions.push(this.direction);
    this.wormParts.push(new WormMiddle(this.direction, previous, { x: 0, y: 0 }, this.size));
    this.positions.push(this.headPosition.copy());
    for (let i = 0; i < this.wormParts.length; i++) this.counterMoveWormPart(i, t);
    this.moveWormHead(t);
  }

  /**
   * What the head met on its new cell: the wall off the grid, the body, or what the answer manager reports.
   * The tail's cell (index 0) is not tested, because in an ordinary step the tail leaves it.
   */
  checkCollision(): CollissionType {
    if (!isOnGrid(this.headPosition)) return CollissionType.wall;
    for (let i = 1; i < this.positions.length; i++) {
      if (this.positions[i]?.collidesWith(this.headPosition)) return CollissionType.worm;
    }
    return this.game.calculationManager.checkCollission(this.headPosition);
  }

  /** Ends the game when the worm has reached its greatest length (99 body pieces and the head). */
  checkWormLength(): void {
    if (this.positions.length === maxWormLength) this.game.onLose();
  }

  private _headAnimation(direction: Direction): WormFrame {
    switch (direction) {
      case Direction.right:
        return this._runRightAnimation;
      case Direction.down:
        return this._runDownAnimation;
      case Direction.left:
        return this._runLeftAnimation;
      default:
        return this._runUpAnimation;
    }
  }

  private _translate(point: XY, by: XY): void {
    point.x += by.x;
    point.y += by.y;
  }
}
