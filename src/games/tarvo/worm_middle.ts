import type { XY } from '../engine/vector2';
import type { Direction } from './enums/direction';
import { type WormFrame, WormPart } from './worm_part';

const sheet = 'tarvo/tarvoWormMiddle.png';

type MiddleAnimation =
  | 'runUpRightAnimation'
  | 'runLeftUpAnimation'
  | 'runDownRightAnimation'
  | 'runDownLeftAnimation'
  | 'runLeftRightAnimation'
  | 'runDownUpAnimation';

// Rows: the direction the piece entered its cell; columns: the direction towards the next piece.
// `none` never enters the worm's directions; it shows the straight piece of the other direction's axis.
const middleAnimations: Record<Direction, Record<Direction, MiddleAnimation>> = {
  up: {
    up: 'runDownUpAnimation',
    right: 'runDownRightAnimation',
    down: 'runDownUpAnimation',
    left: 'runDownLeftAnimation',
    none: 'runDownUpAnimation',
  },
  right: {
    up: 'runLeftUpAnimation',
    right: 'runLeftRightAnimation',
    down: 'runDownLeftAnimation',
    left: 'runLeftRightAnimation',
    none: 'runLeftRightAnimation',
  },
  down: {
    up: 'runDownUpAnimation',
    right: 'runUpRightAnimation',
    down: 'runDownUpAnimation',
    left: 'runLeftUpAnimation',
    none: 'runDownUpAnimation',
  },
  left: {
    up: 'runUpRightAnimation',
    right: 'runLeftRightAnimation',
    down: 'runDownRightAnimation',
    left: 'runLeftRightAnimation',
    none: 'runLeftRightAnimation',
  },
  none: {
    up: 'runDownUpAnimation',
    right: 'runLeftRightAnimation',
    down: 'runDownUpAnimation',
    left: 'runLeftRightAnimation',
    none: 'runDownUpAnimation',
  },
};

/** A middle piece of the worm; its picture joins the edge it was entered through and the edge to the next piece. */
export class WormMiddle extends WormPart {
  // Each names the two tile edges the body passes through: down–left joins the bottom and the left edge.
  readonly runUpRightAnimation: WormFrame = { sheet, row: 0 };
  readonly runLeftUpAnimation: WormFrame = { sheet, row: 1 };
  readonly runDownRightAnimation: WormFrame = { sheet, row: 2 };
  readonly runDownLeftAnimation: WormFrame = { sheet, row: 3 };
  readonly runLeftRightAnimation: WormFrame = { sheet, row: 4 };
  readonly runDownUpAnimation: WormFrame = { sheet, row: 5 };

  constructor(
    readonly nextDirection: Direction, // towards the next piece when this one was made
    readonly direction: Direction, // in which this piece entered its cell
    position: XY,
    size: XY,
  ) {
    super(position, size, { sheet, row: 5 });
    this.animation = this.computeAnimation(nextDirection, direction);
  }

  /**
   * The bend or straight piece joining the edge it was entered through (opposite to `direction`) and the
   * edge towards `nextDirection`: entered moving up, next piece to the right gives down–right.
   */
  computeAnimation(nextDirection: Direction, direction: Direction): WormFrame {
    return this[middleAnimations[direction][nextDirection]];
  }
}
