/*
 * Checks that two tabs of the app, opened as pages of one browser context and so sharing
 * localStorage, agree on balance, high score and language. finishRun plays a whole run in one tab,
 * and stored reads what the app has written there. Which tab is in front and which run ends first
 * matter, since the later result must build on the earlier one.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerTask, balance, card, cardHighscore, resultPanel } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

/** Solves `count` mental additions in a row on the practice screen, then presses Finish. */
async function finishRun(page: Page, count: number): Promise<void> {
  await page.bringToFront(); // a tab in the background gets no animation frames
  for (let solved = 1; solved <= count; solved++) {
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    if (solved < count) await page.getByRole('button', { name: 'Next Exercise' }).click();
  }
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(resultPanel(page)).toContainText(`Solved Exercises: ${count}`);
}

/**
 * The key travels as an argument because the inner function runs in the browser and cannot see
 * variables of the test. "coCount" reads quibbo.coCount; a missing key gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`quibbo.${name}`), key);

test('two tabs of the app keep one balance and one high score', async ({ context }) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) {
    await preferLanguages(page, ['en']);
    await openHome(page);
  }

  // The second tab opens the exercise before any run, so its 0 has to change while the screen
  // stays open.
  await second.bringToFront();
  await card(second, 'mentalCalculationAddition').click();
  await expect(second.locator('.exercise-menu-highscore-value')).toHaveText('0');

  await first.bringToFront();
  await card(first, 'mentalCalculationAddition').click();
  await finishRun(first, 6);
  await expect(resultPanel(first)).toContainText('New High Score!');
  // The other tab shows the first tab's results at once, without a reload.
  await expect(second.locator('.exercise-menu-highscore-value')).toHaveText('6');

  // Five is below the other tab's 6 but above the 0 this tab started with, so a stale record would
  // announce a new high score here.
  await finishRun(second, 5);
  await expect(resultPanel(second)).not.toContainText('New High Score!');
  await second.getByRole('button', { name: 'Back' }).click();
  // Each run earns 1. A tab that added to its own old balance of 0 would end at 1.
  await expect(balance(second)).toHaveText('2');
  await expect(cardHighscore(second, 'mentalCalculationAddition')).toHaveText('6');

  await first.bringToFront();
  await first.getByRole('button', { name: 'Back' }).click();
  await expect(balance(first)).toHaveText('2');
  expect([await stored(first, 'coCount'), await stored(first, 'hsMentalCalculationAddition')]).toEqual([
    '2',
    '6',
  ]);
});

test('two tabs finishing a run at the same moment keep both rewards', async ({ context }) => {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await preferLanguages(page, ['en']);
    await openHome(page);
    await page.bringToFront();
    await card(page, 'mentalCalculationAddition').click();
    // finishRun would press Finish at once; here both tabs must first stand ready with five solved
    // tasks.
    for (let solved = 1; solved <= 5; solved++) {
      await answerTask(page, 'mentalCalculationAddition', { correct: true });
      if (solved < 5) await page.getByRole('button', { name: 'Next Exercise' }).click();
    }
  }
  // The tab behind gets no frames: its reward is stored by the fallback, the other's after its paint.
  await Promise.all(pages.map((page) => page.getByRole('button', { name: 'Finish' }).click()));
  for (const page of pages) await expect(resultPanel(page)).toContainText('You receive: 1');
  // The panel can show before the reward is stored, so this polls. Reading one tab is enough, as
  // both share the storage.
  await expect.poll(() => stored(pages[0] as Page, 'coCount')).toBe('2');
  for (const page of pages) {
    await page.bringToFront();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(balance(page)).toHaveText('2');
  }
});

test('a language chosen in one tab shows in the other tab’s drop-down, which can choose the device’s again', async ({
  context,
}) => {
  const tabs = [await context.newPage(), await context.newPage()];
  for (const page of tabs) {
    await preferLanguages(page, ['en']);
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).first().click();
  }
  const [first, second] = tabs as [Page, Page];
  await first.getByRole('combobox', { name: 'Language' }).selectOption('de');
  // The label is translated too, so finding "Sprache" already shows that the second tab switched
  // to German.
  const inSecond = second.getByRole('combobox', { name: 'Sprache' });
  await expect(inSecond).toHaveValue('de');
  // The device's language is the preferred en, and both tabs must return to it, even the one where
  // German was chosen.
  await inSecond.selectOption('device');
  for (const page of tabs) {
    await expect(page.getByRole('combobox', { name: 'Language' })).toHaveValue('device');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  }
});
