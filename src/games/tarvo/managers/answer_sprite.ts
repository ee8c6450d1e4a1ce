import type { XY } from '../../engine/vector2';
import type { FieldPosition } from '../fieldPosition';

/** A number tile on the field; the view draws `picture` at `position` in `size`. */
export class AnswerSprite {
  constructor(
    readonly value: number, // the number shown, 0 to 8
    readonly picture: string, // under "assets/images/", e.g. "tarvo/result7.png"
    readonly cell: FieldPosition, // the grid cell it lies on
    readonly position: XY, // world point of its top-left corner
    readonly size: XY, // T × T
  ) {}
}
