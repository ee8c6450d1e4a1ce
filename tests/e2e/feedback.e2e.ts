import type { Page } from '@playwright/test';
import { expect, expectAccessible, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import {
  answerTask,
  card,
  correctAnswer,
  practiceScreen,
  resultPanel,
  type,
  waitUntilTaskTakesKeys,
} from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

interface AudioCounts {
  contexts: number; // audio contexts made
  notes: number; // notes started on any of them
}

/** Counts audio contexts and the notes started on them, from before the app's first script runs. */
async function countAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { contexts: 0, notes: 0 };
    Object.assign(window, { __audioCounts: counts });
    const Original = window.AudioContext;
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        counts.contexts++;
      }
    };
    const start = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (this: AudioScheduledSourceNode, when?: number) {
      counts.notes++;
      start.call(this, when);
    };
  });
}

const audioCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audioCounts: AudioCounts }).__audioCounts);

const badge = (page: Page) => resultPanel(page).locator('.answer-badge');
const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Sound' });

async function openAddition(page: Page): Promise<void> {
  await card(page, 'mentalCalculationAddition').click();
  await expect(practiceScreen(page)).toBeVisible();
}

async function next(page: Page): Promise<void> {
  await resultPanel(page).getByRole('button', { name: 'Next Exercise' }).click();
  await expect(resultPanel(page)).toHaveCount(0);
}

test.describe('feedback for right and wrong', { tag: '@layout' }, () => {
  test.beforeEach(async ({ page }) => {
    await countAudio(page);
    await preferLanguages(page, ['en']);
    await openHome(page);
  });

  test('badges and a sound per answer, a sound switch that is kept, and the swapped-digits hint', async ({
    page,
  }) => {
    test.slow(); // eight answers, a reload and the settings
    expect(await audioCounts(page)).toEqual({ contexts: 0, notes: 0 });

    await openAddition(page);
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    await expect(badge(page)).toHaveAttribute('data-badge', 'right');
    await expect.poll(async () => (await audioCounts(page)).notes).toBeGreaterThan(0);
    const afterRight = await audioCounts(page);
    await expectAccessible(page);

    await next(page);
    await waitUntilTaskTakesKeys(page);
    const rightAnswer = await correctAnswer(page, 'mentalCalculationAddition');
    await answerTask(page, 'mentalCalculationAddition', { correct: false });
    await expect(badge(page)).toHaveAttribute('data-badge', 'wrong');
    // The line after a wrong answer names the right one, inside the panel screen readers announce.
    await expect(page.locator('[aria-live] .answer-right-answer')).toHaveText(
      `The right answer is ${rightAnswer}.`,
    );
    await expect(badge(page)).toHaveAttribute('alt', '');
    await expect.poll(async () => (await audioCounts(page)).notes).toBeGreaterThan(afterRight.notes);
    expect((await audioCounts(page)).contexts).toBe(1);
    await expectAccessible(page);

    // A wrong answer whose digits are the right ones swapped gets the hint.
    await next(page);
    let swappedTo = '';
    for (;;) {
      await waitUntilTaskTakesKeys(page);
      const digits = String(await correctAnswer(page, 'mentalCalculationAddition'));
      const swapped = [...digits].reverse().join('');
      if (digits.length === 2 && swapped !== digits && !swapped.startsWith('0')) {
        await type(page, swapped, 'on-screen keys');
        swappedTo = swapped;
        break;
      }
      await type(page, digits, 'on-screen keys');
      await next(page);
    }
    await expect(resultPanel(page).locator('.answer-hint')).toHaveText([
      `The right answer is ${[...swappedTo].reverse().join('')}.`,
      'Look again: two digits are swapped.',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await expect(soundSwitch(page)).toBeChecked();
    await soundSwitch(page).click();
    await expect(soundSwitch(page)).not.toBeChecked();
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await expect(soundSwitch(page)).not.toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();

    await openAddition(page);
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    await next(page);
    await answerTask(page, 'mentalCalculationAddition', { correct: false });
    await expect(badge(page)).toHaveAttribute('data-badge', 'wrong');
    expect((await audioCounts(page)).notes).toBe(0);
  });
});
