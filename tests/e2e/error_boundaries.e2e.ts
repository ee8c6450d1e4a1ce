import type { Page } from '@playwright/test';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerTask, card, cardHighscore, practiceScreen, resultPanel, shownTask } from './learning_helpers';

test.use({ baseURL: testHooksURL() });

/** Makes the next `count` rounding task views throw while they are made (a switch of the test build). */
const failRoundingTasks = (page: Page, count: number) =>
  page.evaluate((count) => {
    globalThis.quibboTaskFaults = { 'task:rounding': count };
  }, count);

test.beforeEach(async ({ page }) => {
  await preferLanguages(page, ['en']);
  await openHome(page);
});

test('a task view that throws is replaced by a new task, and the run goes on', async ({ page }) => {
  await card(page, 'rounding').click();
  await answerTask(page, 'rounding', { correct: true });
  await failRoundingTasks(page, 1);
  await page.getByRole('button', { name: 'Next Exercise' }).click();

  await expect(shownTask(page).locator('.rounding-question')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // The task made ready out of sight after that frame is the one that throws.
  await expect
    .poll(() => page.evaluate(() => globalThis.quibboTaskFaults?.['task:rounding']), {
      message: 'faults left',
    })
    .toBe(0);
  await answerTask(page, 'rounding', { correct: true });
  await expect(resultPanel(page)).toContainText('Your result is correct!');
  await expect(page.locator('.exercise-menu-solved-count')).toHaveText('2');
});

test('a screen whose tasks keep throwing shows a calm card with Back and the way home', async ({ page }) => {
  await failRoundingTasks(page, 99);
  await card(page, 'rounding').click();

  await expect(page.getByText('Oops! Something went wrong on this screen.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(practiceScreen(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(page.locator('.bottom-nav')).toBeVisible();
  await expect(cardHighscore(page, 'rounding')).toHaveText('0');

  // Other screens still work, and so does this one once its tasks can be made again.
  await failRoundingTasks(page, 0);
  await card(page, 'rounding').click();
  await expect(shownTask(page).locator('.rounding-question')).toBeVisible();
});
