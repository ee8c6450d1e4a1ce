import type { XY } from '../engine/vector2';
import type { Direction } from './enums/direction';
import type { FieldPosition } from './fieldPosition';

export const gridColumns = 10; // cells across, columns 0 to 9
export const gridRows = 13; // cells down, rows 0 to 12
export const worldColumns = 12; // tiles across the world: the grid and one tile left and right
export const worldRows = 16; // tiles down the world: two tiles above the grid, one below

/** The screen's logical size and its system insets, in logical pixels. */
export interface ScreenMetrics {
  width: number; // e.g. 392
  height: number; // e.g. 850
  top: number; // inset at the top, e.g. 24 for a status bar
  bottom: number; // inset at the bottom, e.g. 24 for a gesture bar
}

/**
 * The side T of a tile, a whole number of logical pixels as a square vector (T, T): the world of 12 × 16
 * tiles fits the width less 40 and the height less the insets and 100, and T is at most 50.
 * Example: 392 × 850 with insets 24 and 24 gives T = min(29, 43, 50) = 29.
 */
export function computeTileSize(screen: ScreenMetrics): XY {
  const byWidth = Math.floor((screen.width - 40) / worldColumns);
  const byHeight = Math.floor((screen.height - (screen.top + screen.bottom + 60 + 40)) / worldRows);
  // A layout pass of a hidden or not yet sized view reports 0 × 0; a tile is never smaller than 1.
  const side = Math.max(1, Math.min(byWidth, byHeight, 50));
  return { x: side, y: side };
}

/** True when the cell lies on the 10 × 13 grid; everything outside counts as wall. */
export function isOnGrid(cell: FieldPosition): boolean {
  const { x, y } = cell.coordinates;
  return x >= 0 && x < gridColumns && y >= 0 && y < gridRows;
}

/** The world point of a cell's top-left corner: ((x + 1)·T, (y + 2)·T); (0, 0) lies at (T, 2T). */
export function cellToWorld(cell: FieldPosition, tileSize: XY): XY {
  return { x: (cell.coordinates.x + 1) * tileSize.x, y: (cell.coordinates.y + 2) * tileSize.y };
}

/** The camera's fixed viewport: the whole world, 12T × 16T. */
export function computeViewportSize(tileSize: XY): XY {
  return { x: tileSize.x * worldColumns, y: tileSize.y * worldRows };
}

/** The world's centre across, 6T: where the camera's view is centred. */
export function computeGapX(tileSize: XY): number {
  return (tileSize.x * worldColumns) / 2;
}

/** The world's centre down, 8T: where the camera's view is centred. */
export function computeGapY(tileSize: XY): number {
  return (tileSize.y * worldRows) / 2;
}

/**
 * Where Continue stands over a held game, so it covers neither the worm's head nor the cell the head
 * steps into next: over grid rows 1 to 4 ("top"), or over rows 8 to 11 ("bottom") when the head or
 * that cell lies in rows 1 to 4. Its centre is 3 tiles above the field's centre, or 4 below.
 */
export function continuePlace(head: FieldPosition, direction: Direction): 'top' | 'bottom' {
  const ahead = head.copy();
  ahead.move(direction);
  const isInTopRows = (cell: FieldPosition) => cell.row >= 1 && cell.row <= 4;
  return isInTopRows(head) || isInTopRows(ahead) ? 'bottom' : 'top';
}
