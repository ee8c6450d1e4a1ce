/*
 * Compares a physical keyboard with the on-screen keys on mental calculation and the addition
 * wall, and checks that an open dialog keeps keys from the task below it. The first test replays
 * `steps` both ways on the same task and compares what the answer shows after each one; the second
 * fills two wall fields with the same keys. Each test opens the home page anew and waits in
 * `openPractice` until the task takes keys, as earlier ones are ignored.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { shownTask, waitUntilTaskTakesKeys } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

// Each step as a key on a physical keyboard and as the on-screen key it stands for.
const steps = [
  { key: 'Backspace', tap: 'Delete' },
  { key: '4', tap: '4' },
  { key: 'Numpad2', tap: '2' }, // Num Lock off: the key reads ArrowDown, the code is the digit's
  { key: 'Delete', tap: 'Delete' },
  { key: '9', tap: '9' },
] as const;

async function openPractice(page: Page, type: string): Promise<void> {
  await page.locator(`.learn-card[data-exercise-type="${type}"]`).click();
  await waitUntilTaskTakesKeys(page);
}

test.beforeEach(async ({ page }) => {
  await preferLanguages(page, ['en']);
  await openHome(page);
});

test('in mental calculation, typing gives what tapping gives, and stops once judged', async ({ page }) => {
  await openPractice(page, 'mentalCalculationAddition');
  const answer = shownTask(page).locator('.mental-calculation-answer');
  const keyboard = shownTask(page).locator('.keyboard');

  const typed: string[] = [];
  for (const { key } of steps) {
    await page.keyboard.press(key);
    typed.push((await answer.textContent()) ?? '');
  }
  // Takes 49 back digit by digit, so that the taps do not start behind leftover digits.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  const tapped: string[] = [];
  for (const { tap } of steps) {
    await keyboard.getByRole('button', { name: tap, exact: true }).click();
    tapped.push((await answer.textContent()) ?? '');
  }
  // The first Delete has nothing to remove and shows 0, the 4 replaces that 0, the 2 makes 42,
  // Delete takes it off again and the 9 makes 49.
  expect(typed).toEqual(['0', '4', '42', '4', '49']);
  expect(tapped).toEqual(typed);

  await page.keyboard.press('Enter');
  await expect(keyboard).toHaveCount(0);
  await page.keyboard.press('7');
  await expect(answer).toHaveText('49');
});

test('on the addition wall, typing fills the selected field like the keys, and Enter deselects', async ({
  page,
}) => {
  await openPractice(page, 'additionWall');
  const field = (position: number) => shownTask(page).locator(`.wall-field[data-position="${position}"]`);
  const keyboard = shownTask(page).locator('.keyboard');

  await page.keyboard.press('5');
  await expect(field(3)).toHaveText('');
  await field(3).click();
  // The 12 expected further down shows that the fourth digit is not taken: 123 stays 123, and
  // Backspace leaves 12. Had the 4 counted, 123 would be left.
  for (const key of ['1', '2', '3', '4', 'Backspace']) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  await expect(keyboard).toHaveCount(0);
  // The field is no longer selected, so this must not turn its 12 into 125.
  await page.keyboard.press('5');

  await field(4).click();
  for (const tap of ['1', '2', '3', '4', 'Delete', 'OK']) {
    await keyboard.getByRole('button', { name: tap, exact: true }).click();
  }
  await expect(keyboard).toHaveCount(0);
  await expect(field(3)).toHaveText('12');
  await expect(field(4)).toHaveText('12');
});

test('keys go to the dialog over a task, not to the task below it', async ({ page }) => {
  await openPractice(page, 'mentalCalculationAddition');
  const answer = shownTask(page).locator('.mental-calculation-answer');
  await page.keyboard.press('3');
  await page.getByRole('button', { name: 'More info' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('7');
  await page.keyboard.press('Backspace');
  await dialog.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(answer).toHaveText('3');
  // 38 shows that the task takes keys again once the dialog has gone, and that the Enter above did
  // not have the 3 judged.
  await page.keyboard.press('8');
  await expect(answer).toHaveText('38');
});
