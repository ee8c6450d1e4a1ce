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

test.describe('with no service worker, so that the page fetches every file itself', () => {
  test.use({ serviceWorkers: 'block' });

  test("a screen that fails while its card's look cannot be fetched still shows the card with Back", async ({
    page,
  }) => {
    const blocked: string[] = [];
    await page.route(/screen_failed_card.*\.css/, (route) => {
      blocked.push(route.request().url());
      return route.abort();
    });
    await page.reload(); // fetched once the home screen is up, so blocked from the start
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await failRoundingTasks(page, 99);
    await card(page, 'rounding').click();

    await expect(page.getByText('Oops! Something went wrong on this screen.')).toBeVisible();
    await expect.poll(() => blocked.length, 'the look was asked for').toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('.bottom-nav')).toBeVisible();
  });

  test('a screen that fails while the card itself cannot be fetched shows a plain card with the way home', async ({
    page,
  }) => {
    await page.route(/screen_failed_card.*\.js/, (route) => route.abort());
    await page.reload(); // fetched once the home screen is up, so blocked from the start
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await failRoundingTasks(page, 99);
    await card(page, 'rounding').click();

    await expect(page.getByText('Oops! Something went wrong on this screen.')).toBeVisible();
    await page.getByRole('button', { name: 'Back to the start' }).click();
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await expect(practiceScreen(page)).toHaveCount(0);
  });
});

test('a game frame that throws just after Play stops the game, shows the card and gives the coin back', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('quibbo.coCount', '3'));
  await page.reload();
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await page.locator('.games-card').click();
  await expect(page.locator('.tarvo-question')).toHaveText(/^\d \+ \d =$/);
  // From the tap on Play on, every drawing of the game throws.
  await page.locator('.tarvo-start-button').evaluate((button) =>
    button.addEventListener('click', () => {
      CanvasRenderingContext2D.prototype.drawImage = () => {
        throw new Error('Test fault in a frame');
      };
    }),
  );
  await page.getByRole('button', { name: 'Play, 1 coin' }).click();

  await expect(page.getByText('Oops! Something went wrong on this screen.')).toBeVisible();
  await expect(page.locator('.game-widget')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('.worm-coins-count')).toHaveText('3');
});

test('errors outside any screen go into the error report of the settings', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Test fault in a timer');
    });
    Promise.reject(new Error('Test fault in a promise'));
  });
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByRole('button', { name: 'Copy error report' }).click();
  await expect(page.getByText('The error report is on the clipboard.')).toBeVisible();
  const report = await page.evaluate(() => navigator.clipboard.readText());
  expect(report).toMatch(/ window\nError: Test fault in a timer/);
  expect(report).toMatch(/ promise\nError: Test fault in a promise/);
});
