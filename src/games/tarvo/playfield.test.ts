import { describe, expect, it } from 'vitest';
import { type Direction, directionOpposite } from './enums/direction';
import { FieldPosition } from './fieldPosition';
import {
  cellToWorld,
  computeGapX,
  computeGapY,
  computeTileSize,
  computeViewportSize,
  continuePlace,
} from './playfield';

describe('playfield › tile size', () => {
  it.each([
    [392, 850, 24, 24, 29], // a = 29, b = 43
    [800, 1280, 0, 0, 50], // a = 63, b = 73, capped at 50
    [360, 640, 24, 0, 26], // a = 26, b = 32
    [1024, 600, 0, 0, 31], // the height decides: b = 31
    [0, 0, 0, 0, 1], // a layout pass before the screen has a size
  ])('%i × %i with insets %i and %i gives T = %i', (width, height, top, bottom, side) => {
    expect(computeTileSize({ width, height, top, bottom })).toEqual({ x: side, y: side });
  });

  it('the world and the camera are 12 × 16 tiles with the grid inside its margins', () => {
    const tile = { x: 29, y: 29 };
    expect(computeViewportSize(tile)).toEqual({ x: 348, y: 464 });
    expect([computeGapX(tile), computeGapY(tile)]).toEqual([174, 232]);
    expect(cellToWorld(new FieldPosition(0, 0), tile)).toEqual({ x: 29, y: 58 });
    expect(cellToWorld(new FieldPosition(9, 12), tile)).toEqual({ x: 290, y: 406 });
  });
});

describe('playfield › positions', () => {
  it.each<[[number, number], Direction, [number, number]]>([
    [[4, 0], 'up', [4, -1]],
    [[0, 5], 'left', [-1, 5]],
    [[9, 12], 'right', [10, 12]],
    [[9, 12], 'down', [9, 13]],
    [[3, 7], 'none', [3, 7]],
  ])('%j moved %s is %j', ([x, y], direction, expected) => {
    const cell = new FieldPosition(x, y);
    cell.move(direction);
    expect(cell.coordinates).toEqual({ x: expected[0], y: expected[1] });
    cell.move(directionOpposite(direction));
    expect(cell.coordinates).toEqual({ x, y });
  });

  it('cells collide only when both components agree, and copies are independent', () => {
    const cell = new FieldPosition(3, 7);
    expect(cell.collidesWith(new FieldPosition(3, 7))).toBe(true);
    expect(cell.collidesWith(new FieldPosition(7, 3))).toBe(false);
    const copy = cell.copy();
    copy.move('up');
    expect(cell.coordinates).toEqual({ x: 3, y: 7 });
  });
});

describe('where Continue stands', () => {
  // Above the middle (rows 1 to 4) unless the head or its next cell is there; then below (rows 8 to 11).
  it.each<[number, number, Direction, 'top' | 'bottom']>([
    [4, 8, 'up', 'top'],
    [4, 6, 'up', 'top'],
    [4, 5, 'up', 'bottom'],
    [4, 2, 'down', 'bottom'],
    [4, 0, 'down', 'bottom'],
    [4, 0, 'up', 'top'],
    [0, 4, 'left', 'bottom'],
    [9, 11, 'right', 'top'],
    [5, 12, 'down', 'top'],
  ])('with the head at (%i, %i) going %s: %s', (column, row, direction, place) => {
    expect(continuePlace(new FieldPosition(column, row), direction)).toBe(place);
  });
});
