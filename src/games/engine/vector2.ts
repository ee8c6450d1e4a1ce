/**
 * Anything with x and y: a point or size in world units (one unit is one logical screen pixel), or a
 * grid cell (column, row), e.g. a plain { x, y } object of the game logic or a `Vector2`.
 */
export interface XY {
  x: number;
  y: number;
}

/** A mutable pair of reals: a point or a size in world units (logical pixels of the game view). */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** A square vector, e.g. the tile size (29, 29). */
  static all(value: number): Vector2 {
    return new Vector2(value, value);
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  setValues(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  static from(other: XY): Vector2 {
    return new Vector2(other.x, other.y);
  }

  add(other: XY): this {
    this.x += other.x;
    this.y += other.y;
    return this;
  }

  equals(other: XY): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
