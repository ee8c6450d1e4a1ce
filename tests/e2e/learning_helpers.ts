import { expect, type Locator, type Page } from '@playwright/test';
import { testClock } from './fixtures';

export type Input = 'on-screen keys' | 'physical keyboard';

export const exerciseTypes = [
  'rounding',
  'numberSeries',
  'mentalCalculationAddition',
  'additionWall',
  'mentalCalculationSubtraction',
  'mentalCalculationMultiplication',
  'timesTables',
  'mentalCalculationDivision',
] as const;
export type LearnType = (typeof exerciseTypes)[number];

/** The Learn tab's card of a type. */
export const card = (page: Page, type: LearnType): Locator =>
  page.locator(`.learn-card[data-exercise-type="${type}"]`);

export const cardHighscore = (page: Page, type: LearnType): Locator =>
  card(page, type).locator('.learn-card-highscore-value');

/** The balance at the right end of the worm. */
export const balance = (page: Page): Locator => page.locator('.worm-coins-count');

export const practiceScreen = (page: Page): Locator => page.locator('.exercise-menu');
/** The task on screen with its panel; the next task waits beside it, out of sight. */
export const shownTask = (page: Page): Locator => page.locator('.exercise-menu-layer-shown');
export const resultPanel = (page: Page): Locator => shownTask(page).locator('.exercise-menu-result');

const numberIn = (text: string) => Number(text.replace(/\D/g, ''));

export async function type(page: Page, digits: string, input: Input): Promise<void> {
  const keyboard = shownTask(page).locator('.keyboard');
  for (const digit of digits) {
    if (input === 'physical keyboard') await page.keyboard.press(digit);
    else await keyboard.getByRole('button', { name: digit, exact: true }).click();
  }
  if (input === 'physical keyboard') await page.keyboard.press('Enter');
  else await keyboard.getByRole('button', { name: 'OK', exact: true }).click();
}

const roundingPlaces: [string, number][] = [
  ['hundred thousand', 100_000],
  ['Hunderttausender', 100_000],
  ['ten thousand', 10_000],
  ['Zehntausender', 10_000],
  ['thousand', 1000],
  ['Tausender', 1000],
  ['hundred', 100],
  ['Hunderter', 100],
  ['ten', 10],
  ['Zehner', 10],
];

/** Works out the right answer of the task on screen from what the page shows. */
export async function correctAnswer(page: Page, exerciseType: LearnType): Promise<number | number[]> {
  const task = shownTask(page);
  switch (exerciseType) {
    case 'rounding': {
      const question = (await task.locator('.rounding-question').textContent()) ?? '';
      const place = roundingPlaces.find(([name]) => question.includes(name))?.[1] ?? 10;
      const start = numberIn((await task.locator('.rounding-row > span').first().textContent()) ?? '');
      return Math.floor(start / place + 0.5) * place;
    }
    case 'numberSeries': {
      // On easy every rule has constant second differences: arithmetic steps or steps that grow by one.
      const [, b = 0, c = 0, d = 0] = ((await task.locator('.number-series-text').textContent()) ?? '')
        .split(',')
        .filter((part) => part.trim() !== '')
        .map(Number);
      return d + (d - c) + (d - c - (c - b));
    }
    case 'additionWall': {
      const [x = 0, y = 0, z = 0] = await Promise.all(
        [0, 1, 2].map(async (position) =>
          numberIn((await task.locator(`.wall-field[data-position="${position}"]`).textContent()) ?? ''),
        ),
      );
      return [x + y, y + z, x + 2 * y + z];
    }
    default: {
      const question = (await task.locator('.mental-calculation-question').textContent()) ?? '';
      // English writes 6 x 7 and 56 / 8, German 6 · 7 and 56 : 8.
      const [, first, sign, second] = /(\d+) ([-+x/·:]) (\d+)/.exec(question) ?? [];
      const [p, q] = [Number(first), Number(second)];
      return sign === '+' ? p + q : sign === '-' ? p - q : sign === 'x' || sign === '·' ? p * q : p / q;
    }
  }
}

/**
 * The task on screen once it counts as shown, so that its keys' guard has started: on the practice
 * screen a layer is inert until its task's presence is marked, and a new task has no result yet; on
 * a picture's exercise sheet, a task without the wrong answer's panel.
 */
export const settledTask = (page: Page): Locator =>
  page.locator(
    '.exercise-menu-layer-shown:not([inert]):not(:has(.exercise-menu-result)), ' +
      '.computation-overlay:not(:has(.computation-overlay-wrong)) .computation-overlay-task',
  );

/**
 * Waits until a new task is on screen (`task`, by default the one `settledTask` finds), then moves
 * the test clock past the 300 ms in which it ignores its keys (so that a quick second tap on Next
 * Exercise types nothing into it).
 */
export async function waitUntilTaskTakesKeys(page: Page, task: Locator = settledTask(page)): Promise<void> {
  await expect(task).toBeVisible();
  await testClock.advance(page, 300);
}

/**
 * Answers the task on screen, right or wrong, as a child would: on the on-screen keys or the
 * keyboard, once the task takes keys.
 */
export async function answerTask(
  page: Page,
  exerciseType: LearnType,
  { correct, input = 'on-screen keys' }: { correct: boolean; input?: Input },
): Promise<void> {
  await waitUntilTaskTakesKeys(page);
  const answer = await correctAnswer(page, exerciseType);
  if (Array.isArray(answer)) {
    // The wall: fill the two middle fields and the top one, then ask for the check.
    const values = correct ? answer : [answer[0] ?? 0, answer[1] ?? 0, (answer[2] ?? 0) + 1];
    for (const [index, value] of values.entries()) {
      await shownTask(page)
        .locator(`.wall-field[data-position="${index + 3}"]`)
        .click();
      await type(page, String(value), input);
    }
    await shownTask(page).locator('.wall-check').click();
  } else {
    await type(page, String(correct ? answer : answer + 1), input);
  }
  await expect(resultPanel(page)).toBeVisible();
}
