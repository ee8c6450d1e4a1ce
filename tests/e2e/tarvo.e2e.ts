import { expect, expectAccessible, test } from './fixtures';
import {
  balance,
  card,
  gameOverText,
  languages,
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
