import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, preferLanguages, test } from './fixtures';

// A first visit: no service worker to serve the chunks from its cache.
test.use({ serviceWorkers: 'block' });

/** The chunk the entry fetches while the splash plays: the home screen and all it leads to. */
const afterSplashChunk = '**/after_splash-*.js';

const texts = {
  en: { couldNotStart: 'Quibbo could not start.', reload: 'Reload' },
  de: { couldNotStart: 'Quibbo konnte nicht starten.', reload: 'Neu laden' },
} as const;

async function expectFailure(page: Page, language: keyof typeof texts): Promise<void> {
  const t = texts[language];
  await expect(page.getByRole('alert')).toContainText(t.couldNotStart, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: t.reload })).toBeVisible();
  await expect(page.locator('.bottom-nav')).toHaveCount(0);
}

// Its style sheet, which loads before the chunk runs, so that the home screen never shows without it.
const afterSplashStyles = '**/after_splash-*.css';

for (const [language, file] of [
  ['en', afterSplashChunk],
  ['de', afterSplashChunk],
  ['en', afterSplashStyles],
] as const) {
  test(`${file === afterSplashChunk ? 'a chunk' : 'its style sheet'} that fails to load leaves no endless splash (${language}): it says so, and Reload starts the app`, async ({
    page,
  }) => {
    await preferLanguages(page, [language]);
    await page.route(file, (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expectFailure(page, language);
    await expectAccessible(page);

    // The network is back: Reload starts the app.
    await page.unroute(file);
    await page.getByRole('button', { name: texts[language].reload }).click();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
  });
}

test('a chunk that has not come in 10 seconds offers a reload, and the app still opens if it comes', async ({
  page,
}) => {
  await preferLanguages(page, ['en']);
  await page.clock.install();
  let held: Route | undefined;
  await page.route(afterSplashChunk, (route) => {
    held = route;
  });
  await page.goto('./');
  await expect.poll(() => held !== undefined).toBe(true);
  await page.clock.runFor(9_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expectFailure(page, 'en');

  await held?.continue();
  await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
});

test('text sets that fail to load leave no endless splash either', async ({ page }) => {
  await preferLanguages(page, ['de']);
  await page.route('**/app_localizations_de-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('./');
  await expectFailure(page, 'de');
});
