/*
 * Tests the settings screen and what opens from it: credits, the privacy page, saving and
 * restoring progress, and the question for grown-ups that guards outside links. Most tests run
 * once per language with the words taken from `texts`; two further ones cover a French device and
 * a right answer to the question. `window.open` is replaced by a recorder, so a test can tell
 * which page was asked for, or that none was. Language and recorder must be in place before
 * `openHome` loads the page.
 */
import { readFileSync } from 'node:fs';
import type { FileChooser, Page } from '@playwright/test';
import { creditsLibraries } from '../../src/settings/credits_libraries';
import { expect, expectAccessible, openHome, preferLanguages, test } from './fixtures';
import { answerGrownUpsCheck, yearAsked } from './grown_ups_helpers';
import { balance, cardHighscore } from './learning_helpers';

/**
 * Read relative to the working directory, so the tests have to be started from the folder that
 * holds package.json. A new version needs no change here.
 */
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * Both languages need the same keys, as the tests read them through `texts[language]`. The button
 * that opens settings is found by "Settings" in German too; only the heading differs.
 */
const texts = {
  en: {
    settings: 'Settings',
    title: 'Settings',
    privacy: 'Privacy',
    sound: 'Sound',
    readAloud: 'Read aloud',
    language: 'Language',
    progress: 'Progress',
    privacyHeading: 'Privacy in Quibbo',
    creditsParagraph: /^Quibbo was made with care/,
    close: 'Close',
    back: 'Back',
    grownUps: 'For grown-ups',
    cancel: 'Cancel',
    wrong: /not the year/,
    save: 'Save progress',
    restore: 'Restore progress',
    restoreButton: 'Restore',
    children: 'Children',
    coinsRow: 'Coins',
    coinsRowText: 'Coins07',
    notABackup: 'This file is not a Quibbo backup',
    restored: 'The progress has been restored.',
  },
  de: {
    settings: 'Settings',
    title: 'Einstellungen',
    privacy: 'Datenschutz',
    sound: 'Ton',
    readAloud: 'Vorlesen',
    language: 'Sprache',
    progress: 'Fortschritt',
    privacyHeading: 'Datenschutz in Quibbo',
    creditsParagraph: /^Quibbo wurde mit viel Sorgfalt/,
    close: 'Schließen',
    back: 'Zurück',
    grownUps: 'Für Erwachsene',
    cancel: 'Abbrechen',
    wrong: /nicht die Jahreszahl/,
    save: 'Fortschritt sichern',
    restore: 'Fortschritt wiederherstellen',
    restoreButton: 'Wiederherstellen',
    children: 'Kinder',
    coinsRow: 'Münzen',
    coinsRowText: 'Münzen07',
    notABackup: 'Diese Datei ist keine Quibbo-Sicherung',
    restored: 'Der Fortschritt wurde wiederhergestellt.',
  },
} as const;

/** Records the pages the app asks the browser to open, instead of opening them. */
async function recordOpenedPages(page: Page): Promise<void> {
  // Runs at every load, so the recorder survives a reload but its list starts empty again.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (...args: unknown[]) => {
      // The arguments are kept as text, which lets the list be passed out of the page and
      // compared.
      opened.push(args.map(String));
      // A real `window.open` with `noopener` returns null as well, so the app sees the usual
      // result.
      return null;
    };
  });
}

const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

/**
 * Waits for the heading so that the caller's next click lands on the settings screen. `language`
 * is the one the app shows, which need not be the device's.
 */
async function openSettings(page: Page, language: 'en' | 'de'): Promise<void> {
  await page.getByRole('button', { name: texts[language].settings }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: texts[language].title })).toBeVisible();
}

for (const language of ['en', 'de'] as const) {
  const t = texts[language];

  test.describe(`settings (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
      await recordOpenedPages(page);
      await openHome(page);
    });

    test('the menu button opens settings with its entries and the real version', async ({ page }) => {
      await openSettings(page, language);
      // A list checks number and order of the entries as well as their text. Plain strings must
      // match the whole text; the two patterns fix only the start, leaving room for more after the
      // label.
      await expect(page.locator('.settings-entry')).toHaveText([
        t.sound,
        new RegExp(`^${t.readAloud}`),
        'Credits',
        t.privacy,
        new RegExp(`^${t.language}`),
        t.children,
        t.progress,
        t.save,
        t.restore,
      ]);
      // The dots are escaped so that they match only dots; a hyphen and a number must follow the
      // version.
      await expect(page.locator('.settings-version')).toHaveText(
        new RegExp(`^App Version: ${version.replaceAll('.', '\\.')}-\\d+$`),
      );
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.locator('.bottom-nav')).toBeVisible();
    });

    test('credits lists the libraries and closes with X, Escape and Back', { tag: '@layout' }, async ({
      page,
    }) => {
      await openSettings(page, language);
      const sheet = page.getByRole('dialog', { name: 'Credits' });
      // Each way is a function, so it runs only when the loop has opened the sheet, and its label
      // tells in a failure which way did not work.
      const close: [string, () => Promise<void>][] = [
        ['X', () => sheet.getByRole('button', { name: t.close }).click()],
        ['Escape', () => page.keyboard.press('Escape')],
        [
          'a drag of its handle',
          async () => {
            const handle = (await sheet.locator('.bottom-sheet-handle').boundingBox()) ?? {
              x: 0,
              y: 0,
              width: 0,
            };
            await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
            await page.mouse.down();
            // Moves 200 px down in five steps, so the page sees a drag under way and not one jump.
            await page.mouse.move(handle.x + handle.width / 2, handle.y + 210, { steps: 5 });
            await page.mouse.up();
          },
        ],
        [
          'Back',
          async () => {
            await page.goBack();
          },
        ],
      ];
      for (const [how, action] of close) {
        await page.getByRole('button', { name: 'Credits' }).click();
        await expect(sheet, `open before ${how}`).toBeVisible();
        // Taps and drags aim at where the sheet rests, once it has risen.
        await sheet
          .locator('.bottom-sheet-surface')
          .evaluate((surface) => Promise.all(surface.getAnimations().map((animation) => animation.finished)));
        await expect(sheet.locator('.credits-paragraph').first()).toHaveText(t.creditsParagraph);
        // Compared with the app's own list, in its order, so a library added there is expected
        // here without a change.
        await expect(sheet.locator('.credits-library')).toHaveText(
          creditsLibraries.map((library) => library.name),
        );
        await action();
        await expect(sheet, `closed by ${how}`).toHaveCount(0);
        // Closing must end at the settings. For Back this shows that one step in the history
        // closes the sheet and leaves the screen beneath it open.
        await expect(page.getByRole('heading', { level: 1, name: t.title })).toBeVisible();
      }
      // The loop left the sheet closed, so it is opened once more to be measured.
      await page.getByRole('button', { name: 'Credits' }).click();
      const box = await sheet.locator('.bottom-sheet-surface').boundingBox();
      const viewport = page.viewportSize();
      // The sheet takes 86 % of the viewport's height: 688 px of 800. Both sides are rounded so
      // that fractions of a pixel do not matter.
      expect(Math.round(box?.height ?? 0)).toBe(Math.round((viewport?.height ?? 0) * 0.86));
      await expectAccessible(page);
    });

    test('privacy opens the app’s own page, also offline', async ({ page, context, baseURL }) => {
      const policyViolations: string[] = [];
      // Attached before the reload, so messages from the app's start and from the framed page are
      // both collected.
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
      });
      // The worker must be active before the network goes, or neither the app nor the privacy page
      // could load.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await openSettings(page, language);
      await page.getByRole('button', { name: t.privacy }).click();
      const frame = page.locator('iframe.app-page-frame');
      await expect(frame).toHaveAttribute('src', `privacy/${language}.html`);
      await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText(t.privacyHeading);
      // The address is read through the frame's window, which the browser allows only for a page
      // of the same origin. It shows where the frame really ended up, not just what `src` says.
      expect(
        new URL((await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href)) ?? '')
          .origin,
      ).toBe(new URL(baseURL ?? '').origin);
      // The privacy page is shown inside the app, so the browser must not have been asked for
      // another one.
      expect(await openedPages(page)).toEqual([]);
      expect(policyViolations).toEqual([]);
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.title })).toBeVisible();
    });

    test('save progress, clear storage, restore the file: coins and high scores come back', async ({
      page,
      context,
      baseURL,
    }) => {
      // The values are strings, as local storage holds nothing else. The app takes them up at the
      // reload that follows.
      await page.evaluate(() => {
        const seeded = { coCount: '7', hsMentalCalculationAddition: '12', animalsJungle: '2' };
        for (const [key, value] of Object.entries(seeded)) localStorage.setItem(`quibbo.${key}`, value);
      });
      await page.reload();
      await expect(balance(page)).toHaveText('7');
      await openSettings(page, language);
      // The wait for the download is set up together with the click; begun afterwards, it could
      // miss the event.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: t.save }).click(),
      ]);
      expect(download.suggestedFilename()).toMatch(/^quibbo-progress-\d{4}-\d{2}-\d{2}\.json$/);
      // Resolves once the download is finished. The file lies outside the site's storage, so
      // clearing that does not touch it.
      const backup = await download.path();

      // As a parent does in the browser's settings: every kind of storage of the site goes.
      const devtools = await context.newCDPSession(page);
      // Goes through the DevTools protocol, which Playwright offers for Chromium only. Both kinds
      // of storage are cleared so that the progress can come back from nothing but the file.
      await devtools.send('Storage.clearDataForOrigin', {
        origin: new URL(baseURL ?? '').origin,
        storageTypes: 'local_storage,indexeddb',
      });
      await page.reload();
      // The zeros prove that the clearing worked; otherwise the restored values at the end could
      // be the old ones.
      await expect(balance(page)).toHaveText('0');
      await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('0');
      await openSettings(page, language);

      // The grown-ups' check comes before the file chooser.
      const chooseFile = async (files: Parameters<FileChooser['setFiles']>[0]) => {
        // Usable again and again from the open settings screen: each call taps Restore, passes the
        // check and hands over one file.
        await page.getByRole('button', { name: t.restore }).click();
        // The right answer is what opens the chooser, so the wait for it has to be running while
        // the question is answered.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          answerGrownUpsCheck(page, language),
        ]);
        await chooser.setFiles(files);
      };
      // Valid JSON with a known key, yet not a backup. Its 99 must not get through, which the
      // coins row and the storage check further down confirm.
      await chooseFile({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"coCount": 99}'),
      });
      const refusal = page.getByRole('dialog', { name: t.notABackup });
      await expect(refusal).toBeVisible();
      await expectAccessible(page);
      await refusal.getByRole('button', { name: 'OK' }).click();

      await chooseFile(backup);
      const confirmation = page.getByRole('dialog', { name: t.restore });
      // The row's cells run together in its text: the label, 0 coins now and 7 in the file give
      // "Coins07".
      await expect(confirmation.getByRole('row', { name: t.coinsRow })).toHaveText(t.coinsRowText);
      await expectAccessible(page);
      await confirmation.getByRole('button', { name: t.cancel }).click();
      // Null and not "0": the key was cleared, and neither the refused file nor the cancelled
      // restore may have written it.
      expect(await page.evaluate(() => localStorage.getItem('quibbo.coCount'))).toBeNull();

      await chooseFile(backup);
      // `exact` is needed because a name otherwise matches as a part, and "Restore" is also
      // contained in "Restore progress".
      await confirmation.getByRole('button', { name: t.restoreButton, exact: true }).click();
      await expect(page.getByRole('status').filter({ hasText: t.restored })).toBeVisible();
      // The home screen under settings follows the store at once, without a reload.
      await page.getByRole('button', { name: t.back }).click();
      await expect(balance(page)).toHaveText('7');
      await expect(cardHighscore(page, 'mentalCalculationAddition')).toHaveText('12');
    });

    test('a licence link asks the grown-ups question; Cancel and a wrong answer open nothing', async ({
      page,
    }) => {
      await openSettings(page, language);
      await page.getByRole('button', { name: 'Credits' }).click();
      await page.getByRole('button', { name: 'Preact' }).click();
      const check = page.getByRole('dialog', { name: t.grownUps });
      await expect(check).toBeVisible();
      await expectAccessible(page);
      // Cancel closes the question alone: the credits sheet under it must still be open, and the
      // next try starts from there.
      await check.getByRole('button', { name: t.cancel }).click();
      await expect(check).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Credits' })).toBeVisible();

      await page.getByRole('button', { name: 'Preact' }).click();
      // Types 1999 and OK on the dialog's own keys. `exact` keeps "1" from matching another name
      // that contains it.
      for (const key of ['1', '9', '9', '9', 'OK'])
        await check.getByRole('button', { name: key, exact: true }).click();
      await expect(check.getByText(t.wrong)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(check).toHaveCount(0);
      // Covers both tries, the cancelled and the wrong one, since the list is never emptied
      // between them.
      expect(await openedPages(page)).toEqual([]);
    });
  });
}

test('on a French device the credits are in German, as the app is, and the libraries still open', async ({
  page,
}) => {
  // The texts here exist in English and German only; for French the app is expected to show
  // German, hence the "de" passed to `openSettings`.
  await preferLanguages(page, ['fr-FR']);
  await recordOpenedPages(page);
  await openHome(page);
  await openSettings(page, 'de');
  await page.getByRole('button', { name: 'Credits' }).click();
  const sheet = page.getByRole('dialog', { name: 'Credits' });
  await expect(sheet.locator('.credits-library')).toHaveCount(creditsLibraries.length);
  await expect(sheet.locator('.credits-paragraph').first()).toHaveText(texts.de.creditsParagraph);
  await expectAccessible(page);
  // The libraries must still react under this language: the tap has to bring up the question, here
  // in German.
  await sheet.getByRole('button', { name: 'Preact' }).click();
  await expect(page.getByRole('dialog', { name: 'Für Erwachsene' })).toBeVisible();
});

test.describe('the grown-ups check', () => {
  test('the right year, typed on a physical keyboard, opens the licence once without a handle on the app', async ({
    page,
  }) => {
    await preferLanguages(page, ['en']);
    await recordOpenedPages(page);
    await openHome(page);
    await openSettings(page, 'en');
    await page.getByRole('button', { name: 'Credits' }).click();
    await page.getByRole('button', { name: 'Fluent Emoji' }).click();
    const check = page.getByRole('dialog', { name: 'For grown-ups' });
    // The year is taken from the question on screen, so the test works whatever the app asks.
    const year = await yearAsked(page, 'en');
    for (const digit of String(year)) await page.keyboard.press(digit);
    // Waits until all digits have arrived before Enter sends them.
    await expect(check.getByRole('status', { name: 'Year typed' })).toHaveText(String(year));
    await page.keyboard.press('Enter');
    await expect(check).toHaveCount(0);
    // Looked up in the app's list by name. If the library were gone this would be undefined, and
    // the comparison below would fail.
    const licence = creditsLibraries.find((library) => library.name === 'Fluent Emoji')?.licenceUrl;
    // One inner list means one opened page. `noopener` is what leaves the new page without a
    // handle on the app.
    expect(await openedPages(page)).toEqual([[licence, '_blank', 'noopener,noreferrer']]);
  });
});
