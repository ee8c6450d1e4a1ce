/** An image's state in the image menu, given its topic's finished index. */
export const ImageState = {
  solved: 'solved',
  locked: 'locked',
  unsolved: 'unsolved',
} as const;
export type ImageState = (typeof ImageState)[keyof typeof ImageState];

/**
 * `solved` up to the finished index (the highest image number finished, 0 for none), `unsolved`
 * for the one right after it, `locked` beyond: images are finished strictly in order.
 */
export function computeImageState(imageNumber: number, finishedIndex: number): ImageState {
  if (imageNumber <= finishedIndex) return ImageState.solved;
  return imageNumber === finishedIndex + 1 ? ImageState.unsolved : ImageState.locked;
}
