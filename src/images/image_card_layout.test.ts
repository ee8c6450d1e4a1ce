import { describe, expect, it } from 'vitest';
import { ImageSizeUtil } from '../utils/image_size_util';
import { computeImageCardLayout } from './image_card_layout';

describe('computeImageCardLayout', () => {
  // Width, height and the system's bars above and below → picture width, height, buttons beside it.
  it.each([
    [320, 568, 0, 0, 299.84, 374.8, false], // the height trims a little off 300 × 375
    [390, 844, 0, 0, 370, 462.5, false], // the width decides
    [820, 1180, 0, 0, 600, 750, false],
    [1280, 800, 0, 0, 469.44, 586.8, false], // a laptop window: 600 × 750 does not fit under 800
    [1920, 1080, 0, 0, 600, 750, false],
    [844, 390, 0, 0, 229.44, 286.8, true], // a phone on its side
    [390, 844, 47, 34, 370, 462.5, false], // a notched phone's bars leave enough room
    [844, 390, 0, 21, 212.64, 265.8, true],
    [200, 190, 0, 0, 60, 75, true], // a tiny window: the column beside the picture limits it
    [100, 100, 0, 0, 0, 0, false], // no room at all is an empty picture, never a negative one
  ])(
    '%d × %d with bars %d and %d: %d × %d, beside %s',
    (width, height, insetTop, insetBottom, w, h, isBeside) => {
      const layout = computeImageCardLayout({ width, height, insetTop, insetBottom });
      expect(layout.pictureWidth).toBeCloseTo(w, 6);
      expect(layout.pictureHeight).toBeCloseTo(h, 6);
      expect(layout.pictureWidth / layout.pictureHeight || 0.8).toBeCloseTo(0.8, 9);
      expect(layout.isSideBySide).toBe(isBeside);
    },
  );

  it('leaves the width-only sizes of the shared instance as they were, for the menu and the sheet', () => {
    const sizes = new ImageSizeUtil();
    computeImageCardLayout({ width: 1280, height: 800, insetTop: 0, insetBottom: 0 }, sizes);
    expect([sizes.imageWidth, sizes.imageHeight, sizes.menuImageDivisor]).toEqual([600, 750, 4.2]);
  });
});
