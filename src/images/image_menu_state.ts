import { ImageState, computeImageState as stateFor } from '../enums/image_state';
import { type ImageType, ImageTypeExtension } from '../enums/image_type';
import type { SupportedLanguage } from '../gen_l10n/app_language';
import { ImageLoadingUtil } from '../utils/image_loading_util';

/** One picture of a topic's row on the Images tab. */
export interface ImageTile {
  imageNumber: number; // 1 … elementCount
  state: ImageState;
  imagePath: string; // the picture shown on the tile
  label: string; // "3/7", or the image's title once finished
}

/** `unsolved` for the image right after the finished index f, `locked` beyond it, else `solved`. */
export function computeImageState(
  _imageType: ImageType,
  finishedIndex: number,
  imageNumber: number,
): ImageState {
  return stateFor(imageNumber, finishedIndex);
}

/** A finished image shows its own picture; the next one the not-solved icon; later ones the lock. */
export function computeImagePath(state: ImageState, imageType: ImageType, imageNumber: number): string {
  switch (state) {
    case ImageState.solved:
      return ImageLoadingUtil.computeImagePath(imageType, imageNumber);
    case ImageState.locked:
      return 'assets/icons/lockedIcon.png';
    case ImageState.unsolved:
      return 'assets/icons/notSolvedIcon.png';
  }
}

/** The tiles of a topic's row, left to right, for the topic's stored finished index. */
export function computeImageTiles(
  imageType: ImageType,
  finishedIndex: number,
  language: SupportedLanguage,
): ImageTile[] {
  const count = ImageTypeExtension.elementCount(imageType);
  return Array.from({ length: count }, (_, index) => {
    const imageNumber = index + 1;
    const state = computeImageState(imageType, finishedIndex, imageNumber);
    const label =
      state === ImageState.solved
        ? (ImageTypeExtension.getImageTitle(imageType, imageNumber, language) ?? '')
        : `${imageNumber}/${count}`;
    return { imageNumber, state, imagePath: computeImagePath(state, imageType, imageNumber), label };
  });
}

/** The star is filled once every image of the topic has been finished. */
export function isTopicFinished(imageType: ImageType, finishedIndex: number): boolean {
  return finishedIndex >= ImageTypeExtension.elementCount(imageType);
}
