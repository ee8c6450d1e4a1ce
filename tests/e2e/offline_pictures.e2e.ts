/*
 * Checks which copy of a picture its card shows without a network: the large one if it had been
 * kept in the cache, the small one if not. Both tests open the app online with every picture
 * finished, cut the network and reload, so that the page itself has to load offline too.
 * `shownCopy` then opens a card, names the file on display and goes back, which leaves the app
 * ready for the next card.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, preferLanguages, test } from './fixtures';

/**
 * Together 7 + 6 + 8 = 21, the number of kept copies the first test waits for and of cards it
 * opens.
 */
const pictureCounts = { animalsJungle: 7, dinosaurs: 6, planets: 8 } as const;

/** Every picture finished, so that every tile opens its card. */
async function openWithEveryPictureFinished(page: Page): Promise<void> {
  await preferLanguages(page, ['en']);
  // The function runs in the page and cannot see this module's constants, so the counts are passed
  // in as an argument.
  await page.addInitScript((counts) => {
    for (const [topic, count] of Object.entries(counts))
      localStorage.setItem(`quibbo.${topic}`, String(count));
  }, pictureCounts);
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** How many large copies the app has put into the worker's cache for them. */
const keptLargeCopies = (page: Page) =>
  page.evaluate(async () => {
    // The cache is found by the start of its name; while there is none the count is 0, so it can
    // be polled from the beginning.
    const name = (await caches.keys()).find((key) => key.startsWith('quibbo-large-pictures-'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });

/** Opens the card of one picture and returns the address of the copy it shows, once it is loaded. */
async function shownCopy(page: Page, topic: string, number: number): Promise<string> {
  await page.locator('.bottom-nav').getByRole('button', { name: 'Images' }).click();
  await page.locator(`.image-tile[data-image-type="${topic}"][data-image-number="${number}"]`).click();
  const picture = page.locator('.image-card-picture img');
  // A broken image is also `complete`, but with a `naturalWidth` of 0, so the poll goes on until a
  // real picture has arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // `currentSrc` is the address the browser chose to load, whichever copy that was.
  const address = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  return new URL(address).pathname.split('/').pop() ?? '';
}

test.describe('pictures offline', () => {
  test('on a screen of 3 pixels per logical pixel, every picture shows its large copy with the network cut', async ({
    page,
    context,
  }) => {
    test.slow(); // 21 cards
    await openWithEveryPictureFinished(page);
    await expect.poll(() => keptLargeCopies(page), { timeout: 30_000 }).toBe(21);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    for (const [topic, count] of Object.entries(pictureCounts))
      for (let number = 1; number <= count; number++)
        expect(await shownCopy(page, topic, number)).toBe(`${topic}${number}@2x.jpg`);
  });

  test('offline before the large copies were kept, a card shows the small one', async ({ page, context }) => {
    await context.route(/@2x\.jpg$/, (route) => route.abort()); // they never arrive
    await openWithEveryPictureFinished(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    expect(await shownCopy(page, 'planets', 3)).toBe('planets3.jpg');
    expect(await keptLargeCopies(page)).toBe(0);
  });
});
