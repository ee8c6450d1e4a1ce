// Drives the practice screen of mental addition in a page: answers on a physical keyboard, as a child
// at a keyboard would, and taps as plain mouse input.

/** Keys are ignored for a moment after a new task appears, so a double tap cannot type into it. */
const newTaskPauseMs = 320;

/** The task on screen; the next one waits beside it, out of sight. */
const shownQuestion = '.exercise-menu-layer-shown .mental-calculation-question';

/**
 * A tap in the middle of `selector`, sent as plain mouse input: unlike a locator's click, it runs
 * none of the driver's checks in the page, which would take the main thread in the measured moment.
 */
export async function tap(page, selector) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function openPractice(page) {
  await tap(page, '.learn-card[data-exercise-type="mentalCalculationAddition"]');
  await page.locator(shownQuestion).waitFor();
  await page.waitForTimeout(newTaskPauseMs);
}

/** Types the right answer of the task on screen and waits for the result panel. */
export async function solveTask(page) {
  const question = (await page.locator(shownQuestion).textContent()) ?? '';
  const [, first, second] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  for (const digit of String(Number(first) + Number(second))) await page.keyboard.press(digit);
  await page.keyboard.press('Enter');
  await page.locator('.exercise-menu-layer-shown .exercise-menu-next').waitFor();
}

export async function nextTask(page) {
  await tap(page, '.exercise-menu-layer-shown .exercise-menu-next');
  await page.locator('.exercise-menu-next').waitFor({ state: 'detached' });
  await page.waitForTimeout(newTaskPauseMs);
}

/** Back to the Learn tab with the browser's Back, which pops the screen. */
export async function leavePractice(page) {
  await page.goBack();
  await page.locator('.exercise-menu').waitFor({ state: 'detached' });
}
