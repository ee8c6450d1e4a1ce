import { Vector2 } from './vector2';

/**
 * A finger or pointer touching down, at a world point: the game view's own coordinates seen through
 * the camera (equal to them while the view is as large as the camera's viewport).
 */
export interface TapDownEvent {
  pointerId: number; // 1 for the first finger
  localPosition: Vector2;
}

/** Converts a page point (e.g. a pointer's clientX/clientY) into the coordinates of a view at `viewOrigin`. */
export function toGameViewPosition(
  pageX: number,
  pageY: number,
  viewOrigin: { left: number; top: number },
): Vector2 {
  return new Vector2(pageX - viewOrigin.left, pageY - viewOrigin.top);
}
