import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { confettiSeen, watchConfetti } from './confetti_watch';
import { expect, expectAccessible, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { waitUntilTaskTakesKeys } from './learning_helpers';

// The keys' guard runs on the test build's clock, which the answers move past it.
test.use({ baseURL: testHooksURL() });

const texts = {
  en: {
    images: 'Images',
    topics: ['Jungle animals', 'Dinosaurs', 'planets'],
    locked: 'You have to unlock the images before this one',
    back: 'Back',
    exercises: 'Exercises',
    showImage: 'Show image',
    moreInfo: 'More info',
    source: 'Source and more information',
    wrong: 'Your answer is not correct',
    next: 'Next Exercise',
    close: 'Close',
    hint: 'Hint',
    mentalCalculation: 'Mental Calculation',
  },
  de: {
    images: 'Bilder',
    topics: ['Dschungeltiere', 'Dinosaurier', 'Planeten'],
    locked: 'Vorherige Bilder müssen zuerst freigespielt werden.',
    back: 'Zurück',
    exercises: 'Aufgaben',
    showImage: 'Bild anzeigen',
    moreInfo: 'Mehr Infos',
    source: 'Quelle und weitere Informationen',
    wrong: 'Das Ergebnis ist leider falsch',
    next: 'Nächste Aufgabe',
    close: 'Schließen',
    hint: 'Hinweis',
    mentalCalculation: 'Kopfrechnen',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

const tile = (page: Page, topic: string, number: number): Locator =>
  page.locator(`.image-tile[data-image-type="${topic}"][data-image-number="${number}"]`);
const balance = (page: Page): Locator => page.locator('.worm-coins-count');
const sheet = (page: Page): Locator => page.locator('.computation-overlay');
const coveredFields = (page: Page): Locator => page.locator('.image-field:not([disabled])');
const cardTitle = (page: Page): Locator => page.locator('.image-card-title');

async function openImagesTab(page: Page, t: Texts): Promise<void> {
  await page.locator('.bottom-nav').getByRole('button', { name: t.images }).click();
  await expect(page.locator('.app-bar-title')).toHaveText(t.images);
}

/**
 * Reads the addition on the sheet and types its sum (plus `offset`) on the physical keyboard, once
 * the task takes keys.
 */
async function answerAddition(page: Page, offset = 0): Promise<void> {
  await waitUntilTaskTakesKeys(page);
  const question = (await sheet(page).locator('.mental-calculation-question').textContent()) ?? '';
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  expect(a, `an addition, not "${question}"`).toBeDefined();
  for (const digit of String(Number(a) + Number(b) + offset)) await page.keyboard.press(digit);
  await page.keyboard.press('Enter');
}

for (const language of ['en', 'de'] as const) {
  const t = texts[language];

  test.describe(`image puzzles (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
      await openHome(page);
      await openImagesTab(page, t);
    });

    test('fresh profile: image 1 of each topic is next, the rest locked, no star filled', async ({
      page,
    }) => {
      await expect(page.locator('.image-topic-title')).toHaveText([...t.topics]);
      for (const [topic, label] of [
        ['animalsJungle', '1/7'],
        ['dinosaurs', '1/6'],
        ['planets', '1/8'],
      ] as const) {
        await expect(tile(page, topic, 1)).toHaveAttribute('data-state', 'unsolved');
        await expect(tile(page, topic, 1).locator('.image-tile-label')).toHaveText(label);
        await expect(tile(page, topic, 2)).toHaveAttribute('data-state', 'locked');
      }
      await expect(page.locator('.image-topic-star[data-filled="false"]')).toHaveCount(3);
      await expect(balance(page)).toHaveText('0');
      await expectAccessible(page);

      await tile(page, 'dinosaurs', 3).click();
      await expect(page.locator('.snack-bar')).toHaveText(t.locked);
      await expect(page.locator('.image-card')).toHaveCount(0);
    });

    test('twelve additions uncover the tiger: title, confetti, 5 coins, the next image playable, kept after a reload', async ({
      page,
    }) => {
      test.slow(); // twelve sheets, each answered once its keys are live
      await tile(page, 'animalsJungle', 1).click();
      await expect(coveredFields(page)).toHaveCount(12);
      await expect(cardTitle(page)).toHaveCSS('opacity', '0');
      await expect(page.getByRole('button', { name: t.showImage })).toHaveCount(0);
      await expectAccessible(page);

      for (let uncovered = 0; uncovered < 12; uncovered++) {
        await coveredFields(page).first().click();
        await expect(sheet(page).getByRole('heading')).toHaveText(t.mentalCalculation);
        if (uncovered === 11) await watchConfetti(page);
        await answerAddition(page);
        await expect(sheet(page)).toHaveCount(0);
        await expect(coveredFields(page)).toHaveCount(11 - uncovered);
      }
      await expect.poll(async () => (await confettiSeen(page)).left).toBe(true);
      await expect.poll(async () => (await confettiSeen(page)).right).toBe(true);
      await expect(cardTitle(page)).toHaveText('Tiger');
      await expect(cardTitle(page)).toHaveCSS('opacity', '1');
      await expectAccessible(page);

      await page.getByRole('button', { name: t.back }).click();
      const expectFinished = async () => {
        await expect(tile(page, 'animalsJungle', 1)).toHaveAttribute('data-state', 'solved');
        await expect(tile(page, 'animalsJungle', 1).locator('.image-tile-label')).toHaveText('Tiger');
        await expect(tile(page, 'animalsJungle', 1).locator('img')).toHaveAttribute(
          'src',
          'assets/imagesForTopics/animalsJungle/animalsJungle1.jpg',
        );
        await expect(tile(page, 'animalsJungle', 2)).toHaveAttribute('data-state', 'unsolved');
        await expect(tile(page, 'animalsJungle', 3)).toHaveAttribute('data-state', 'locked');
        await expect(balance(page)).toHaveText('5');
      };
      await expectFinished();

      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await openImagesTab(page, t);
      await expectFinished();
    });

    test('a finished image opens covered; "Show image" pays nothing; "More info" shows its text and source', async ({
      page,
    }) => {
      // The tiger finished as the journey above leaves it, without its twelve sheets.
      await page.evaluate(() => {
        localStorage.setItem('quibbo.animalsJungle', '1');
        localStorage.setItem('quibbo.coCount', '5');
      });
      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await openImagesTab(page, t);
      await expect(tile(page, 'animalsJungle', 1)).toHaveAttribute('data-state', 'solved');
      await expect(balance(page)).toHaveText('5');

      await page.emulateMedia({ reducedMotion: 'reduce' });
      await tile(page, 'animalsJungle', 1).click();
      await expect(coveredFields(page)).toHaveCount(12);
      await page.getByRole('button', { name: t.moreInfo }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.showImage }).click();
      await expect(coveredFields(page)).toHaveCount(0);
      // Under reduced motion the fields vanish and the title shows at once, with no fade.
      expect(
        await page
          .locator('.image-field')
          .first()
          .evaluate((node) => getComputedStyle(node).opacity),
      ).toBe('0');
      expect(await cardTitle(page).evaluate((node) => getComputedStyle(node).opacity)).toBe('1');

      await page.getByRole('button', { name: t.moreInfo }).click();
      const entry = JSON.parse(
        readFileSync(`public/assets/moreInfoData/more_info_animalsJungle_${language}.json`, 'utf8'),
      ).infoData[0];
      const info = page.getByRole('dialog', { name: entry.infoTitle });
      await expect(info.locator('.more-info-text')).toHaveText(entry.infoText);
      await expect(info.locator('.more-info-picture img')).toHaveJSProperty('complete', true);
      await expect(info.getByRole('button', { name: t.source })).toBeEnabled();
      await expectAccessible(page);
      await info.getByRole('button', { name: t.close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: t.back }).click();
      await expect(balance(page)).toHaveText('5');
    });

    test('a wrong answer offers the next exercise; "X" leaves the field covered and the balance unchanged', async ({
      page,
    }) => {
      await tile(page, 'planets', 1).click();
      // A focused field opens its sheet with Enter.
      await coveredFields(page).nth(5).focus();
      await page.keyboard.press('Enter');
      await expect(sheet(page)).toBeVisible();
      const firstTask = await sheet(page).locator('.mental-calculation').elementHandle();
      await answerAddition(page, 1);
      await expect(sheet(page)).toContainText(t.wrong);
      await expectAccessible(page);

      await sheet(page).getByRole('button', { name: t.next }).click();
      await expect(sheet(page)).not.toContainText(t.wrong);
      await expect(sheet(page).locator('.mental-calculation-answer')).toHaveText('');
      expect(await firstTask?.evaluate((node) => node.isConnected)).toBe(false);

      await answerAddition(page, 1);
      await sheet(page).getByRole('button', { name: t.close }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(coveredFields(page)).toHaveCount(12);
      // The keyboard's focus is back on the field, so Enter opens its sheet again.
      await expect(coveredFields(page).nth(5)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(sheet(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await page.getByRole('button', { name: t.back }).click();
      await expect(balance(page)).toHaveText('0');
    });

    test('with every type switched off, a field tap shows the hint and no exercise', async ({ page }) => {
      await tile(page, 'dinosaurs', 1).click();
      await page.getByRole('button', { name: t.exercises }).click();
      const mentalAddition = page.locator('[data-exercise-group="addition"] [role="switch"]').first();
      await expect(page.getByRole('switch', { checked: true })).toHaveCount(1);
      await expect(page.locator('.difficulty-level-segments')).toHaveCount(1);
      await expectAccessible(page);
      // A switch takes Space from the keyboard.
      await mentalAddition.focus();
      await page.keyboard.press('Space');
      await expect(page.getByRole('switch', { checked: true })).toHaveCount(0);
      await expect(page.locator('.difficulty-level-segments')).toHaveCount(0);

      await page.getByRole('button', { name: t.back }).click();
      // Coming back shows no hint until a field is tapped.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await coveredFields(page).first().click();
      await expect(page.getByRole('dialog', { name: t.hint })).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'OK' }).click();

      await page.reload();
      await expect(page.locator('.bottom-nav')).toBeVisible({ timeout: 10_000 });
      await openImagesTab(page, t);
      await tile(page, 'dinosaurs', 1).click();
      await expect(page.getByRole('dialog', { name: t.hint })).toBeVisible();
    });
  });
}
