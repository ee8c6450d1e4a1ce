import type { Canvas2D } from '../engine/canvas_2d';
import { Component } from '../engine/component';
import type { ImageCache } from '../engine/image_cache';
import { SpriteSheet } from '../engine/sprite';
import { Vector2, type XY } from '../engine/vector2';
import type { WormHead } from './worm_head';
import { type WormFrame, wormFrameSize } from './worm_part';

const wormPictures = ['tarvo/tarvoWormHead.png', 'tarvo/tarvoWormMiddle.png', 'tarvo/tarvoWormTail.png'];

/**
 * Puts the worm into the frame loop: advances the head each frame (which steps the worm) and
 * draws the head and every body piece, relative to the head, from its sheet's frame.
 */
export class WormComponent extends Component {
  private readonly sheets = new Map<string, SpriteSheet>();
  // What the last frame showed: every step moves the head or, at a reset, replaces the pieces.
  // Compared every frame, so kept as plain values.
  private drawnParts: unknown;
  private drawn = { x: Number.NaN, y: Number.NaN, row: -1, length: -1 };

  constructor(
    readonly wormHead: WormHead,
    private readonly images: ImageCache,
  ) {
    super();
  }

  /** The head loads its sheets and lays out the start worm; the same sheets then come from the cache. */
  override async onLoad(): Promise<void> {
    await this.wormHead.onLoad();
    for (const name of wormPictures) {
      this.sheets.set(name, new SpriteSheet(await this.images.load(name), Vector2.all(wormFrameSize)));
    }
  }

  override update(dt: number): void {
    this.wormHead.update(dt);
    const head = this.wormHead;
    const drawn = this.drawn;
    const { x, y } = head.position;
    const { row } = head.animation;
    const length = head.wormParts.length;
    if (
      head.wormParts === this.drawnParts &&
      x === drawn.x &&
      y === drawn.y &&
      row === drawn.row &&
      length === drawn.length
    )
      return;
    this.markNeedsRender();
    this.drawnParts = head.wormParts;
    Object.assign(drawn, { x, y, row, length });
  }

  override render(canvas: Canvas2D): void {
    const head = this.wormHead;
    canvas.save();
    canvas.translate(head.position.x, head.position.y);
    for (const part of head.wormParts) {
      canvas.save();
      canvas.translate(part.position.x, part.position.y);
      this.draw(canvas, part.animation, part.size);
      canvas.restore();
    }
    this.draw(canvas, head.animation, head.size);
    canvas.restore();
  }

  private draw(canvas: Canvas2D, frame: WormFrame, size: XY): void {
    this.sheets.get(frame.sheet)?.getSprite(frame.row, 0).render(canvas, size);
  }
}
