import type { Canvas2D } from '../engine/canvas_2d';
import { Component } from '../engine/component';
import type { ImageCache } from '../engine/image_cache';
import { Sprite } from '../engine/sprite';
import type { CalculationManager } from './managers/calculation_manager';

/** Draws the number tiles on the field, each at its world point and T × T, once its picture is there. */
export class AnswerTilesComponent extends Component {
  private readonly sprites = new Map<string, Sprite>();

  constructor(
    private readonly calculationManager: CalculationManager,
    private readonly images: ImageCache,
  ) {
    super();
  }

  // The tiles the last frame showed; a placed or removed tile changes the version. Compared every
  // frame, so it allocates nothing.
  private drawnVersion = -1;

  override update(): void {
    const version = this.calculationManager.tilesVersion;
    if (version === this.drawnVersion) return;
    this.drawnVersion = version;
    this.markNeedsRender();
  }

  override render(canvas: Canvas2D): void {
    for (const tile of this.calculationManager.spritesInWorld) {
      const sprite = this.spriteFor(tile.picture);
      if (!sprite) continue;
      canvas.save();
      canvas.translate(tile.position.x, tile.position.y);
      sprite.render(canvas, tile.size);
      canvas.restore();
    }
  }

  private spriteFor(picture: string): Sprite | undefined {
    let sprite = this.sprites.get(picture);
    if (!sprite) {
      const image = this.images.fromCache(picture);
      if (!image) return undefined;
      sprite = new Sprite(image);
      this.sprites.set(picture, sprite);
    }
    return sprite;
  }
}
