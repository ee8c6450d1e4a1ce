/*
 * Drives the Learn tab and the practice screen in a browser, from picking a card through answering
 * tasks to the high score and the coin balance. The helpers read the task on screen, work out its
 * answer and type that answer or one that is off by one, so the tests need no fixed tasks. Each
 * test opens the home page itself or through the hook, since the checks count on high scores and a
 * balance that start at 0. The flows with words on screen run in English and German; the ones
 * about tapping, picture loading and reduced motion run once, in English. Confetti is observed by
 * a watcher that a test starts before it clicks Finish.
 */
import { confettiSeen, watchConfetti } from './confetti_watch';
import { expect, expectAccessible, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import {
  answerTask,
  balance,
  card,
  cardHighscore,
  exerciseTypes,
  practiceScreen,
  resultPanel,
  shownTask,
} from './learning_helpers';

/**
 * Both languages need the same keys, because the tests read them through `texts[language]`. Most
 * entries are matched as part of a longer text, so `solved` is joined with a count, as in "Solved
 * Exercises: 3".
 */
const texts = {
  en: {
    addition: 'Addition',
    mentalCalculation: 'Mental Calculation',
    solved: 'Solved Exercises',
    receive: 'You receive',
    newHighscore: 'New High Score!',
    correct: 'Your result is correct!',
    wrong: 'Your answer is not correct',
    finish: 'Finish',
    next: 'Next Exercise',
    back: 'Back',
    level: 'Difficulty level:',
    moreInfo: 'More info',
  },
  de: {
    addition: 'Addition',
    mentalCalculation: 'Kopfrechnen',
    solved: 'Gelöste Aufgaben',
    receive: 'Du erhältst',
    newHighscore: 'Neuer High Score!',
    correct: 'Super, das Ergebnis ist richtig',
    wrong: 'Das Ergebnis ist leider falsch',
    finish: 'Beenden',
    next: 'Nächste Aufgabe',
    back: 'Zurück',
    level: 'Schwierigkeitsgrad:',
    moreInfo: 'Mehr Infos',
  },
} as const;

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

// Registers the whole group once per language. The language in the group's title keeps the test
// titles distinct, which Playwright requires within a file.
for (const language of ['en', 'de'] as const) {
  const t = texts[language];

  test.describe(`learning (${language})`, () => {
    // The language has to be set before the home page opens, so that the page already loads with
    // it.
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
      await openHome(page);
    });

    test('first run: five tasks and Finish pay a coin and set a high score that survive a reload', async ({
      page,
    }) => {
      // `test.slow()` triples the timeout of this test.
      test.slow(); // five tasks, the run's summary and a reload
      for (const type of exerciseTypes) await expect(cardHighscore(page, type)).toHaveText('0');
      await expect(balance(page)).toHaveText('0');
      await expectAccessible(page);

      // Found by region and button name instead of the `card` helper, so the accessible names are
      // tested too. The pattern is anchored only at its start, which allows more text after the
      // title in the button's name.
      await page
        .getByRole('region', { name: t.addition })
        .getByRole('button', { name: new RegExp(`^${t.mentalCalculation}`) })
        .click();
      await expect(practiceScreen(page).getByRole('heading', { level: 1 })).toHaveText(t.mentalCalculation);
      for (let solved = 1; solved <= 5; solved++) {
        await answerTask(page, 'mentalCalculationAddition', { correct: true });
        await expect(resultPanel(page)).toContainText(t.correct);
        await expect(page.locator('.exercise-menu-status')).toContainText(`${t.solved}: ${solved}`);
        // After the fifth task Next is left alone, so the result panel with its Finish button
        // stays on screen for the click below.
        if (solved < 5) await page.getByRole('button', { name: t.next }).click();
      }
      // Has to run before Finish is clicked, because that click brings the high score the confetti
      // belongs to.
      await watchConfetti(page);
      await page.getByRole('button', { name: t.finish }).click();

      await expect(resultPanel(page)).toContainText(t.newHighscore);
      await expect(resultPanel(page)).toContainText(`${t.solved}: 5`);
      await expect(resultPanel(page)).toContainText(`${t.receive}: 1`);
      await expect(page.getByRole('button', { name: t.finish })).toHaveCount(0);
      // Confetti from both top corners.
      await expect.poll(async () => (await confettiSeen(page)).left).toBe(true);
      await expect.poll(async () => (await confettiSeen(page)).right).toBe(true);
      await expect(page.locator('.exercise-menu-highscore-value')).toHaveText('5');
      await expectAccessible(page);

      await page.getByRole('button', { name: t.back }).click();
      // High scores are kept per type: five solved additions give 5 here and leave the wall's card
      // at 0. The balance is shared, and five tasks pay one coin.
      await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('5');
      await expect(cardHighscore(page, 'additionWall')).toHaveText('0');
      await expect(balance(page)).toHaveText('1');

      // What is still shown after the reload must come from storage, not from the page's memory.
      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('5');
      await expect(balance(page)).toHaveText('1');
    });

    test('a wrong first answer pays nothing and sets no high score', async ({ page }) => {
      await card(page, 'mentalCalculationSubtraction').click();
      // The helper types the right answer plus one: for 9 - 4 it enters 6.
      await answerTask(page, 'mentalCalculationSubtraction', { correct: false });
      await expect(resultPanel(page)).toContainText(t.wrong);
      await expect(resultPanel(page)).toContainText(`${t.solved}: 0`);
      await expect(resultPanel(page)).toContainText(`${t.receive}: 0`);
      await expect(resultPanel(page)).not.toContainText(t.newHighscore);
      await expect(page.getByRole('button', { name: t.finish })).toHaveCount(0);

      await page.getByRole('button', { name: t.back }).click();
      await expect(cardHighscore(page, 'mentalCalculationSubtraction')).toHaveText('0');
      await expect(balance(page)).toHaveText('0');
      // A card shows 0 whether the score is stored as 0 or not at all, so this checks that nothing
      // was written. `evaluate` does not retry, so it comes after the checks that wait for the
      // card and the balance.
      expect(
        await page.evaluate(() => localStorage.getItem('quibbo.hsMentalCalculationSubtraction')),
      ).toBeNull();
    });

    test('a level chosen in the bottom bar is kept, and the next tasks follow it', async ({ page }) => {
      await card(page, 'mentalCalculationAddition').click();
      const level = page.getByRole('combobox', { name: t.level });
      await expect(level).toHaveValue('easy');
      await level.selectOption('hard');

      // Easy operands stop at 15; hard ones reach 500, so a few tasks show one above 50.
      let largest = 0;
      // Takes up to four tasks and stops early once a number above 50 has turned up. With 12 + 7
      // followed by 230 + 41, `largest` goes from 12 to 230 and the loop ends after two. The
      // question has to be read before answering, since Next replaces the task.
      for (let task = 0; task < 4 && largest <= 50; task++) {
        const question = (await shownTask(page).locator('.mental-calculation-question').textContent()) ?? '';
        // If the question holds no digits, the empty list leaves `largest` as it was.
        largest = Math.max(largest, ...(question.match(/\d+/g) ?? []).map(Number));
        await answerTask(page, 'mentalCalculationAddition', { correct: true });
        await page.getByRole('button', { name: t.next }).click();
      }
      expect(largest).toBeGreaterThan(50);
      // The list's value is 'hard', but the level is stored as the text '2'.
      expect(await page.evaluate(() => localStorage.getItem('quibbo.dlMentalCalculationAddition'))).toBe('2');

      // Leaving and coming back shows that the level was kept; the multiplication card then shows
      // that it was kept for addition alone.
      await page.getByRole('button', { name: t.back }).click();
      await card(page, 'mentalCalculationAddition').click();
      await expect(page.getByRole('combobox', { name: t.level })).toHaveValue('hard');
      await page.getByRole('button', { name: t.back }).click();
      await card(page, 'mentalCalculationMultiplication').click();
      await expect(page.getByRole('combobox', { name: t.level })).toHaveValue('easy');
    });

    test('every type is reached from the Learn tab and answered on the keys and on the keyboard', async ({
      page,
    }) => {
      test.slow(); // fourteen tasks, each answered once its keys are live
      for (const type of exerciseTypes) {
        await card(page, type).click();
        await expect(practiceScreen(page)).toBeVisible();
        await answerTask(page, type, { correct: true, input: 'on-screen keys' });
        await expect(resultPanel(page)).toContainText(t.correct);
        // The right answer is followed by a wrong one in the same run, so each type is tried with
        // both outcomes and both ways of typing while the solved count stays at 1.
        await page.getByRole('button', { name: t.next }).click();
        // `resultPanel` looks only inside the shown task, so a count of 0 means the old result is
        // gone and the checks below can't match it.
        await expect(resultPanel(page)).toHaveCount(0);
        await answerTask(page, type, { correct: false, input: 'physical keyboard' });
        await expect(resultPanel(page)).toContainText(t.wrong);
        await expect(resultPanel(page)).toContainText(`${t.solved}: 1`);
        // The four mental calculations share one view: it is scanned once.
        if (!type.startsWith('mentalCalculation') || type === 'mentalCalculationAddition')
          await expectAccessible(page);
        await page.getByRole('button', { name: t.back }).click();
        // The wrong answer ended the run without Finish, yet the one task solved before it counts
        // as the high score.
        await expect(cardHighscore(page, type)).toHaveText('1');
      }
    });

    test('More info explains the type in a dialog that OK and Back both close', async ({ page }) => {
      await card(page, 'additionWall').click();
      // A snapshot of the wall's markup, compared after the dialog closes: reading the explanation
      // must not replace or change the task.
      const task = await shownTask(page).locator('.addition-wall').innerHTML();
      await page.getByRole('button', { name: t.moreInfo }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText(
        language === 'en' ? 'Addition Wall' : 'Rechenmauer',
      );
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await shownTask(page).locator('.addition-wall').innerHTML()).toBe(task);

      await page.getByRole('button', { name: t.moreInfo }).click();
      await expect(dialog).toBeVisible();
      // Going back in the browser's history must close only the dialog and leave the practice
      // screen open.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(practiceScreen(page)).toBeVisible();
      // With no dialog left to close, Escape must not leave the practice screen.
      await page.keyboard.press('Escape');
      await expect(practiceScreen(page)).toBeVisible();
    });
  });
}

test('a tap on the worm pictures reaches the card behind them', { tag: '@layout' }, async ({ page }) => {
  // Low enough that the list, in columns on a tablet, runs on under the worm.
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 390, height: 700 });
  await preferLanguages(page, ['en']);
  await openHome(page);
  const worm = page.locator('.worm-bottom-bar-with-coins img').first();
  // Its box is the picture's only once the picture is in.
  await expect
    .poll(() => worm.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const box = await worm.boundingBox();
  if (!box) throw new Error('no worm picture');
  // Halfway across the picture and 10 pixels below its top edge: a box at x 20, y 600 and 80 wide
  // gives (60, 610).
  const point = { x: box.x + box.width / 2, y: box.y + 10 };
  // Scroll until a card lies under the worm's head.
  const cardAt = () =>
    page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('.learn-card')?.getAttribute('data-exercise-type'),
      point,
    );
  // `elementFromPoint` skips elements that take no pointer events, so it finds a card only if the
  // picture lets taps through. The list moves 20 pixels a step, 800 at most, and not at all if a
  // card is there from the start.
  for (let step = 0; step < 40 && !(await cardAt()); step++)
    await page.locator('.tab-list').evaluate((list) => list.scrollBy(0, 20));
  // Read again after the loop, so running out of steps without a card fails here and not at the
  // click.
  const type = await cardAt();
  expect(type).toBeTruthy();
  // Clicks the bare coordinates, since a locator's click would scroll to its element and pick its
  // own point.
  await page.mouse.click(point.x, point.y);
  await expect(practiceScreen(page)).toBeVisible();
});

test('the Learn tab fetches the pictures of its first screen, and each other one as the list nears it', async ({
  page,
}) => {
  // Both halves are needed: an image without a `src` counts as `complete`, but its natural width
  // is 0.
  const isShown = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;
  await preferLanguages(page, ['en']);
  await openHome(page);
  const pictures = page.locator('.learn-card-picture img');
  const worm = page.locator('.content-is-coming-picture');
  await expect.poll(() => pictures.first().evaluate(isShown)).toBe(true);
  // The last row of cards and the coming-soon card are more than a third of a screen below.
  await expect(pictures.last()).not.toHaveAttribute('src');
  await expect(worm).not.toHaveAttribute('src');

  // Jumping to the coming-soon picture must load it and also leave no card picture unloaded.
  await worm.scrollIntoViewIfNeeded();
  await expect.poll(() => worm.evaluate(isShown)).toBe(true);
  // The callback is sent to the browser as source text and can't reach `isShown` out here, so the
  // condition is written out again.
  await expect
    .poll(() =>
      pictures.evaluateAll((all: HTMLImageElement[]) =>
        all.every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
});

test('with reduced motion a new high score shows no confetti', async ({ page }) => {
  // Set before the page opens, so the preference holds from its first load.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await preferLanguages(page, ['en']);
  await openHome(page);
  await card(page, 'mentalCalculationAddition').click();
  await answerTask(page, 'mentalCalculationAddition', { correct: true });
  await watchConfetti(page);
  // One solved task is enough for a high score, as the stored one starts at 0.
  await page.getByRole('button', { name: texts.en.finish }).click();
  await expect(resultPanel(page)).toContainText(texts.en.newHighscore);
  // Confetti would be drawn within a few frames of the high score; a second's worth shows none.
  await expect.poll(async () => (await confettiSeen(page)).frames).toBeGreaterThan(60);
  // Read once, after the frames have passed; checked straight after Finish, it would hold before
  // any confetti had time to appear.
  expect(await confettiSeen(page)).toMatchObject({ left: false, right: false });
});
