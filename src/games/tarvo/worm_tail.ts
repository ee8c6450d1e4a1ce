import type { XY } from '../engine/vector2';
import type { Direction } from './enums/direction';
import { type WormFrame, WormPart } from './worm_part';

const sheet = 'tarvo/tarvoWormTail.png';

/** The last piece of the worm; its picture points towards the next piece. */
export class WormTail extends WormPart {
  readonly runDownAnimation: WormFrame = { sheet, row: 0 };
  readonly runLeftAnimation: WormFrame = { sheet, row: 1 };
  readonly runRightAnimation: WormFrame = { sheet, row: 2 };
  readonly runUpAnimation: WormFrame = { sheet, row: 3 };

  constructor(position: XY, size: XY) {
    super(position, size, { sheet, row: 3 });
  }

  /** The picture for `nextDirection` alone; the tail shows where the body goes on. */
  computeAnimation(nextDirection: Direction, _direction?: Direction): WormFrame {
    switch (nextDirection) {
      case 'right':
        return this.runRightAnimation;
      case 'down':
        return this.runDownAnimation;
      case 'left':
        return this.runLeftAnimation;
      default:
        return this.runUpAnimation;
    }
  }
}
