import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';

export const ImageLoadingUtil = {
  /** The picture of image `number` of a topic, e.g. planets 3 → "assets/imagesForTopics/planets/planets3.jpg". */
  computeImagePath(type: ImageType, number: number): string {
    const id = ImageTypeExtension.id(type);
    return `assets/imagesForTopics/${id}/${id}${number}.jpg`;
  },

  /** Every picture's large copy, 1200 × 1500 pixels, e.g. "assets/imagesForTopics/planets/planets3@2x.jpg". */
  computeLargeImagePaths(): string[] {
    return imageTypeValues.flatMap((type) =>
      Array.from({ length: ImageTypeExtension.elementCount(type) }, (_, i) =>
        ImageLoadingUtil.computeImagePath(type, i + 1).replace(/\.jpg$/, '@2x.jpg'),
      ),
    );
  },
};
