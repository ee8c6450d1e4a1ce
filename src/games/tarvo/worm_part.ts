import type { XY } from '../engine/vector2';
import type { Direction } from './enums/direction';

export const wormFrameSize = 100; // pixels per side of one frame in a worm sheet

/** A still picture: the frame in column 0 of `row` of a sheet, drawn at T × T. */
export interface WormFrame {
  readonly sheet: string; // under "assets/images/", e.g. "tarvo/tarvoWormMiddle.png"
  readonly row: number; // 0 at the top
}

/** A body piece of the worm, one tile large, placed relative to the head by its top-left corner. */
export abstract class WormPart {
  /** The picture shown now. */
  animation: WormFrame;

  constructor(
    public position: XY, // relative to the head's top-left corner, world units, e.g. (0, 2T)
    readonly size: XY, // T × T
    initial: WormFrame,
  ) {
    this.animation = initial;
  }

  /** The picture for the direction towards the next piece and the direction the piece entered its cell. */
  abstract computeAnimation(nextDirection: Direction, direction: Direction): WormFrame;
}
