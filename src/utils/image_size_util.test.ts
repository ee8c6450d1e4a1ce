import { describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { ImageLoadingUtil } from './image_loading_util';
import { ImageSizeUtil } from './image_size_util';

describe('ImageSizeUtil.computeSizeValuesFor', () => {
  it.each([
    [400, 380, 475, 3],
    [600, 580, 725, 3],
    // Above 600 the margin is already 40 while the largest size needs more than 640: a narrower picture.
    [601, 561, 701.25, 3],
    [640, 600, 750, 3],
    [641, 600, 750, 4.2],
    [800, 600, 750, 4.2],
    [21, 1, 1.25, 3],
    [20, 0, 0, 0.1],
    [0, 0, 0, 0.1],
  ])('width %d gives %d by %d with divisor %d', (width, imageWidth, imageHeight, divisor) => {
    const sizes = new ImageSizeUtil();
    sizes.computeSizeValuesFor(width);
    expect([sizes.imageWidth, sizes.imageHeight, sizes.menuImageDivisor]).toEqual([
      imageWidth,
      imageHeight,
      divisor,
    ]);
  });

  it('gives each view its own sizes for the width it has: a menu tile at 400 is 126.67 × 158.33', () => {
    const sizes = ImageSizeUtil.forScreenWidth(400);
    ImageSizeUtil.forScreenWidth(800); // another view's sizes change nothing of these
    expect(sizes.imageWidth / sizes.menuImageDivisor).toBeCloseTo(126.67, 2);
    expect(sizes.imageHeight / sizes.menuImageDivisor).toBeCloseTo(158.33, 2);
  });
});

describe('ImageLoadingUtil.computeImagePath', () => {
  it.each([
    [ImageType.planets, 3, 'assets/imagesForTopics/planets/planets3.jpg'],
    [ImageType.animalsJungle, 7, 'assets/imagesForTopics/animalsJungle/animalsJungle7.jpg'],
    [ImageType.dinosaurs, 1, 'assets/imagesForTopics/dinosaurs/dinosaurs1.jpg'],
  ])('%s %d lies at %s', (type, number, path) => {
    expect(ImageLoadingUtil.computeImagePath(type, number)).toBe(path);
  });
});
