/*
 * Drives the app's reading aloud in a browser under two fakes: a speech synthesis that logs what
 * it is asked to say, and one without voices, where the app plays its own recordings. Both fakes
 * are init scripts, so they must be added before the page is opened. The tests then tap through
 * the app and poll the logged texts, or the number of started recordings, because speech starts
 * some time after the tap. The log lives in the page, so a reload empties it, and tests that
 * compare the whole log count on that.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import {
  answerTask,
  card,
  exerciseTypes,
  type LearnType,
  practiceScreen,
  resultPanel,
  shownTask,
  type,
  waitUntilTaskTakesKeys,
} from './learning_helpers';
import { openGame, startButton } from './tarvo_helpers';

// Page addresses and the `baseURL` fixture both take this value. The recordings tests call
// `window.__quibboVoice` on the page served there.
test.use({ baseURL: testHooksURL() });

/**
 * A device with one local voice per language: the page's speech synthesis is replaced before any
 * script runs, and keeps the text of every utterance in `__spoken`; each ends 50 ms after it began.
 */
async function fakeLocalVoices(page: Page): Promise<void> {
  // The function is sent to the browser as text and runs anew at every load, so it can use nothing
  // from outside itself, and each reload begins with new, empty arrays.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    const cancelled: number[] = []; // how many utterances had been asked for at each cancel
    const voices = [
      { name: 'Device English', lang: 'en-GB', localService: true, default: true, voiceURI: 'en' },
      { name: 'Device German', lang: 'de-DE', localService: true, default: false, voiceURI: 'de' },
      { name: 'Server German', lang: 'de-DE', localService: false, default: false, voiceURI: 'de2' },
    ];
    // The app may set the voice, language and handlers as on a real utterance; of the two handlers
    // only `onend` is called here.
    class FakeUtterance {
      voice: unknown = null;
      lang = '';
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    const synthesis = {
      getVoices: () => voices,
      speak(utterance: FakeUtterance) {
        spoken.push(utterance.text);
        // `onend` is looked up when the timer fires, so a handler set after `speak` still runs.
        // `cancel` clears no timer: the end of a cancelled utterance is reported all the same.
        setTimeout(() => utterance.onend?.(), 50);
      },
      cancel() {
        // Noting the length ties each cancel to a point in the log: a cancel before any speech
        // adds 0, one after two utterances adds 2.
        cancelled.push(spoken.length);
      },
      // The voices are there from the first `getVoices` call, so there is no later change to
      // announce and listeners can be dropped.
      addEventListener() {},
      removeEventListener() {},
    };
    // `speechSynthesis` is a read-only property of the window, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    // These are the arrays themselves, not copies, so later pushes show through the window.
    Object.assign(window, { __spoken: spoken, __cancelled: cancelled });
  });
}

/**
 * Hands back a copy as it stands at the call, so waiting for speech means calling it again inside
 * a poll.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
/**
 * Limited to the shown task because the result panel has a button of the same name. It finds the
 * English label only; the German test looks for its own.
 */
const speaker = (page: Page) => shownTask(page).getByRole('button', { name: 'Read aloud' });

// What each type's task is read as in English, its numbers as words.
const spokenForms: Record<LearnType, RegExp> = {
  rounding: /^Round [a-z -]+ to the nearest (ten|hundred|thousand|ten thousand|hundred thousand)\.$/,
  numberSeries: /^[A-Z][a-z-]*(, [a-z -]+){3}\.\|Which number comes next\?$/,
  mentalCalculationAddition: /^[A-Z][a-z -]* plus [a-z -]+ equals\?$/,
  additionWall: /^The value of a field .*\|[A-Z][a-z-]*(, [a-z-]+){2}\.$/,
  mentalCalculationSubtraction: /^[A-Z][a-z -]* minus [a-z -]+ equals\?$/,
  mentalCalculationMultiplication: /^[A-Z][a-z -]* times [a-z -]+ equals\?$/,
  mentalCalculationDivision: /^[A-Z][a-z -]* divided by [a-z -]+ equals\?$/,
  timesTables: /^[A-Z][a-z -]* (times|divided by) [a-z -]+ equals\?$/,
};

/**
 * Needs an open page, as local storage belongs to the page's origin. The reload makes the app
 * start with the setting and also empties `__spoken`.
 */
async function setReadAloud(page: Page, setting: 'off' | 'onTap' | 'always'): Promise<void> {
  await page.evaluate((value) => localStorage.setItem('quibbo.readAloud', value), setting);
  await page.reload();
  await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
}

test.describe('read aloud with the device voice', () => {
  test.beforeEach(async ({ page }) => {
    // Has to precede `openHome`: an init script does not touch a page that is already loaded.
    await fakeLocalVoices(page);
    await preferLanguages(page, ['en-GB']);
    await openHome(page);
  });

  test('a tap on Read aloud speaks each type in its spoken form, and no button covers a key', async ({
    page,
  }) => {
    test.slow(); // seven practice screens
    for (const exerciseType of exerciseTypes) {
      await card(page, exerciseType).click();
      await expect(practiceScreen(page)).toBeVisible();
      // The log grows through the whole loop, as nothing reloads the page. Its length before the
      // tap marks where this type's speech will begin.
      const before = (await spoken(page)).length;
      const button = speaker(page);
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      // A button without a box counts as 0 wide and 0 high and so fails here.
      expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
      // Never over a key: the button's box meets none of the keys' boxes.
      for (const key of await shownTask(page).locator('.keyboard button').all()) {
        const keyBox = await key.boundingBox();
        if (!box || !keyBox) continue;
        // Two boxes overlap only if they do so on both axes. The comparisons are strict, so
        // touching edges pass: a speaker from x = 0 to 44 and a key starting at 44 give 44 < 44,
        // which is false.
        const overlaps =
          box.x < keyBox.x + keyBox.width &&
          keyBox.x < box.x + box.width &&
          box.y < keyBox.y + keyBox.height &&
          keyBox.y < box.y + box.height;
        expect(overlaps, `${exerciseType}: the speaker over a key`).toBe(false);
      }
      await button.click();
      // The sentences are joined with "|" so that one pattern covers types with several, such as
      // "Three, six, nine, twelve.|Which number comes next?". The poll goes on until the last of
      // them has been logged.
      await expect
        .poll(async () => (await spoken(page)).slice(before).join('|'))
        .toMatch(spokenForms[exerciseType]);
      // Brings back the cards, which the next round has to click.
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await card(page, 'mentalCalculationAddition').click();
    await expectAccessible(page);
  });

  test('leaving the screen stops what is being read', async ({ page }) => {
    await card(page, 'numberSeries').click();
    await speaker(page).click();
    // Something must have been asked for first, or there would be no speech to stop.
    await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
    // Counts the cancels made since the latest utterance was asked for. With one utterance and
    // cancels [0] the count is 0; when leaving adds a 1, [0, 1] gives 1.
    const cancelsAfter = () =>
      page.evaluate(() => {
        const { __spoken, __cancelled } = window as unknown as { __spoken: string[]; __cancelled: number[] };
        return __cancelled.filter((count) => count === __spoken.length).length;
      });
    // Cancels may already have come after the latest utterance, so the test looks for a rise and
    // not for a fixed number.
    const before = await cancelsAfter();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await expect.poll(cancelsAfter).toBeGreaterThan(before);
  });

  test('the picture sheet reads its task too, in German with the German voice', async ({ page }) => {
    // The stored language has to win over the en-GB preference of the set-up. The reload that
    // applies it also leaves the log empty for the comparison at the end.
    await page.evaluate(() => localStorage.setItem('quibbo.language', 'de'));
    await page.reload();
    await page.locator('.bottom-nav').getByRole('button', { name: 'Bilder' }).click();
    await page.locator('.image-tile[data-image-type="animalsJungle"][data-image-number="1"]').click();
    await page.locator('.image-field:not([disabled])').first().click();
    await page.locator('.computation-overlay').getByRole('button', { name: 'Vorlesen' }).click();
    // The whole log is compared, so a second utterance or an English one would fail.
    await expect
      .poll(() => spoken(page))
      .toEqual([expect.stringMatching(/^[A-ZÄÖÜ][a-zäöüß]* plus [a-zäöüß]+ gleich\?$/)]);
  });

  test('"Off" chosen in settings leaves no speaker', async ({ page }) => {
    await page.getByRole('button', { name: 'Settings' }).first().click();
    const setting = page.getByRole('combobox', { name: 'Read aloud' });
    // Nothing in this test has stored a setting yet, so "onTap" is what the app starts with.
    await expect(setting).toHaveValue('onTap');
    await expect(setting.locator('option')).toHaveText(['Off', 'On tap', 'Always']);
    await setting.selectOption('off');
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'mentalCalculationAddition').click();
    // The question must be on screen before the count below: on a page not yet drawn, zero buttons
    // would prove nothing.
    await expect(shownTask(page).locator('.mental-calculation-question')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Read aloud' })).toHaveCount(0);
  });

  test('with "Always", each new task speaks by itself after the first tap', async ({ page }) => {
    await setReadAloud(page, 'always');
    // The reload left the page without a tap: the first task waits for one.
    await page.locator('.bottom-nav').getByRole('button', { name: 'Learn' }).click();
    await card(page, 'mentalCalculationAddition').click();
    await expect
      .poll(() => spoken(page))
      .toEqual([expect.stringMatching(spokenForms.mentalCalculationAddition)]);
    await waitUntilTaskTakesKeys(page);
    // The answer need not be right. The test only has to finish the task so that the next one can
    // be asked for.
    await type(page, '0', 'on-screen keys');
    await page.getByRole('button', { name: 'Next Exercise' }).click();
    // Two entries and no more: the second task was read without a tap on the speaker, and the
    // first was not read again.
    await expect
      .poll(() => spoken(page))
      .toEqual([
        expect.stringMatching(spokenForms.mentalCalculationAddition),
        expect.stringMatching(spokenForms.mentalCalculationAddition),
      ]);
  });
});

test.describe('read aloud beyond the task, with the device voice', () => {
  test.beforeEach(async ({ page }) => {
    await fakeLocalVoices(page);
    await preferLanguages(page, ['en-GB']);
    await openHome(page);
  });

  test('the result line reads the wrong answer, the right one and nothing of the next task', async ({
    page,
  }) => {
    await card(page, 'mentalCalculationAddition').click();
    await answerTask(page, 'mentalCalculationAddition', { correct: false });
    // Leaves out whatever was said before this tap, so the comparison covers the result line
    // alone.
    const before = (await spoken(page)).length;
    await resultPanel(page).getByRole('button', { name: 'Read aloud' }).click();
    await expect
      .poll(async () => (await spoken(page)).slice(before))
      .toEqual(['Your answer is not correct', expect.stringMatching(/^The right answer is [a-z -]+\.$/)]);
    await expectAccessible(page);
  });

  test('an info sheet reads its text, one sentence an utterance', async ({ page }) => {
    await card(page, 'rounding').click();
    await page.getByRole('button', { name: 'More info' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Read aloud' }).click();
    // Every sentence has to be an entry of its own, in order and with its numbers as words: 145
    // becomes "one hundred and forty-five".
    await expect
      .poll(() => spoken(page))
      .toEqual([
        'Round the given number at the right position.',
        'For example one hundred and forty-five rounded to the nearest ten is one hundred and fifty, as you have to round up.',
        'If you round one hundred and forty-five to the nearest hundred, you have to round down and the result is one hundred.',
      ]);
  });

  test('the worm game reads its question before a game, and shows no speaker while the worm moves', async ({
    page,
  }) => {
    // Stores a balance of 1 before the game is opened; the reload lets the app start with it.
    await page.evaluate(() => localStorage.setItem('quibbo.coCount', '1'));
    await page.reload();
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await openGame(page);
    // A locator is looked up afresh at each use, so the same one can be tapped now and counted as
    // gone later.
    const speakerOfGame = page.locator('.tarvo-question-speaker').getByRole('button', { name: 'Read aloud' });
    await speakerOfGame.click();
    await expect
      .poll(() => spoken(page))
      .toEqual([expect.stringMatching(/^[A-Z][a-z]* plus [a-z]+ equals\?$/)]);
    // The tap read the question and started no game.
    await expect(startButton(page)).toBeVisible();
    await startButton(page).click();
    // Waits until the game has begun, so that the missing speaker is judged in the running game.
    await expect(startButton(page)).toHaveCount(0);
    await expect(speakerOfGame).toHaveCount(0);
  });
});

/** A device whose speech synthesis has no voice at all, as desktop Linux. */
async function fakeNoVoices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const synthesis = {
      // An empty list at every call leaves no device voice to choose, which brings the app to its
      // recordings.
      getVoices: () => [],
      speak() {},
      cancel() {},
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  });
}

/**
 * The hook returns a promise; `evaluate` waits for it and passes on the number.
 */
const startedRecordings = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __quibboVoice: { startedSources(): Promise<number> } }
    ).__quibboVoice.startedSources(),
  );

test.describe('read aloud with the app’s own recordings', () => {
  // The page is not opened here, because the tests first have to add a request listener or a
  // stored setting.
  test.beforeEach(async ({ page }) => {
    await fakeNoVoices(page);
    await preferLanguages(page, ['en-GB']);
  });

  test('a tap fetches recordings from the app’s own origin and plays them with Web Audio; they are kept', async ({
    page,
    baseURL,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the first load, so a recording fetched while the app starts would be
    // caught too.
    page.on('request', (request) => {
      if (request.url().includes('/voice/')) fetched.push(request.url());
    });
    await openHome(page);
    // Nothing of the bank before it is first used.
    expect(fetched).toEqual([]);
    await card(page, 'mentalCalculationAddition').click();
    await speaker(page).click();
    // At least a number, "plus", a number and "equals?".
    await expect.poll(() => startedRecordings(page)).toBeGreaterThanOrEqual(4);
    const origin = new URL(baseURL ?? '').origin;
    // `every` is true for an empty list, so the check of the addresses means something only once a
    // request is known to exist.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((url) => url.startsWith(`${origin}/voice/en/`))).toBe(true);
    // The first use keeps the whole bank, for readings offline.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // The cache is found by the start of its name. Until it exists the count is 0, which
          // keeps the poll going.
          const name = (await caches.keys()).find((key) => key.startsWith('quibbo-voice-'));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      )
      .toBeGreaterThan(100);
  });

  test('offline before its first use the speaker is disabled and says why; nothing else changes', async ({
    page,
    context,
  }) => {
    await openHome(page);
    // Without an active service worker the reload below would have nothing to load the page from
    // while offline.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await card(page, 'mentalCalculationAddition').click();
    await expect(speaker(page)).toBeDisabled();
    await expect(shownTask(page).getByText('Reading aloud needs one visit online first.')).toBeVisible();
    // A key of the task stands for the rest of the screen: it has to stay usable while the speaker
    // is not.
    await expect(shownTask(page).getByRole('button', { name: '7', exact: true })).toBeEnabled();
    await expectAccessible(page);
  });

  test('with "Always", the recordings are kept 5 s after the start, and then read offline', async ({
    page,
    context,
  }) => {
    // Set by an init script so that "always" is already stored at the very first start, and again
    // after the offline reload.
    await page.addInitScript(() => localStorage.setItem('quibbo.readAloud', 'always'));
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Going offline has to wait for the `voice/en/complete` entry. `Boolean` is needed because a
    // cached response cannot be passed out of the page, while true or false can.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const name = (await caches.keys()).find((key) => key.startsWith('quibbo-voice-'));
            return name ? Boolean(await (await caches.open(name)).match('voice/en/complete')) : false;
          }),
        { timeout: 15_000 },
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
    await card(page, 'mentalCalculationAddition').click();
    // The same offline start as in the test above, but with the bank kept: now the speaker works.
    await expect(speaker(page)).toBeEnabled();
    await speaker(page).click();
    await expect.poll(() => startedRecordings(page)).toBeGreaterThanOrEqual(4);
  });
});
