// Tests only: components that show a sprite or a sprite animation, for the engine's own tests of
// the component tree; the worm game draws its pieces itself.
import type { Canvas2D } from './canvas_2d';
import { Component } from './component';
import type { Sprite, SpriteAnimation } from './sprite';
import type { Vector2 } from './vector2';

interface Placement {
  position?: Vector2;
  size?: Vector2;
}

/** Shows one sprite, scaled to the component's size. */
export class SpriteComponent extends Component {
  sprite: Sprite | undefined;

  constructor({ sprite, ...placement }: Placement & { sprite?: Sprite } = {}) {
    super(placement);
    this.sprite = sprite;
  }

  override render(canvas: Canvas2D): void {
    this.sprite?.render(canvas, this.size);
  }
}

/** Shows an animation, advancing its frames with the frame time. */
export class SpriteAnimationComponent extends Component {
  private current: SpriteAnimation | undefined;
  private frameIndex = 0;
  private frameElapsed = 0; // seconds the current frame has been shown

  constructor({ animation, ...placement }: Placement & { animation?: SpriteAnimation } = {}) {
    super(placement);
    this.current = animation;
  }

  get animation(): SpriteAnimation | undefined {
    return this.current;
  }

  /** Shows `animation` from its first frame; setting the animation already shown changes nothing. */
  set animation(animation: SpriteAnimation | undefined) {
    if (animation === this.current) return;
    this.current = animation;
    this.frameIndex = 0;
    this.frameElapsed = 0;
    this.markNeedsRender();
  }

  /** The sprite drawn now. */
  get currentSprite(): Sprite | undefined {
    return this.current?.frames[this.frameIndex]?.sprite;
  }

  override update(dt: number): void {
    const frames = this.current?.frames;
    if (!frames || frames.length < 2) return;
    this.frameElapsed += dt;
    for (
      let frame = frames[this.frameIndex];
      frame && frame.stepTime > 0 && this.frameElapsed >= frame.stepTime;
    ) {
      const isLast = this.frameIndex === frames.length - 1;
      if (isLast && !this.current?.loop) return;
      this.frameElapsed -= frame.stepTime;
      this.frameIndex = isLast ? 0 : this.frameIndex + 1;
      frame = frames[this.frameIndex];
      this.markNeedsRender();
    }
  }

  override render(canvas: Canvas2D): void {
    this.currentSprite?.render(canvas, this.size);
  }
}
