import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations_en';
import {
  expect,
  expectAccessible,
  openHome,
  preferLanguages,
  seedRandomNumbers,
  test,
  testHooksURL,
} from './fixtures';
import { answerGrownUpsCheck } from './grown_ups_helpers';
import {
  answerTask,
  card,
  practiceScreen,
  resultPanel,
  shownTask,
  type,
  waitUntilTaskTakesKeys,
} from './learning_helpers';

// The keys' guard runs on the test build's clock; its seeded random numbers make the first task 7 x 8.
test.use({ baseURL: testHooksURL() });

const en = AppLocalizationsEn;
const multiplication = 'mentalCalculationMultiplication';
const question = (page: Page) => shownTask(page).locator('.mental-calculation-question');
const again = (page: Page) => shownTask(page).getByText(en.reviewAgain, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Answers the task on screen right, then goes on with Next Exercise. */
async function answerRightAndGoOn(page: Page): Promise<void> {
  await answerTask(page, multiplication, { correct: true });
  await button(page, en.nextExercise).click();
}

/** The run's first two tasks right; the third is then on screen. */
async function reachThirdTask(page: Page): Promise<void> {
  await answerRightAndGoOn(page);
  await answerRightAndGoOn(page);
  await waitUntilTaskTakesKeys(page);
}

/** The progress page's "To practise" list of multiplication, opened from the practice screen. */
async function toPractise(page: Page): Promise<string[]> {
  await button(page, en.back).click();
  await page.getByRole('button', { name: en.settings }).first().click();
  await button(page, en.progress).click();
  await answerGrownUpsCheck(page, 'en');
  const list = page
    .locator('.progress-section', {
      has: page.getByRole('heading', { name: en.sectionMultiplication, exact: true }),
    })
    .locator('.progress-exercise', {
      has: page.getByRole('heading', { name: en.exerciseTitleMentalCalculation, exact: true }),
    })
    .locator('.progress-practise');
  await expect(list).toBeVisible();
  const tasks = await list.locator('li').allTextContents();
  const empty = await list.locator('.progress-practise-none').allTextContents();
  await page.goBack();
  await page.goBack();
  await card(page, multiplication).click();
  await expect(practiceScreen(page)).toBeVisible();
  return [...tasks, ...empty];
}

test('a task answered wrong comes back 3rd, labelled, until answered right in two runs; a ready child is offered the next level', async ({
  page,
}) => {
  test.slow(); // four runs, the progress page twice, and 18 tasks
  await preferLanguages(page, ['en']);
  await seedRandomNumbers(page, 5);
  await page.addInitScript(() => {
    if (!localStorage.getItem('quibbo.dlMentalCalculationMultiplication'))
      localStorage.setItem('quibbo.dlMentalCalculationMultiplication', '1'); // medium: up to 10 x 10
  });
  await openHome(page);
  await card(page, multiplication).click();

  // 1. 7 x 8 answered wrong on purpose: the run ends.
  await waitUntilTaskTakesKeys(page);
  await expect(question(page)).toHaveText('7 x 8 =');
  await expect(again(page)).toHaveCount(0);
  await type(page, '54', 'on-screen keys');
  await expect(resultPanel(page)).toContainText(en.yourAnswerIsNotCorrect);
  await expect(resultPanel(page)).toContainText(`${en.solvedExercises}: 0`);

  // 2. The next run's 3rd task is that 7 x 8, labelled "Again!" for eyes and screen readers.
  await button(page, en.nextExercise).click();
  await reachThirdTask(page);
  await expect(question(page)).toHaveText('7 x 8 =');
  await expect(again(page)).toBeVisible();
  await expect(shownTask(page).locator('.review-again + .exercise-menu-task')).toHaveCount(1); // read first
  await expectAccessible(page);
  await type(page, '56', 'on-screen keys');
  await button(page, en.finish).click();

  // 4. Answered right in one run: the progress page still lists it, with its one wrong answer.
  expect(await toPractise(page)).toEqual([`7 x 8 =${en.timesAnsweredWrong(1)}`]);

  // 3. Right in a second run: it leaves the list, and the next run's 3rd task is a new one.
  await reachThirdTask(page);
  await expect(question(page)).toHaveText('7 x 8 =');
  await expect(again(page)).toBeVisible();
  await type(page, '56', 'on-screen keys');
  await button(page, en.finish).click();
  expect(await toPractise(page)).toEqual([en.nothingToPractise]);
  await reachThirdTask(page);
  await expect(again(page)).toHaveCount(0);

  // 5. 18 right answers at Easy: the end of the run offers Medium, and "Try it" sets it.
  await button(page, en.back).click();
  await card(page, 'mentalCalculationAddition').click();
  for (let i = 0; i < 18; i++) {
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    await expect(resultPanel(page).getByText(en.levelSuggestionUp(en.difficultyMedium))).toHaveCount(0);
    if (i < 17) await button(page, en.nextExercise).click();
  }
  await button(page, en.finish).click();
  await expect(resultPanel(page).getByText(en.levelSuggestionUp(en.difficultyMedium))).toBeVisible();
  await expectAccessible(page);
  await button(page, en.tryIt).click();
  await expect(page.getByRole('combobox', { name: en.difficultyLevel })).toHaveValue('medium');
  expect(await page.evaluate(() => localStorage.getItem('quibbo.dlMentalCalculationAddition'))).toBe('1');
  await expect(button(page, en.tryIt)).toHaveCount(0);
});

test('on a picture, 1 sheet in 3 poses a task to practise, labelled, and right answers on two sheets let it go', async ({
  page,
}) => {
  test.slow(); // up to twelve sheets
  await preferLanguages(page, ['en']);
  await seedRandomNumbers(page, 3);
  await page.addInitScript(() => {
    if (localStorage.getItem('quibbo.reviewMentalCalculationAddition') === null)
      localStorage.setItem('quibbo.reviewMentalCalculationAddition', '3,4:1:0');
  });
  await openHome(page);
  await page.locator('.bottom-nav').getByRole('button', { name: en.images }).click();
  await page.locator('.image-tile[data-image-type="animalsJungle"][data-image-number="1"]').click();
  const sheet = page.locator('.computation-overlay');
  const stored = () => page.evaluate(() => localStorage.getItem('quibbo.reviewMentalCalculationAddition'));
  let labelled = 0;
  for (let field = 0; field < 12 && labelled < 2; field++) {
    await page.locator('.image-field:not([disabled])').first().click();
    await waitUntilTaskTakesKeys(page);
    const question = (await sheet.locator('.mental-calculation-question').textContent()) ?? '';
    const isAgain = (await sheet.getByText(en.reviewAgain, { exact: true }).count()) > 0;
    if (isAgain) {
      labelled++;
      expect(question.trim()).toBe('3 + 4 =');
      if (labelled === 1) await expectAccessible(page);
    }
    const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
    for (const digit of String(Number(a) + Number(b))) await page.keyboard.press(digit);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    if (isAgain) await expect.poll(stored).toBe(labelled === 1 ? '3,4:1:1' : '');
  }
  expect(labelled).toBe(2);
});
