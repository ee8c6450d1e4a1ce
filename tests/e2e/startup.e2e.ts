import { expect, expectAccessible, openHome, preferLanguages, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash with the typed slogan, then the Learn tab about two seconds later', async ({
    page,
  }) => {
    await preferLanguages(page, ['en-US']);
    await page.goto('./');
    const splash = page.locator('.splash');
    await expect(splash).toBeVisible();
    const shownAt = Date.now();
    await expect(splash.locator('[aria-hidden="true"]', { hasText: 'Learn math with fun' })).toBeVisible();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1200);
    await expect(splash).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Learn' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  for (const [languages, labels, lang] of [
    [['fr-FR'], ['Lernen', 'Bilder', 'Spiele'], 'de'],
    [['fr', 'en'], ['Learn', 'Images', 'Games'], 'en'],
  ] as const) {
    test(`with languages ${languages.join(', ')} the tabs read ${labels.join(', ')}`, async ({ page }) => {
      await preferLanguages(page, [...languages]);
      await openHome(page);
      await expect(page.locator('.bottom-nav-item')).toHaveText([...labels]);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }

  test('prints nothing to the console while starting', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => messages.push(`error: ${error.message}`));
    await openHome(page);
    expect(messages).toEqual([]);
  });

  test('every tab has its content in a main landmark and the settings button in the light colour', async ({
    page,
  }) => {
    await preferLanguages(page, ['en']);
    await openHome(page);
    for (const tab of ['Learn', 'Images', 'Games']) {
      await page.getByRole('button', { name: tab }).click();
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Settings' })).toHaveCSS('color', 'rgb(132, 182, 240)');
    }
    await page.getByRole('button', { name: 'Learn' }).click();
    await expectAccessible(page);
  });

  test('switches tabs and marks the selected one', async ({ page }) => {
    await preferLanguages(page, ['en']);
    await openHome(page);
    await page.getByRole('button', { name: 'Games' }).click();
    await expect(page.getByRole('button', { name: 'Games' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'Learn' })).not.toHaveAttribute('aria-current', 'page');
  });
});

test.describe('the first frame, before any script', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the logo and the worm from the page itself', { tag: '@layout' }, async ({ page }) => {
    await page.goto('./');
    for (const picture of [page.locator('.splash-logo'), page.locator('.splash-worm')]) {
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});

test.describe('navigation', () => {
  test('Back closes a pushed screen, and on the home screen leaves the app without the splash', async ({
    page,
  }) => {
    await preferLanguages(page, ['en']);
    await page.goto('about:blank');
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await expect(page.locator('.splash')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the back arrow pops the screen', async ({ page }) => {
    await preferLanguages(page, ['de']);
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  });
});

test.describe('the font', () => {
  for (const [language, tabs] of [
    ['en', ['Learn', 'Images', 'Games']],
    ['de', ['Lernen', 'Bilder', 'Spiele']],
  ] as const) {
    test(`the splash and the home tabs (${language}) need only the face of the app's own characters`, async ({
      page,
    }) => {
      const fonts: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/fonts/')) fonts.push(pathname);
      });
      await preferLanguages(page, [language]);
      await openHome(page);
      for (const tab of tabs) await page.getByRole('button', { name: tab }).click();
      await page.evaluate(() => document.fonts.ready);
      expect(fonts).toEqual(['/fonts/kelson-app.woff2']);

      // A child's name with a letter beyond the app's own fetches the rest of the Latin letters.
      await page.evaluate(() => document.fonts.load('700 16px Kelson', 'Zoé'));
      expect(fonts).toEqual(['/fonts/kelson-app.woff2', '/fonts/kelson-latin.woff2']);
    });
  }
});

test.describe('offline', () => {
  test('a second visit with the network cut still starts', async ({ page, context }) => {
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.splash-worm, .bottom-nav').first()).toBeVisible();
  });
});

test.describe('storage the browser refuses or that holds foreign values', () => {
  for (const [name, script] of [
    [
      'storage that throws on access',
      () =>
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
    [
      'a full device',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      },
    ],
    [
      'corrupted values',
      () => {
        for (const key of ['coCount', 'dlRounding', 'tarvoHS', 'showRatingFirstTime'])
          localStorage.setItem(`quibbo.${key}`, '{"x":NaN');
      },
    ],
  ] as const) {
    test(`starts normally with ${name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript(script);
      await openHome(page);
      expect(errors).toEqual([]);
    });
  }
});
