import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import {
  balance,
  card,
  gameOverText,
  languages,
  layout,
  openGame,
  openGamesTab,
  startButton,
  storedCoins,
  tapBeside,
  texts,
} from './tarvo_helpers';

for (const language of languages) {
  test.describe(`Tarvo in ${language}`, () => {
    test('with 0 coins the card shows the snack bar and the game stays closed', async ({ page }) => {
      await openGamesTab(page, language, { coCount: '0' });
      await expectAccessible(page);
      await card(page).click();
      await expect(page.getByRole('status')).toHaveText(texts[language].notEnoughCoins);
      await expect(page.locator('.tarvo-screen')).toHaveCount(0);
    });

    test('a coin is taken only by Play, stored at once, and still gone after a reload', async ({ page }) => {
      await openGamesTab(page, language, { coCount: '3' });
      await openGame(page);
      await expect(page.locator('.tarvo-score-display')).toContainText(`${texts[language].score}: 0`);
      await expectAccessible(page);
      expect(await storedCoins(page)).toBe('3');
      await page.getByRole('button', { name: texts[language].play }).click();
      await expect(startButton(page)).toHaveCount(0);
      expect(await storedCoins(page)).toBe('2');
      await page.reload();
      await page.getByRole('button', { name: texts[language].games, exact: true }).click();
      await expect(balance(page)).toHaveText('2');
    });

    test('in intro a tap beside the playfield plays as the button does: a coin, or none and no game', async ({
      page,
    }) => {
      test.slow(); // one game runs into the wall and waits out its pause
      await openGamesTab(page, language, { coCount: '2', tarvoHS: '1000' });
      await openGame(page);
      await tapBeside(page, 'left');
      await expect(startButton(page)).toHaveCount(0);
      await expect.poll(() => storedCoins(page)).toBe('1');
      // Unsteered, the worm runs up into the wall within about six seconds; the start button returns.
      await expect(gameOverText(page)).toHaveText('Game\nOver', { timeout: 10_000 });
      await expect(startButton(page)).toBeVisible({ timeout: 5000 });
      await startButton(page).click();
      await expect(startButton(page)).toHaveCount(0);
      await expect.poll(() => storedCoins(page)).toBe('0');
      await expect(gameOverText(page)).toHaveText('Game\nOver', { timeout: 10_000 });
      await expect(startButton(page)).toBeVisible({ timeout: 5000 });
      await tapBeside(page, 'right');
      await expect(page.getByRole('status')).toHaveText(texts[language].notEnoughCoins);
      await expect(startButton(page)).toBeVisible();
      await expect(page.locator('.tarvo-score-value')).toHaveText('0');
      expect(await storedCoins(page)).toBe('0');
      await page.keyboard.press('Escape');
      await expect(card(page)).toBeVisible();
      await expect(balance(page)).toHaveText('0');
    });
  });
}

const storedLedger = (page: Page) =>
  page.evaluate(() =>
    ['coCount', 'coinsSpent', 'tarvoGames'].map((key) => localStorage.getItem(`quibbo.${key}`)),
  );

test('the last coin, tapped in two tabs at the same moment, buys one game', async ({ context }) => {
  test.slow(); // three rounds, each in two new tabs
  for (const spent of ['1', '2', '3']) {
    // Two new tabs, each of which stores a balance of 1 as it opens.
    const tabs = [await context.newPage(), await context.newPage()];
    for (const page of tabs) {
      await openGamesTab(page, 'en', { coCount: '1' });
      await openGame(page);
    }
    for (const page of tabs) await expect(balance(page)).toHaveText('1');
    // Both taps are timed to the same millisecond of the device's clock.
    const at = Date.now() + 300;
    await Promise.all(
      tabs.map((page) =>
        page.evaluate(
          (at) =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                document.querySelector<HTMLButtonElement>('.tarvo-start-button')?.click();
                resolve();
              }, at - Date.now()),
            ),
          at,
        ),
      ),
    );
    // One tab says there are not enough coins (after waiting for the other's purchase); then
    // exactly one game runs.
    const isRefused = (page: Page) =>
      page.locator('.snack-bar', { hasText: texts.en.notEnoughCoins }).count();
    await expect.poll(async () => (await Promise.all(tabs.map(isRefused))).reduce((a, b) => a + b)).toBe(1);
    const playing = await Promise.all(tabs.map(async (page) => (await startButton(page).count()) === 0));
    expect(playing.filter(Boolean), `game ${spent}`).toHaveLength(1);
    const refused = tabs[playing.indexOf(false)] as Page;
    await expect(startButton(refused)).toBeVisible();
    expect(await storedLedger(refused)).toEqual(['0', spent, spent]);
    for (const page of tabs) await page.close();
  }
});

test('Play, then Back at once, takes no coin and counts no game', async ({ page }) => {
  await openGamesTab(page, 'en', { coCount: '3' });
  for (let i = 0; i < 3; i++) {
    await openGame(page);
    // Both in one task: the screen is gone before a frame of the game was painted.
    await page.evaluate(() => {
      document.querySelector<HTMLButtonElement>('.tarvo-start-button')?.click();
      document.querySelector<HTMLButtonElement>('.app-bar-back')?.click();
    });
    await expect(card(page)).toBeVisible();
    await expect(balance(page)).toHaveText('3');
  }
  // Bought and refunded, or (when the screen was gone before the purchase's lock came) never bought.
  expect((await storedLedger(page)).map((value) => value ?? '0')).toEqual(['3', '0', '0']);
  // Play, a frame of the game seen, then Back: that game was played.
  await openGame(page);
  await startButton(page).click();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(balance(page)).toHaveText('2');
  expect(await storedLedger(page)).toEqual(['2', '1', '1']);
});

test('in intro a tap on the playfield itself plays as the button does', async ({ page }) => {
  await openGamesTab(page, 'en', { coCount: '2' });
  await openGame(page);
  const { view } = await layout(page);
  // On the worm, which a child taps first.
  await page.touchscreen.tap(view.x + view.width * 0.4, view.y + view.height * 0.6);
  await expect(startButton(page)).toHaveCount(0);
  await expect.poll(() => storedCoins(page)).toBe('1');
});

// A laptop window, and one whose height dropped: the score line stands whole above the field.
for (const size of [
  { width: 1280, height: 800 },
  { width: 1280, height: 740 },
]) {
  test.describe(`the worm game at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('shows the score line whole, above the field', async ({ page }) => {
      await openGamesTab(page, 'de', { coCount: '1' });
      await openGame(page);
      const { view } = await layout(page);
      const score = await page.locator('.tarvo-score').boundingBox();
      const line = await page.locator('.tarvo-score-display').boundingBox();
      expect(line?.height ?? 0, 'score line height').toBeGreaterThanOrEqual(28);
      expect((score?.y ?? 0) + (score?.height ?? 0), 'score above the field').toBeLessThanOrEqual(
        view.y + 0.5,
      );
      await expect(page.locator('.tarvo-score')).toHaveText(`${texts.de.score}: 0`);
    });
  });
}
