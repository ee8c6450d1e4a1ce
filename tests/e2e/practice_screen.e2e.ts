import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openHome,
  preferLanguages,
  test,
  testClock,
  testHooksURL,
} from './fixtures';
import {
  answerTask,
  card,
  type LearnType,
  practiceScreen,
  resultPanel,
  settledTask,
  shownTask,
  waitUntilTaskTakesKeys,
} from './learning_helpers';

// The keys' guard runs on the test build's clock, which these tests steer.
test.use({ baseURL: testHooksURL() });

const answer = (page: Page) => shownTask(page).locator('.mental-calculation-answer');
const nextExercise = (page: Page) => page.getByRole('button', { name: 'Next Exercise' });
const digitKey = (page: Page, digit: string) =>
  shownTask(page).locator('.keyboard').getByRole('button', { name: digit, exact: true });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await preferLanguages(page, ['en']);
  await openHome(page);
});

/** Taps the point as a finger would, and returns once the page has handled the click it makes. */
async function tap(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
  await page.evaluate(() => {
    const host = window as unknown as { clicked: Promise<void> };
    host.clicked = new Promise((resolve) =>
      window.addEventListener('click', () => resolve(), { once: true }),
    );
  });
  await page.touchscreen.tap(x, y);
  await page.evaluate(() => (window as unknown as { clicked: Promise<void> }).clicked);
}

test.describe('a new task after Next Exercise', () => {
  // The guard counts on the test build's clock, held here: "120 ms later" is exactly that, at any load.
  test('ignores taps until 300 ms after the first, and takes them from then on', async ({ page }) => {
    await card(page, 'mentalCalculationAddition').click();
    await answerTask(page, 'mentalCalculationAddition', { correct: true });
    const next = await centre(nextExercise(page));

    await testClock.hold(page);
    await tap(page, next);
    await expect(settledTask(page)).toBeVisible();
    const five = await centre(digitKey(page, '5'));
    for (const later of [0, 120, 179]) {
      await testClock.advance(page, later);
      await tap(page, five);
    }
    await testClock.advance(page, 1); // 300 ms after the task appeared
    await tap(page, five);
    // One 5: the three taps before were ignored.
    await expect(answer(page)).toHaveText('5');
  });

  test('on a physical keyboard, Enter goes on and a digit 120 ms later is ignored', async ({ page }) => {
    await card(page, 'mentalCalculationAddition').click();
    await answerTask(page, 'mentalCalculationAddition', { correct: true, input: 'physical keyboard' });
    await expect(nextExercise(page)).toBeFocused();

    await testClock.hold(page);
    await page.keyboard.press('Enter');
    await expect(settledTask(page)).toBeVisible();
    await testClock.advance(page, 120);
    await page.keyboard.press('7');
    await testClock.advance(page, 180);
    await page.keyboard.press('7');
    await expect(answer(page)).toHaveText('7');
  });
});

/** How many buttons named `name` the browser's accessibility tree offers a screen reader. */
async function buttonsHeard(page: Page, name: string): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const { root } = await session.send('DOM.getDocument');
  const { nodes } = await session.send('Accessibility.queryAXTree', {
    nodeId: root.nodeId,
    accessibleName: name,
    role: 'button',
  });
  await session.detach();
  return nodes.filter((node) => !node.ignored).length;
}

test('the next task waits out of sight: only the task on screen is seen, heard and typed into', async ({
  page,
}) => {
  await card(page, 'mentalCalculationAddition').click();
  const waiting = page.locator('.exercise-menu-layer:not(.exercise-menu-layer-shown)');
  await expect(waiting).toHaveAttribute('inert');
  await expect(waiting).toHaveCSS('opacity', '0');
  const nextQuestion = await waiting.locator('.mental-calculation-question').textContent();
  expect(await buttonsHeard(page, '5'), 'keys a screen reader finds').toBe(1);
  await expectAccessible(page);

  await answerTask(page, 'mentalCalculationAddition', { correct: true, input: 'physical keyboard' });
  await expect(nextExercise(page)).toBeFocused(); // it takes the focus once the result is painted
  await page.keyboard.press('Enter');
  await expect(shownTask(page).locator('.mental-calculation-question')).toHaveText(nextQuestion ?? '');
  await expect(shownTask(page)).toHaveCSS('opacity', '1');
  await expect(page.locator('.exercise-menu-layer')).toHaveCount(2);
  await waitUntilTaskTakesKeys(page);
  await page.keyboard.press('4');
  await expect(answer(page)).toHaveText('4');
  await expect(waiting.locator('.mental-calculation-answer')).toHaveText('');
});

test('with the keys alone: Enter after an answer, and Space or Enter on a run summary, start the next task', async ({
  page,
}) => {
  await card(page, 'rounding').click();
  const solved = page.locator('.exercise-menu-solved-count');
  for (const [correct, key, count] of [
    [true, 'Enter', '1'], // the run goes on
    [false, 'Space', '0'], // the summary; a new run
    [false, 'Enter', '0'],
  ] as const) {
    await answerTask(page, 'rounding', { correct, input: 'physical keyboard' });
    await expect(nextExercise(page)).toBeFocused();
    await page.keyboard.press(key);
    await expect(resultPanel(page)).toHaveCount(0);
    await expect(solved).toHaveText(count);
  }
});

// Every kind of task view, with the wall's keys shown; the four mental calculations share one view.
const layoutTypes: LearnType[] = ['rounding', 'numberSeries', 'mentalCalculationAddition', 'additionWall'];

/** Opens a task of `type` with its keys on screen. */
async function openTask(page: Page, type: LearnType): Promise<void> {
  await card(page, type).click();
  await expect(practiceScreen(page)).toBeVisible();
  if (type === 'additionWall') await shownTask(page).locator('.wall-field[data-position="3"]').click();
  await expect(shownTask(page).locator('.keyboard')).toBeVisible();
}

/**
 * The screen body's buttons whose box sticks out of the body or reaches into the bottom bar: as they
 * lie at rest, or each once scrolled into view.
 */
function buttonsOutsideBody(page: Page, scrollEach: boolean): Promise<string[]> {
  return page.evaluate((scrollEach) => {
    const body = document.querySelector('.exercise-menu-content')?.getBoundingClientRect();
    const bar = document.querySelector('.exercise-bottom-bar')?.getBoundingClientRect();
    if (!body || !bar) return ['no body or bar'];
    return [...document.querySelectorAll<HTMLElement>('.exercise-menu-layer-shown button')]
      .filter((button) => {
        if (scrollEach) button.scrollIntoView({ block: 'nearest' });
        const box = button.getBoundingClientRect();
        return box.top < body.top || box.bottom > body.bottom || box.bottom > bar.top;
      })
      .map((button) => button.textContent || button.getAttribute('aria-label') || '?');
  }, scrollEach);
}

test.describe('the practice screen between its bars', () => {
  // Each test sets its own window size, so they are not tagged for the tablet's run.
  // A phone on its side has the keys beside the task, and 844 × 390 shows everything at rest; the
  // smallest (568 × 320) has its keys at rest, and the wall's given row a scroll away.
  for (const { width, height, scrollEach } of [
    { width: 320, height: 568, scrollEach: false },
    { width: 390, height: 844, scrollEach: false },
    { width: 820, height: 1180, scrollEach: false },
    { width: 844, height: 390, scrollEach: false },
    { width: 568, height: 320, scrollEach: true },
  ]) {
    const how = scrollEach ? 'scrolled into view' : 'at rest';
    test(`at ${width} × ${height} every key and button lies ${how} clear of the bottom bar`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      for (const type of layoutTypes) {
        await openTask(page, type);
        expect(await buttonsOutsideBody(page, scrollEach), `${type}, unanswered`).toEqual([]);
        if (type === 'additionWall') await shownTask(page).locator('.wall-field[data-position="3"]').click(); // deselects
        await answerTask(page, type, { correct: false });
        expect(await buttonsOutsideBody(page, scrollEach), `${type}, answered`).toEqual([]);
        await page.getByRole('button', { name: 'Back' }).click();
      }
    });
  }
});
