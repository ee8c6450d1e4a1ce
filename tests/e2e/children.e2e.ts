import type { Page } from '@playwright/test';
import { expect, expectAccessible, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerGrownUpsCheck } from './grown_ups_helpers';
import { answerTask, balance, card, cardHighscore, resultPanel } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

const picker = (page: Page) => page.getByRole('heading', { name: 'Who is practising?' });
const childButton = (page: Page, name: string) => page.locator('.profile-picker-button', { hasText: name });
const switchButton = (page: Page) => page.getByRole('button', { name: /, switch child$/ });

/** Solves five mental additions on the practice screen and finishes the run: one coin. */
async function earnOneCoin(page: Page): Promise<void> {
  await page.bringToFront(); // a tab in the background gets no animation frames
  await card(page, 'mentalCalculationAddition').click();
  for (let solved = 1; solved <= 5; solved++) {
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    if (solved < 5) await page.getByRole('button', { name: 'Next Exercise' }).click();
  }
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(resultPanel(page)).toContainText('Solved Exercises: 5');
  await page.getByRole('button', { name: 'Back' }).click();
}

/** Settings, the grown-ups' check, then the children's settings. */
async function openChildrenSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByRole('button', { name: 'Children' }).click();
  await answerGrownUpsCheck(page, 'en');
  await expect(page.getByRole('heading', { level: 1, name: 'Children' })).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  while (!(await page.locator('.bottom-nav').isVisible()))
    await page.getByRole('button', { name: 'Back' }).first().click();
}

test('a family: a second child, each child’s own coins, two tabs, and a backup of both @layout', async ({
  context,
}) => {
  test.slow();
  const page = await context.newPage();
  await preferLanguages(page, ['en']);
  await page.goto('./');
  await page.evaluate(() => {
    localStorage.setItem('quibbo.coCount', '7');
    localStorage.setItem('quibbo.hsMentalCalculationAddition', '12');
  });

  // 1. A device from before children: its coins and high score, no picker, no picture in the top bar.
  await openHome(page);
  await expect(balance(page)).toHaveText('7');
  await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('12');
  await expect(picker(page)).toHaveCount(0);
  await expect(switchButton(page)).toHaveCount(0);

  // 2. A grown-up adds Mia; the picker comes at the next start.
  await openChildrenSettings(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add a child' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add a child' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill('<b>Mia</b>');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Name' })).toHaveAttribute('aria-invalid', 'true');
  await dialog.getByRole('textbox', { name: 'Name' }).fill('  Mia ');
  await dialog.getByRole('radio', { name: 'Owl' }).check();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('.child-row')).toHaveText(['Child 1', 'Mia']);
  await page.reload();
  await expect(picker(page)).toBeVisible({ timeout: 10_000 });
  await expect(childButton(page, 'Child 1')).toHaveAttribute('aria-current', 'true');
  await expectAccessible(page);

  // 3. Mia earns a coin; Child 1 keeps 7.
  await childButton(page, 'Mia').click();
  await expect(balance(page)).toHaveText('0');
  await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('0');
  await earnOneCoin(page);
  await expect(balance(page)).toHaveText('1');

  // 4. Switching from the top bar: each sees their own.
  await switchButton(page).click();
  await childButton(page, 'Child 1').click();
  await expect(balance(page)).toHaveText('7');
  await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('12');
  await expect(switchButton(page)).toHaveAccessibleName('Child 1, switch child');
  await switchButton(page).click();
  await childButton(page, 'Mia').click();
  await expect(balance(page)).toHaveText('1');

  // 5. Two tabs: a coin earned in one shows in the other for the same child only.
  const other = await context.newPage();
  await preferLanguages(other, ['en']);
  await other.goto('./');
  await expect(childButton(other, 'Mia')).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
  await childButton(other, 'Mia').click();
  await expect(balance(other)).toHaveText('1');
  await earnOneCoin(page);
  await expect(balance(page)).toHaveText('2');
  await expect(balance(other)).toHaveText('2');
  await other.bringToFront();
  await switchButton(other).click();
  await childButton(other, 'Child 1').click();
  await expect(balance(other)).toHaveText('7');
  await expect(balance(page)).toHaveText('7'); // the switch is followed, and Child 1 has 7
  await other.close();

  // 6. Save, delete Mia, restore: Mia is back with her coins.
  await openChildrenSettings(page);
  await page.getByRole('button', { name: 'Back' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save progress' }).click(),
  ]);
  const backup = await download.path();
  await page.getByRole('button', { name: 'Children' }).click();
  await answerGrownUpsCheck(page, 'en');
  await page.getByRole('button', { name: 'Delete Mia' }).click();
  const question = page.getByRole('dialog', { name: 'Delete Mia' });
  await expect(question).toContainText("Mia's 2 coins, 0 pictures and all high scores will be deleted.");
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.child-row')).toHaveText(['Child 1']);
  await expect(page.getByRole('button', { name: 'Delete Child 1' })).toHaveCount(0); // never the last
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quibbo.p2.'))),
  ).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Restore progress' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), answerGrownUpsCheck(page, 'en')]);
  await chooser.setFiles(backup);
  const confirmation = page.getByRole('dialog', { name: 'Restore progress' });
  await expect(confirmation.getByRole('row', { name: 'Mia' })).toHaveText('Mia–2 coins, 0 pictures');
  await expect(confirmation.getByRole('row', { name: 'Child 1' })).toHaveText(
    'Child 17 coins, 0 pictures7 coins, 0 pictures',
  );
  await confirmation.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The progress has been restored.' })).toBeVisible();
  await backToHome(page);
  await expect(balance(page)).toHaveText('7');
  await switchButton(page).click();
  await childButton(page, 'Mia').click();
  await expect(balance(page)).toHaveText('2');

  // The progress page shows one child at a time, starting with the one practising.
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await answerGrownUpsCheck(page, 'en');
  const coinsNow = page.locator('.progress-figure', { hasText: 'Now' }).locator('dd');
  await expect(page.getByRole('radio', { name: 'Mia' })).toBeChecked();
  await expect(coinsNow).toHaveText('2');
  await page.getByRole('radio', { name: 'Child 1' }).check();
  await expect(coinsNow).toHaveText('7');
  await expectAccessible(page);
});

test('a list of children that is no list of ours leaves the first child usable and runs nothing', async ({
  page,
}) => {
  await preferLanguages(page, ['en']);
  await page.goto('./');
  await page.evaluate(() => {
    const hostile = '<img src=x onerror="window.pwned=1">';
    localStorage.setItem('quibbo.coCount', '7');
    localStorage.setItem('quibbo.p2.coCount', '3');
    localStorage.setItem('quibbo.currentProfile', '__proto__');
    localStorage.setItem(
      'quibbo.profiles',
      JSON.stringify({
        nextId: '2.5',
        profiles: [{ id: 2, name: hostile, animal: 'dragon' }, { id: '__proto__' }, { id: 2 }],
      }),
    );
  });
  await page.reload();
  // One readable entry, child 2, under its default name; the first child's values wait, untouched.
  await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
  await expect(balance(page)).toHaveText('3');
  await expect(switchButton(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => [(window as { pwned?: number }).pwned, localStorage.getItem('quibbo.coCount')]),
  ).toEqual([undefined, '7']);
  await page.evaluate(() => localStorage.setItem('quibbo.profiles', 'x'.repeat(1024 * 1024)));
  await page.reload();
  await expect(balance(page)).toHaveText('7');
});
