import type { XY } from '../../engine/vector2';

/** A step of the worm on the grid; `none` is the neutral member that steering never produces. */
export const Direction = {
  up: 'up',
  right: 'right',
  down: 'down',
  left: 'left',
  none: 'none',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** One grid step (column, row) per direction; rows grow downwards. */
const gridSteps: Record<Direction, Readonly<XY>> = {
  up: { x: 0, y: -1 },
  right: { x: 1, y: 0 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
  none: { x: 0, y: 0 },
};

const opposites: Record<Direction, Direction> = {
  up: 'down',
  right: 'left',
  down: 'up',
  left: 'right',
  none: 'none',
};

/** The grid step of a direction, e.g. `up` → (0, −1). */
export function directionGridStep(direction: Direction): XY {
  const step = gridSteps[direction];
  return { x: step.x, y: step.y };
}

/** The direction that undoes `direction`; `none` is its own opposite. */
export function directionOpposite(direction: Direction): Direction {
  return opposites[direction];
}

/** The world displacement of one step for tile size `tileSize` (world units), e.g. `left`, 29 → (−29, 0). */
export function directionDisplacement(direction: Direction, tileSize: number): XY {
  const step = gridSteps[direction];
  return { x: step.x * tileSize, y: step.y * tileSize };
}
