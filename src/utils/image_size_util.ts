/**
 * The on-screen size of a topic picture, worked out from the screen width. Each view works its own
 * out from the width it is given (`forScreenWidth`), so no view reads what another wrote.
 */
export class ImageSizeUtil {
  /** The sizes for a screen `screenWidth` wide, e.g. 390. */
  static forScreenWidth(screenWidth: number): ImageSizeUtil {
    const sizes = new ImageSizeUtil();
    sizes.computeSizeValuesFor(screenWidth);
    return sizes;
  }

  imageWidth = 0; // logical pixels, the full picture on the image card
  imageHeight = 0; // logical pixels
  menuImageDivisor = 0; // menu pictures are imageWidth / menuImageDivisor wide, e.g. 3
  readonly maxImageWidth = 600; // logical pixels
  readonly maxImageHeight = 750; // logical pixels

  /**
   * Pictures keep a 4 : 5 ratio inside a margin of 20 (40 above 600 wide). The margin grows at 600
   * while the largest size is reached only above 640, so 601 to 640 wide gets a narrower picture
   * than 600 wide (561 against 580); that step is intended.
   */
  computeSizeValuesFor(screenWidth: number): void {
    const margin = screenWidth > 600 ? 2 * 20 : 2 * 10;
    if (screenWidth > this.maxImageWidth + margin) {
      this.imageWidth = this.maxImageWidth;
      this.imageHeight = this.maxImageHeight;
      this.menuImageDivisor = 4.2;
    } else if (screenWidth <= margin) {
      this.imageWidth = 0;
      this.imageHeight = 0;
      this.menuImageDivisor = 0.1;
    } else {
      this.imageWidth = screenWidth - margin;
      this.imageHeight = (screenWidth - margin) * 1.25;
      this.menuImageDivisor = 3;
    }
  }

  /**
   * The second step after `computeSizeValuesFor`: the picture scaled down, keeping 4 : 5, when it is
   * taller than `maxHeight`, the room a screen leaves it; else the computed size. The computed values
   * stay as they are, for the image menu and the information sheet. E.g. 600 × 750 in 586.8 gives
   * 469.44 × 586.8.
   */
  limitedToHeight(maxHeight: number): { width: number; height: number } {
    const room = Math.max(0, maxHeight);
    if (this.imageHeight <= room) return { width: this.imageWidth, height: this.imageHeight };
    return { width: room * 0.8, height: room };
  }
}
