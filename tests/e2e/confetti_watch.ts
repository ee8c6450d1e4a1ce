import type { Page } from '@playwright/test';

interface Watch {
  left: boolean;
  right: boolean;
  frames: number;
}

/**
 * Looks at the confetti canvases on every animation frame from now on and notes which of them has
 * drawn anything, so a test can neither miss particles between two looks nor wait for a time.
 */
export async function watchConfetti(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = { left: false, right: false, frames: 0 };
    (window as unknown as { confettiWatch: Watch }).confettiWatch = watch;
    const hasInk = (canvas: HTMLCanvasElement) => {
      if (canvas.width === 0 || canvas.height === 0) return false;
      const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {};
      if (!data) return false;
      // Every fourth pixel's alpha: a particle is several pixels wide.
      for (let alpha = 3; alpha < data.length; alpha += 16) if (data[alpha] !== 0) return true;
      return false;
    };
    const look = () => {
      watch.frames++;
      for (const side of ['left', 'right'] as const)
        watch[side] ||= [...document.querySelectorAll<HTMLCanvasElement>(`canvas.confetti-${side}`)].some(
          hasInk,
        );
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** What the watch has seen so far: whether each side drew, and over how many frames it looked. */
export const confettiSeen = (page: Page): Promise<Watch> =>
  page.evaluate(() => ({ ...(window as unknown as { confettiWatch: Watch }).confettiWatch }));
