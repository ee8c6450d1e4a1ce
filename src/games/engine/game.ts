import { ValueNotifier } from '../../foundation/change_notifier';
import { Camera } from './camera';
import type { Canvas2D } from './canvas_2d';
import { Component } from './component';
import { ImageCache, type ImageLoader } from './image_cache';
import { Overlays } from './overlays';
import type { TapDownEvent } from './tap_down_event';
import type { Vector2 } from './vector2';

/** The container of everything drawn; its children are placed in world units. */
export class World extends Component {}

/**
 * The root of a game: its own children (managers and other components that are not drawn), the
 * `world` seen through the `camera`, the named `overlays` and the image cache. The game view mounts
 * it, calls `tick` once per frame and `render` after it, and hands taps to `onTapDown`.
 */
export class Game extends Component {
  world = new World();
  camera = new Camera();
  readonly overlays = new Overlays();
  readonly images: ImageCache;
  /** Whether the picture changed since the last `render`; components call `markNeedsRender`. */
  needsRender = true;
  /** What a frame threw, once one did: the loop has stopped for good. */
  readonly failure = new ValueNotifier<{ error: unknown } | undefined>(undefined);
  private wakeListener: (() => void) | undefined;

  constructor(imageLoader: ImageLoader) {
    super();
    this.images = new ImageCache(imageLoader);
    this.add(this.world);
  }

  /** Loads the game (its `onLoad`), then the world and everything attached to it. */
  attach(): Promise<void> {
    return this.mount();
  }

  /** One frame: every loaded component advances by `dt` seconds. */
  tick(dt: number): void {
    this.updateTree(dt);
  }

  /** A frame threw: the loop has stopped; the screen shows the failure. */
  fail(error: unknown): void {
    this.failure.value ??= { error };
  }

  /** Asks for a redraw at the end of this frame; a frame with nothing new draws nothing. */
  override markNeedsRender(): void {
    this.needsRender = true;
  }

  /** Draws the world as the camera shows it in a view of `viewSize` (world units at zoom 1). */
  override render(canvas: Canvas2D, viewSize = this.camera.viewportSize): void {
    this.needsRender = false;
    canvas.save();
    this.camera.applyTransform(canvas, viewSize);
    this.world.renderTree(canvas);
    canvas.restore();
  }

  /** The world is drawn through the camera by `render`, never as a plain child. */
  override renderTree(_canvas: Canvas2D): void {}

  onTapDown(_event: TapDownEvent): void {}

  /**
   * True while nothing in the game moves or changes by itself, e.g. during the pause after a lost
   * game: the loop then stops asking for frames until `wake`.
   */
  get isIdle(): boolean {
    return false;
  }

  /** An idle game has something to do again: its loop asks for frames. */
  wake(): void {
    this.wakeListener?.();
  }

  /** The loop that drives the game listens here for `wake`. */
  setWakeListener(listener: (() => void) | undefined): void {
    this.wakeListener = listener;
  }

  /** The game view's size for the camera's viewport, e.g. 12T × 16T. */
  get viewSize(): Vector2 {
    return this.camera.viewportSize.clone();
  }
}
