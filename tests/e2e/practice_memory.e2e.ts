import type { CDPSession, Page } from '@playwright/test';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerTask, card, exerciseTypes, practiceScreen } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

const visits = 30;

/**
 * The practice screens still in memory but no longer in the page, after a forced garbage collection:
 * every element the page can still reach is looked at, and those inside a detached screen are
 * counted by the screen that holds them.
 */
async function detachedPracticeScreens(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId ?? '' });
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId ?? '',
    functionDeclaration: `function () {
      const screens = new Set();
      for (const element of this) {
        // The prototypes themselves are among the objects found, and refuse to be read as elements.
        if (element.constructor.prototype === element) continue;
        const screen = element.isConnected ? null : element.closest('.exercise-menu');
        if (screen) screens.add(screen);
      }
      return screens.size;
    }`,
    returnByValue: true,
  });
  expect(exceptionDetails).toBeUndefined();
  return result.value as number;
}

/** One visit that sets a new high score, so that it ends with confetti, then Back to the Learn tab. */
async function celebratedVisit(page: Page, visit: number): Promise<void> {
  // Each type in turn; a type's k-th visit solves k tasks, one more than its high score.
  const type = exerciseTypes[visit % exerciseTypes.length] ?? 'mentalCalculationAddition';
  const tasks = Math.floor(visit / exerciseTypes.length) + 1;
  await card(page, type).click();
  for (let task = 1; task <= tasks; task++) {
    await answerTask(page, type, { correct: true });
    if (task < tasks) await page.getByRole('button', { name: 'Next Exercise' }).click();
  }
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.locator('.exercise-menu-new-highscore')).toBeVisible();
  await expect(page.locator('canvas.confetti-left')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(practiceScreen(page)).toHaveCount(0);
}

test(`${visits} visits of the practice screen, each with confetti, leave no screen behind`, async ({
  page,
}) => {
  test.setTimeout(240_000);
  await preferLanguages(page, ['en']);
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  for (let visit = 0; visit < visits; visit++) await celebratedVisit(page, visit);
  expect(await detachedPracticeScreens(cdp)).toBe(0);
});
