/*
 * Plays the times tables in a real browser and checks what the app makes of the answers.
 * shownComputation reads a task off the screen and factOf turns it into two factors, so that
 * multiplications and divisions can be checked alike. The long test is one chain: answers given on
 * easy and hard fill the progress chart read after them, and the picture fields come last in the
 * same page. The German test plays nothing and puts its facts straight into localStorage.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsDe as de } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn as en } from '../../src/gen_l10n/app_localizations_en';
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
import { answerTask, card, shownTask, waitUntilTaskTakesKeys } from './learning_helpers';

// The tasks take keys only once the test build's clock has passed their guard.
test.use({ baseURL: testHooksURL() });

const chart = (page: Page) => page.locator('.times-tables-chart');

/** The computation on screen, e.g. { first: 56, sign: "/", second: 8 }. */
async function shownComputation(page: Page, where = shownTask(page)) {
  const text = (await where.locator('.mental-calculation-question').textContent()) ?? '';
  // A text such as "56 / 8 = " gives 56, "/" and 8. Without a match the empty array leaves sign
  // undefined, so the next line fails and names the text it found.
  const [, first, sign, second] = /^(\d+) ([x/·:]) (\d+) =/.exec(text.trim()) ?? [];
  expect(sign, `a times-table task, not "${text}"`).toBeDefined();
  return { first: Number(first), sign: sign ?? '', second: Number(second) };
}

/** The multiplication fact a task asks, e.g. 56 / 8 → 7 × 8. */
const factOf = ({ first, sign, second }: Awaited<ReturnType<typeof shownComputation>>) =>
  sign === 'x' || sign === '·' ? [first, second] : [first / second, second];

test('times tables: easy rows, divisions on hard, the grown-ups chart and the pictures', async ({ page }) => {
  test.slow(); // some twenty tasks, the progress page, a picture's field
  await preferLanguages(page, ['en']);
  await seedRandomNumbers(page, 33);
  // 2 × 2 was known before: its last three answers were right.
  await page.addInitScript(() => {
    // An init script runs again on each load of the page; without this mark a reload would
    // overwrite the answers stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quibbo.timesTablesFacts', '2x2:3,0,3,29000000|');
  });
  await openHome(page);

  // 1. On easy, ten tasks come only from the rows 1, 2, 5 and 10, and all multiply.
  await card(page, 'timesTables').click();
  await expect(page.getByRole('heading', { level: 1, name: en.exerciseTitleTimesTables })).toBeVisible();
  await expect(page.getByRole('combobox', { name: en.difficultyLevel })).toHaveValue('easy');
  const easyFacts: number[][] = [];
  for (let task = 0; task < 10; task++) {
    // Opening the card already shows a task, so the first round answers that one instead of
    // skipping it.
    if (task > 0) await page.getByRole('button', { name: en.nextExercise }).click();
    await waitUntilTaskTakesKeys(page);
    const computation = await shownComputation(page);
    expect(computation.sign).toBe('x');
    easyFacts.push(factOf(computation));
    await answerTask(page, 'timesTables', { correct: true });
  }
  for (const [first = 0, second = 0] of easyFacts)
    expect([1, 2, 5, 10].includes(first) || [1, 2, 5, 10].includes(second), `${first} x ${second}`).toBe(
      true,
    );
  // No timer runs for the child.
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expectAccessible(page);

  // 2. On hard, divisions come, each with a whole result; one wrong answer is kept too.
  await page.getByRole('combobox', { name: en.difficultyLevel }).selectOption('hard');
  let divisions = 0;
  let missed = '';
  for (let task = 0; task < 12; task++) {
    await page.getByRole('button', { name: en.nextExercise }).click();
    await waitUntilTaskTakesKeys(page);
    const computation = await shownComputation(page);
    if (computation.sign === '/') {
      divisions++;
      // 56 / 8 gives 7 and passes; 57 / 8 would give 7.125 and fail.
      expect(Number.isInteger(computation.first / computation.second)).toBe(true);
    }
    // The wrong answer goes to the last task of the run, so the three presses of Next below count
    // from it. As JSON, both numbers and the sign compare as one string.
    if (task === 11) missed = JSON.stringify(computation);
    await answerTask(page, 'timesTables', { correct: task !== 11 });
  }
  // Without a single division the whole-number check in the loop would never have run.
  expect(divisions).toBeGreaterThan(0);
  // The task answered wrong comes back as the third of the next run.
  for (let task = 1; task <= 3; task++) {
    await page.getByRole('button', { name: en.nextExercise }).click();
    await waitUntilTaskTakesKeys(page);
    if (task === 3) expect(JSON.stringify(await shownComputation(page))).toBe(missed);
    await answerTask(page, 'timesTables', { correct: true });
  }
  await page.getByRole('button', { name: en.back }).click();

  // 3. The grown-ups' progress page shows the answers in its chart.
  await page.getByRole('button', { name: en.settings }).first().click();
  await page.getByRole('button', { name: en.progress, exact: true }).click();
  await answerGrownUpsCheck(page, 'en');
  await expect(chart(page)).toBeVisible();
  // 2 × 2 and any fact the run of review answered right three times in a row.
  await expect(chart(page).locator('.times-tables-known')).toHaveText(/^Known: [1-9] of 100$/);
  await expect(chart(page).locator('tbody td')).toHaveCount(100);
  // nth counts from 0, so row 1 and cell 1 hold 2 x 2, the fact seeded as known before the start.
  await expect(chart(page).locator('tbody tr').nth(1).locator('td').nth(1)).toHaveText('2 x 2: known');
  // The first fact from easy is looked up by its factors: 5 x 3 would be row 4, cell 2. Later
  // right answers may have made it known, so both states pass.
  const [first = 0, second = 0] = easyFacts[0] ?? [];
  await expect(
    chart(page)
      .locator('tbody tr')
      .nth(first - 1)
      .locator('td')
      .nth(second - 1),
  ).toHaveAttribute('data-knowledge', /known|rightOnce/);
  // count reads the page once without waiting, so it has to follow the checks above, which wait
  // for the chart.
  const answered = await chart(page).locator('tbody td:not([data-knowledge="notYet"])').count();
  expect(answered).toBeGreaterThanOrEqual(10);
  await expect(chart(page).locator('.times-tables-time')).toHaveText(/^Time for a right answer: \d+\.\d s$/);
  await expectAccessible(page);
  await chart(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tmp/times_tables_progress_en.png' });
  await page.getByRole('button', { name: en.back }).click();
  await page.getByRole('button', { name: en.back }).click();

  // 4. With only the times tables switched on for pictures, a field poses a fact, and a right answer uncovers it.
  await page.locator('.bottom-nav').getByRole('button', { name: en.images }).click();
  await page.locator('.image-tile[data-image-type="dinosaurs"][data-image-number="1"]').click();
  await page.getByRole('button', { name: en.exercises }).click();
  // This click turns addition off and the next turns the times tables on; the two checks after
  // them prove that exactly one switch is on, and which.
  await page.locator('[data-exercise-type="mentalCalculationAddition"] [role="switch"]').click();
  await page.locator('[data-exercise-type="timesTables"] [role="switch"]').click();
  await expect(page.getByRole('switch', { checked: true })).toHaveCount(1);
  await expect(page.getByRole('switch', { name: en.exerciseTitleTimesTables })).toBeChecked();
  await page.getByRole('button', { name: en.back }).click();
  for (let field = 0; field < 3; field++) {
    // An uncovered field becomes disabled, so the first enabled one is a new field in each round.
    await page.locator('.image-field:not([disabled])').first().click();
    const sheet = page.locator('.computation-overlay');
    await waitUntilTaskTakesKeys(page);
    const computation = await shownComputation(page, sheet);
    const [a = 0, b = 0] = factOf(computation);
    expect(
      a >= 1 && a <= 10 && b >= 1 && b <= 10,
      `${computation.first} ${computation.sign} ${computation.second}`,
    ).toBe(true);
    // For a division factOf has already worked out the quotient as a: 42 / 6 gives [7, 6], so 7 is
    // typed. For 3 x 4 the product 12 is typed as 1, then 2.
    const result = computation.sign === 'x' ? computation.first * computation.second : a;
    for (const digit of String(result)) await page.keyboard.press(digit);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
  }
  await expect(page.locator('.image-field[disabled]')).toHaveCount(3);
});

test('the chart in German names each fact as its task writes it', async ({ page }) => {
  await preferLanguages(page, ['de-DE']);
  await page.addInitScript(() => {
    localStorage.setItem(
      'quibbo.timesTablesFacts',
      '7x8:4,1,3,29000000;3x9:1,2,0,29000000;9x3:0,1,0,|31,44,52',
    );
  });
  await openHome(page);
  await page.getByRole('button', { name: de.settings }).first().click();
  await page.getByRole('button', { name: de.progress, exact: true }).click();
  await answerGrownUpsCheck(page, 'de');
  const cell = (first: number, second: number) =>
    chart(page)
      .locator('tbody tr')
      .nth(first - 1)
      .locator('td')
      .nth(second - 1);
  await expect(chart(page).locator('.times-tables-known')).toHaveText('Gekonnt: 1 von 100');
  await expect(cell(7, 8)).toHaveText('7 · 8: gekonnt');
  await expect(cell(3, 9)).toHaveText('3 · 9: mindestens einmal richtig');
  // The stored facts give 3 · 9 and 9 · 3 different states, so the order of the factors matters
  // and neither cell may borrow from the other.
  await expect(cell(9, 3)).toHaveText('9 · 3: noch nicht richtig');
  // The 4,4 s fits the middle one of the stored 31, 44 and 52, read as tenths of a second; their
  // mean of about 42 would show as 4,2 s.
  await expect(chart(page).locator('.times-tables-time')).toHaveText('Zeit für eine richtige Antwort: 4,4 s');
  await chart(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tmp/times_tables_progress_de.png' });
});
