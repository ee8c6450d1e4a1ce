import { ValueNotifier } from '../../../foundation/change_notifier';
import { platform, type RandomSource } from '../../../platform/platform';
import type { XY } from '../../engine/vector2';
import { CollissionType } from '../enums/collission_type';
import { FieldPosition } from '../fieldPosition';
import type { PictureLoader } from '../picture_loader';
import { cellToWorld, gridColumns, gridRows } from '../playfield';
import { AnswerSprite } from './answer_sprite';

/** What the answer manager reaches through the game object. */
export interface CalculationManagerGame {
  readonly tileSize: XY;
  readonly levelManager: { showTwoWrongAnswers(): boolean };
  readonly wormHead: { readonly positions: readonly FieldPosition[] } | null;
  readonly images: PictureLoader;
}

type Slot = 'result' | 'wrongAnswerOne' | 'wrongAnswerTwo';

// Random cell draws before the placement falls back to choosing among the cells that are left.
export const maxRandomDraws = 100;
// Distance rules, in the order the fallback drops them: the head's square, then the tiles' squares.
const distanceRuleCount = 3;

/** Poses the questions, places their number tiles on the field and tells the worm what its head met. */
export class CalculationManager {
  /** The current question, e.g. "4 + 3 ="; the question overlay listens. */
  readonly question = new ValueNotifier<string>('');
  /** The result's tile; null until the first tile is made. */
  spriteComponentResult: AnswerSprite | null = null;
  /** The first wrong answer's tile; null until the first tile is made. */
  spriteComponentWrongAnswerOne: AnswerSprite | null = null;
  /** The second wrong answer's tile; null until a question with two wrong answers. */
  spriteComponentWrongAnswerTwo: AnswerSprite | null = null;
  /** The cell of the result's tile; kept when the tile leaves the field. */
  resultPosition = new FieldPosition(0, 0);
  /** The cell of the first wrong answer's tile; (−2, −2) is off the field. */
  wrongAnswerOnePosition = new FieldPosition(-2, -2);
  /** The cell of the second wrong answer's tile; never consulted by the placement. */
  wrongAnswerTwoPosition = new FieldPosition(-2, -2);
  /** The first wrong answer has been eaten in this question. */
  wrongAnswerOneRemoved = false;
  /** The second wrong answer is not on the field: the question has none, or it has been eaten. */
  wrongAnswerTwoRemoved = true;
  /** Completes when the current question's tiles are placed, or when a newer question replaced it. */
  tilesPlaced: Promise<void> = Promise.resolve();

  private readonly _world = new Set<AnswerSprite>();
  private _tilesVersion = 0; // counts tiles placed and removed, so a view can tell a change cheaply
  private _questionNumber = 0; // counts questions, so tiles of a replaced question are never placed

  constructor(
    private readonly game: CalculationManagerGame,
    private readonly random: RandomSource = platform.random,
  ) {}

  /** Grows whenever a tile is placed or removed: a frame that sees the same number draws no tiles anew. */
  get tilesVersion(): number {
    return this._tilesVersion;
  }

  /** The tiles on the field now, in the order they were placed. */
  get spritesInWorld(): readonly AnswerSprite[] {
    return [...this._world];
  }

  /** Makes the first question; the manager counts as loaded once its text is set, before its tiles. */
  async onLoad(): Promise<void> {
    this.createNewQuestion();
  }

  /** Takes the current tiles off the field and poses a new question. */
  resetAndCreateNewQuestion(): void {
    this.removeAnswerSprites();
    this.createNewQuestion();
  }

  /** Draws a + b (0..4 plus 0..3) and one or two different wrong answers (0..8); tiles follow asynchronously. */
  createNewQuestion(): void {
    const a = this._randomBetween(0, 4);
    const b = this._randomBetween(0, 3);
    const result = a + b;
    this.question.value = `${a} + ${b} =`;
    let wrongOne: number;
    do wrongOne = this._randomBetween(0, 8);
    while (wrongOne === result);
    this.wrongAnswerTwoRemoved = true;
    let wrongTwo = -1;
    if (this.game.levelManager.showTwoWrongAnswers()) {
      do wrongTwo = this._randomBetween(0, 8);
      while (wrongTwo === result || wrongTwo === wrongOne);
      this.wrongAnswerTwoRemoved = false;
    }
    this.tilesPlaced = this.createAnswerSprites(result, wrongOne, wrongTwo);
    this.wrongAnswerOneRemoved = false;
  }

  /**
   * Places the result's tile, then the first and (if `wrongTwo` ≥ 0) the second wrong answer's, each as
   * soon as its picture is available; each cell is stored before the next is drawn, so the draws see it.
   */
  async createAnswerSprites(result: number, wrongOne: number, wrongTwo: number): Promise<void> {
    const questionNumber = ++this._questionNumber;
    const answers: [Slot, number][] = [
      ['result', result],
      ['wrongAnswerOne', wrongOne],
    ];
    if (wrongTwo >= 0) answers.push(['wrongAnswerTwo', wrongTwo]);
    for (const [slot, value] of answers) {
      const picture = `tarvo/result${value}.png`;
      await this.game.images.load(picture);
      if (questionNumber !== this._questionNumber) return;
      this._placeTile(slot, value, picture);
    }
  }

  /** The world point of a cell's top-left corner, ((1 + column)·T, (2 + row)·T). */
  computeSpritePosition(cell: FieldPosition): XY {
    return cellToWorld(cell, this.game.tileSize);
  }

  /**
   * A cell for the next tile. Five rules reject a cell: on the worm; in the 7 × 7 square around the head;
   * in the 3 × 3 square around the stored result cell or first-wrong-answer cell; and, before the worm is
   * laid out, columns 3 to 7. Random draws come first; if a bounded number of them finds nothing, the cell
   * is chosen uniformly among those that pass every rule. If none does (a very long worm), the distance
   * rules are dropped one at a time, the head's square first. A tile never lands on the worm or on another
   * tile; only a worm covering the whole grid could leave no cell, and then the tile lies off the field.
   */
  generatePositionForAnswer(): FieldPosition {
    for (let draw = 0; draw < maxRandomDraws; draw++) {
      const x = this.random.nextInt(gridColumns);
      const y = this.random.nextInt(gridRows);
      if (this._isAccepted(x, y, 0)) return new FieldPosition(x, y);
    }
    for (let dropped = 0; dropped <= distanceRuleCount; dropped++) {
      const cells: FieldPosition[] = [];
      for (let y = 0; y < gridRows; y++) {
        for (let x = 0; x < gridColumns; x++) {
          if (this._isAccepted(x, y, dropped)) cells.push(new FieldPosition(x, y));
        }
      }
      if (cells.length > 0) return cells[this.random.nextInt(cells.length)] as FieldPosition;
    }
    return new FieldPosition(-2, -2);
  }

  /** True when (x, y) lies in the square of side 2d + 1 centred on `p`. */
  overlappingWithExtraFields(x: number, y: number, p: FieldPosition, d: number): boolean {
    return p.column - d <= x && x <= p.column + d && p.row - d <= y && y <= p.row + d;
  }

  /** What the head meets on `cell`; a wrong answer counts only while its tile is on the field. */
  checkCollission(cell: FieldPosition): CollissionType {
    if (cell.collidesWith(this.resultPosition)) return CollissionType.correctAnswer;
    if (!this.wrongAnswerOneRemoved && cell.collidesWith(this.wrongAnswerOnePosition)) {
      return CollissionType.wrongAnswerOne;
    }
    if (!this.wrongAnswerTwoRemoved && cell.collidesWith(this.wrongAnswerTwoPosition)) {
      return CollissionType.wrongAnswerTwo;
    }
    return CollissionType.none;
  }

  /** Takes the current question's tiles off the field. */
  removeAnswerSprites(): void {
    this._remove(this.spriteComponentResult);
    if (!this.wrongAnswerOneRemoved) this._remove(this.spriteComponentWrongAnswerOne);
    if (!this.wrongAnswerTwoRemoved) this._remove(this.spriteComponentWrongAnswerTwo);
  }

  /** The first wrong answer was eaten: its tile leaves, the question and the other tiles stay. */
  removeWrongAnswerOne(): void {
    this._remove(this.spriteComponentWrongAnswerOne);
    this.wrongAnswerOneRemoved = true;
  }

  /** The second wrong answer was eaten: its tile leaves, the question and the other tiles stay. */
  removeWrongAnswerTwo(): void {
    this._remove(this.spriteComponentWrongAnswerTwo);
    this.wrongAnswerTwoRemoved = true;
  }

  /** Makes the tile, stores it and its cell in the slot's fields, and puts it on the field. */
  private _placeTile(slot: Slot, value: number, picture: string): void {
    const cell = this.generatePositionForAnswer();
    const sprite = new AnswerSprite(value, picture, cell.copy(), this.computeSpritePosition(cell), {
      ...this.game.tileSize,
    });
    if (slot === 'result') {
      this.spriteComponentResult = sprite;
      this.resultPosition = cell;
    } else if (slot === 'wrongAnswerOne') {
      this.spriteComponentWrongAnswerOne = sprite;
      this.wrongAnswerOnePosition = cell;
    } else {
      this.spriteComponentWrongAnswerTwo = sprite;
      this.wrongAnswerTwoPosition = cell;
    }
    this._world.add(sprite);
    this._tilesVersion++;
  }

  /** Whether (x, y) passes the rules, leaving out the first `dropped` distance rules. */
  private _isAccepted(x: number, y: number, dropped: number): boolean {
    const positions = this.game.wormHead?.positions ?? [];
    if (positions.some((p) => p.coordinates.x === x && p.coordinates.y === y)) return false;
    for (const sprite of this._world) {
      if (sprite.cell.coordinates.x === x && sprite.cell.coordinates.y === y) return false;
    }
    if (positions.length === 0 && x >= 3 && x <= 7) return false;
    const head = positions[positions.length - 1];
    if (dropped < 1 && head && this.overlappingWithExtraFields(x, y, head, 3)) return false;
    if (dropped < 2 && this.overlappingWithExtraFields(x, y, this.resultPosition, 1)) return false;
    if (dropped < 3 && this.overlappingWithExtraFields(x, y, this.wrongAnswerOnePosition, 1)) return false;
    return true;
  }

  private _remove(sprite: AnswerSprite | null): void {
    if (sprite && this._world.delete(sprite)) this._tilesVersion++;
  }

  private _randomBetween(low: number, high: number): number {
    return low + this.random.nextInt(high - low + 1);
  }
}
