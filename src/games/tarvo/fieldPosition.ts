import type { XY } from '../engine/vector2';
import { type Direction, directionGridStep } from './enums/direction';

/** One cell of the grid; mutable, so every list of positions holds its own copies. */
export class FieldPosition {
  coordinates: XY; // (column, row), whole numbers, e.g. (4, 8); may lie off the grid

  constructor(column: number, row: number) {
    this.coordinates = { x: column, y: row };
  }

  /** The column, 0 to 9 on the grid. */
  get column(): number {
    return this.coordinates.x;
  }

  /** The row, 0 to 12 on the grid, 0 at the top. */
  get row(): number {
    return this.coordinates.y;
  }

  /** Steps one cell in `direction`; the grid's bounds are not tested, so (4, 0) moved up is (4, −1). */
  move(direction: Direction): void {
    const step = directionGridStep(direction);
    this.coordinates = { x: this.coordinates.x + step.x, y: this.coordinates.y + step.y };
  }

  /** True when both cells are the same. */
  collidesWith(other: FieldPosition): boolean {
    return this.coordinates.x === other.coordinates.x && this.coordinates.y === other.coordinates.y;
  }

  /** An independent copy. */
  copy(): FieldPosition {
    return new FieldPosition(this.coordinates.x, this.coordinates.y);
  }
}
