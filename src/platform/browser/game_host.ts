/** The browser's frame callbacks, one before each repaint. */
export const browserFrameScheduler = {
  requestFrame: (callback: (timeMs: number) => void): number => requestAnimationFrame(callback),
  cancelFrame: (handle: number): void => cancelAnimationFrame(handle),
};

/** Fetches and decodes a picture, so drawing it never waits on the first frame it appears in. */
export async function loadBrowserImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}
