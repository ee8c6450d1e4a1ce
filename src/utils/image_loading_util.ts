import { type ImageType, ImageTypeExtension } from '../enums/image_type';

export const ImageLoadingUtil = {
  /** The picture of image `number` of a topic, e.g. planets 3 → "assets/imagesForTopics/planets/planets3.jpg". */
  computeImagePath(type: ImageType, number: number): string {
    const id = ImageTypeExtension.id(type);
    return `assets/imagesForTopics/${id}/${id}${number}.jpg`;
  },
};
