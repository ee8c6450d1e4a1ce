/*
 * Plays through long division as a child would, in English and German, first on the practice
 * screen and then on a picture's sheet, and checks that the sheet fits small windows. The step
 * text drives the work: solveDivision matches it against the language's patterns, computes the
 * answer from the captured numbers, enters it through typeEntry and waits for the text to change
 * before reading again. The wrong sound is checked through a list on the page's window, which
 * recordAudioValues must set up before the page loads. The last tests fix the random draws and
 * settings instead, and measure where the sheet's parts lie.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  openHome,
  preferLanguages,
  seedRandomNumbers,
  test,
  testHooksURL,
} from './fixtures';
import { resultPanel, settledTask, shownTask, waitUntilTaskTakesKeys } from './learning_helpers';

// The test build: its clock lets a new task take keys at once, its seed draws the same divisions.
test.use({ baseURL: testHooksURL() });

/**
 * Both languages need the same keys, and each pattern its two numbers in the same order, because
 * solveDivision reads them by position: the divisor comes before the number divided, and the
 * number subtracted comes last.
 */
const texts = {
  en: {
    title: 'Long division',
    divide: /1 - Division: How many times does (\d+) go into (\d+)\?/,
    multiply: /2 - Multiplication: What is (\d+) times (\d+)\?/,
    subtract: /3 - Subtraction: What is (\d+) minus (\d+)\?/,
    bringDown: /4 - Bring down: Which digit comes down next\?/,
    finish: 'Finish',
    next: 'Next Exercise',
    solved: 'Solved Exercises',
    receive: 'You receive',
    images: 'Images',
    exercises: 'Exercises',
    back: 'Back',
    mentalCalculation: 'Mental Calculation',
    tryAgain: 'Not right yet. Delete it and try again.',
  },
  de: {
    title: 'Schriftliche Division',
    divide: /1 - Dividieren: Wie oft passt die (\d+) in die (\d+)\?/,
    multiply: /2 - Multiplizieren: Was ist (\d+) mal (\d+)\?/,
    subtract: /3 - Subtrahieren: Was ist (\d+) minus (\d+)\?/,
    bringDown: /4 - Herunterholen: Welche Ziffer kommt als Nächstes herunter\?/,
    finish: 'Beenden',
    next: 'Nächste Aufgabe',
    solved: 'Gelöste Aufgaben',
    receive: 'Du erhältst',
    images: 'Bilder',
    exercises: 'Aufgaben',
    back: 'Zurück',
    mentalCalculation: 'Kopfrechnen',
    tryAgain: 'Noch nicht richtig. Lösche und versuche es noch einmal.',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

const card = (page: Page): Locator => page.locator('.learn-card[data-exercise-type="longDivision"]');
const cardHighscore = (page: Page): Locator => card(page).locator('.learn-card-highscore-value');
type Input = 'on-screen keys' | 'physical keyboard';

// The first note of the wrong sound, in Hz.
const wrongSoundFrequency = 311.13;

/** Keeps every value the page's audio sets at a time (notes' frequencies, gains), from before it loads. */
async function recordAudioValues(page: Page): Promise<void> {
  // An init script runs again on every load, so a reload starts with an empty list. Counts can be
  // compared only within one load.
  await page.addInitScript(() => {
    const values: number[] = [];
    Object.assign(window, { __audioValues: values });
    const setValueAtTime = AudioParam.prototype.setValueAtTime;
    AudioParam.prototype.setValueAtTime = function (this: AudioParam, value: number, time: number) {
      // Rounding to two decimals lets the count compare with ===: a note computed as 311.127 is
      // kept as 311.13.
      values.push(Math.round(value * 100) / 100);
      // The original method still runs with the page's own AudioParam as this, so recording leaves
      // the sound unchanged.
      return setValueAtTime.call(this, value, time);
    };
  });
}

/** How many times the wrong sound has started so far. */
const wrongSounds = (page: Page) =>
  page.evaluate(
    (frequency) =>
      (window as unknown as { __audioValues: number[] }).__audioValues.filter((value) => value === frequency)
        .length,
    wrongSoundFrequency,
  );

/**
 * Types the digits from left to right and then confirms. The exact name keeps a digit from
 * matching a button whose longer name merely contains it.
 */
async function typeEntry(task: Locator, page: Page, entry: string, input: Input): Promise<void> {
  for (const digit of entry) {
    if (input === 'physical keyboard') await page.keyboard.press(digit);
    else await task.getByRole('button', { name: digit, exact: true }).click();
  }
  if (input === 'physical keyboard') await page.keyboard.press('Enter');
  else await task.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Works the division in `task` out as a child would: reads each step text and types its answer.
 * The digit to bring down is the dividend's next one: there is one quotient digit for each digit
 * used so far. Once, in the subtraction step, it first types a wrong remainder, sees it marked,
 * hears the wrong sound, reads the line that says to delete it, and deletes it (Backspace on the
 * keyboard).
 */
async function solveDivision(
  page: Page,
  task: Locator,
  t: Texts,
  input: Input,
  settled: Locator = task,
): Promise<void> {
  await waitUntilTaskTakesKeys(page, settled);
  const question = (await task.locator('.long-division-question').textContent()) ?? '';
  // Takes the digits before the division sign, written as / or as a colon: "1341 / 9" gives
  // "1341". It stays a string because digits are later picked from it by position.
  const dividend = /(\d+) [/:]/.exec(question)?.[1] ?? '';
  const step = task.locator('.long-division-step');
  let quotientDigits = 0;
  let triedWrong = false;
  // A finished division reports itself: the practice screen shows its result, the sheet closes.
  const isOpen = async () =>
    (await task.count()) > 0 && (await task.getAttribute('data-answer-state')) === 'notAnswered';
  // The number of steps depends on the division, so the loop ends on the task's state. The count
  // is read first because reading an attribute of a sheet that has closed would wait for it to
  // come back.
  while (await isOpen()) {
    const text = (await step.textContent()) ?? '';
    // The three patterns exclude one another, so at most one result is not null. When all are
    // null, the step must be the bringing down, which the last branch asserts.
    const [divide, multiply, subtract] = [t.divide, t.multiply, t.subtract].map((rule) => rule.exec(text));
    let entry: string;
    if (divide) {
      // The quotient digit is the whole part: 9 into 13 gives 1, and 9 into 1 gives 0, which is
      // typed and counted like any other digit.
      entry = String(Math.floor(Number(divide[2]) / Number(divide[1])));
      quotientDigits++;
    } else if (multiply) entry = String(Number(multiply[1]) * Number(multiply[2]));
    else if (subtract) {
      entry = String(Number(subtract[1]) - Number(subtract[2]));
      if (!triedWrong) {
        triedWrong = true;
        const soundsBefore = await wrongSounds(page);
        // One too many is wrong for any remainder. It can also be a digit longer, as 9 becomes 10,
        // so the marked cells and the deletions below go by the length of this string.
        await typeEntry(task, page, String(Number(entry) + 1), input);
        await expect(task.locator('.wrong-entry')).toHaveCount(String(Number(entry) + 1).length);
        await expect(step).toHaveText(`${text} ${t.tryAgain}`);
        // Polled, as the sound may start a little after the entry is marked. Exactly one more
        // means that it played once for the whole entry, not once for each digit.
        await expect.poll(() => wrongSounds(page)).toBe(soundsBefore + 1);
        for (const _ of String(Number(entry) + 1)) {
          if (input === 'physical keyboard') await page.keyboard.press('Backspace');
          else await task.getByRole('button', { name: /Delete|Löschen/ }).click();
        }
        await expect(task.locator('.wrong-entry')).toHaveCount(0);
        // The bare step text has to be back before the right answer is typed, since the wait after
        // that answer compares against it.
        await expect(step).toHaveText(text);
      }
    } else {
      expect(text).toMatch(t.bringDown);
      // Positions count from 0, so the number of quotient digits is also the index of the next
      // digit: after the first one in 1341 / 9, index 1 gives 3.
      entry = dividend[quotientDigits] ?? '';
    }
    await typeEntry(task, page, entry, input);
    // Without this wait the loop could read the old step again and type its answer twice. The
    // closed case is tested first, because a step that is gone has no text to read.
    await expect.poll(async () => !(await isOpen()) || (await step.textContent()) !== text).toBe(true);
  }
}

/** The sheet's content needs no scrolling: the grid and every key are in sight. */
async function expectSheetFits(page: Page): Promise<void> {
  const content = page.locator('.computation-overlay-content');
  // scrollHeight is never less than clientHeight, so the difference is 0 when everything fits and
  // otherwise the number of hidden pixels.
  await expect
    .poll(() => content.evaluate((element) => element.scrollHeight - element.clientHeight))
    .toBeLessThanOrEqual(0);
}

for (const language of ['en', 'de'] as const) {
  const t = texts[language];

  test.describe(`long division (${language})`, { tag: '@layout' }, () => {
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
      // Has to come before openHome: an init script added after the page has loaded would take
      // effect only at the next load.
      await recordAudioValues(page);
      await seedRandomNumbers(page, 21);
      await openHome(page);
    });

    test('two divisions from the Learn tab, Finish pays as for any type, the high score stays', async ({
      page,
    }) => {
      test.slow(); // two divisions, each entry read off the screen and typed
      await expect(cardHighscore(page)).toHaveText('0');
      await card(page).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.title);
      await expectAccessible(page);

      await solveDivision(
        page,
        shownTask(page).locator('.long-division'),
        t,
        'on-screen keys',
        settledTask(page),
      );
      await expect(resultPanel(page).getByRole('button', { name: t.finish })).toBeVisible();
      await expect(page.locator('.exercise-menu-status')).toContainText(`${t.solved}: 1`);
      await page.getByRole('button', { name: t.next }).click();
      await solveDivision(
        page,
        shownTask(page).locator('.long-division'),
        t,
        'physical keyboard',
        settledTask(page),
      );
      await expect(page.locator('.exercise-menu-status')).toContainText(`${t.solved}: 2`);
      await expectAccessible(page);

      await page.getByRole('button', { name: t.finish }).click();
      await expect(resultPanel(page)).toContainText(`${t.solved}: 2`);
      await expect(resultPanel(page)).toContainText(`${t.receive}: 0`);
      // A reload drops all that the page held in memory, so the 2 read afterwards must have been
      // stored.
      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await expect(cardHighscore(page)).toHaveText('2');
    });

    test('with only long division switched on for pictures, one division uncovers a field', async ({
      page,
    }) => {
      test.slow(); // a whole division on the sheet
      await page.locator('.bottom-nav').getByRole('button', { name: t.images }).click();
      await page.locator('.image-tile').first().click();
      await page.getByRole('button', { name: t.exercises }).click();
      await page.getByRole('switch', { name: t.mentalCalculation }).first().uncheck();
      await page.getByRole('switch', { name: t.title }).check();
      await page.getByRole('button', { name: t.back }).click();

      // The locator is evaluated anew at each use, so the same constant finds 12 fields before the
      // division and 11 after it.
      const covered = page.locator('.image-field:not([disabled])');
      await expect(covered).toHaveCount(12);
      await covered.first().click();
      const sheet = page.locator('.computation-overlay');
      await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(t.title);
      await expectSheetFits(page);
      await expectAccessible(page);
      await solveDivision(page, sheet.locator('.long-division'), t, 'physical keyboard');
      await expect(sheet).toHaveCount(0);
      await expect(covered).toHaveCount(11);
    });
  });
}

// The longest division, 1341 / 9 on hard, has eight rows of grid: every draw at its top.
for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
]) {
  test.describe(`the picture sheet at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('fits the longest division with no scroll: the step text, the next cell and every key in sight', async ({
      page,
    }) => {
      await page.addInitScript(() => {
        localStorage.setItem('quibbo.dlLongDivision', '2');
        localStorage.setItem('quibbo.imageExerciseLongDivision', 'true');
        localStorage.setItem('quibbo.imageExerciseMentalCalculationAddition', 'false');
        // Scaled to n choices and rounded down, 0.9999 picks the last one for any n below 10,000:
        // with 9 choices, 8.9991 becomes 8.
        Math.random = () => 0.9999;
      });
      await preferLanguages(page, ['de']);
      await openHome(page);
      await page.locator('.bottom-nav').getByRole('button', { name: texts.de.images }).click();
      await page.locator('.image-tile').first().click();
      await page.locator('.image-field:not([disabled])').first().click();
      const content = page.locator('.computation-overlay-content');
      // Makes sure that the tallest grid was really drawn. With a shorter one, the checks below
      // would pass without proving the fit.
      await expect(content.locator('.long-division-row')).toHaveCount(8);
      await expectSheetFits(page);
      // Read where the sheet rests, once it has risen (the next cell's caret blinks for ever).
      await expect
        .poll(() =>
          page
            .locator('.bottom-sheet, .computation-overlay')
            .first()
            .evaluate((sheet) => {
              const moving = sheet.getAnimations({ subtree: true }).filter((animation) => {
                const target = (animation.effect as KeyframeEffect | null)?.target;
                // An animation that never ends would keep the count above 0 and the poll would
                // time out, so those on the next cell are left out.
                return !(target instanceof Element && target.classList.contains('grid-field-next'));
              });
              return moving.length;
            }),
        )
        .toBe(0);
      const sheet = await content.boundingBox();
      const inSight = [
        content.locator('.long-division-step'),
        content.locator('.grid-field-next'),
        ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Löschen', 'OK'].map((name) =>
          content.getByRole('button', { name, exact: true }),
        ),
      ];
      for (const locator of inSight) {
        const box = await locator.boundingBox();
        // Half a pixel of leeway allows for fractional layout positions. An element without a box
        // yields null, which fails toBe(true), so a missing key is reported under its locator's
        // name.
        expect(
          box && sheet && box.y >= sheet.y - 0.5 && box.y + box.height <= sheet.y + sheet.height + 0.5,
          `${locator}`,
        ).toBe(true);
      }
    });
  });
}
