import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsDe } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations_en';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';
import { answerTask, card, resultPanel, shownTask } from './learning_helpers';

// Phones upright, a tablet, laptop windows and a phone on its side.
const sizes = [
  { width: 320, height: 568, language: 'en' },
  { width: 320, height: 568, language: 'de' },
  { width: 390, height: 844, language: 'de' },
  { width: 820, height: 1180, language: 'de' },
  { width: 1280, height: 800, language: 'de' },
  { width: 1920, height: 1080, language: 'en' },
  { width: 844, height: 390, language: 'de' },
] as const;

const l10nOf = { en: AppLocalizationsEn, de: AppLocalizationsDe } as const;
const largestBalance = String(Number.MAX_SAFE_INTEGER); // 9007199254740991

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Boxes of the visible controls a finger can tap, in the topmost modal if one is open, under 44 × 44. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('dialog[open]')];
    const root = modals.at(-1) ?? document;
    const selector = 'button, select, input, a[href], [role="button"], [role="switch"]';
    const found: string[] = [];
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[inert], [aria-hidden="true"]') || control.matches(':disabled')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // A radio drawn as a segment fills its label: the label is the box that takes the tap.
      const target = control.matches('input[type="radio"]') ? (control.closest('label') ?? control) : control;
      const { width, height } = target.getBoundingClientRect();
      if (width < 43.5 || height < 43.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        found.push(
          `${control.className || control.tagName} "${name}" ${Math.round(width)}×${Math.round(height)}`,
        );
      }
    }
    return found;
  });
}

async function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

/** The box of the text an element holds, where the text reaches past the element too. */
async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Every box lies inside `frame`, to half a pixel. */
function expectInside(boxes: Box[], frame: Box, what: string): void {
  expect(boxes.length, what).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(frame.x - 0.5);
    expect(box.y, `${what}: top edge`).toBeGreaterThanOrEqual(frame.y - 0.5);
    expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(box.y + box.height, `${what}: bottom edge`).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
  }
}

/** The element shows all it holds: nothing to scroll to. */
async function expectNoScrolling(locator: Locator, what: string): Promise<void> {
  const overflow = await locator.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(overflow, `${what} scrolls`).toBeLessThanOrEqual(1);
}

/** Waits until the exercise sheet has risen, so boxes are read where it rests. */
async function sheetAtRest(page: Page): Promise<void> {
  await page
    .locator('.computation-overlay')
    .evaluate((overlay) =>
      Promise.all(overlay.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
}

for (const { width, height, language } of sizes) {
  test.describe(`${width} × ${height} (${language})`, () => {
    test.use({ viewport: { width, height } });

    test.beforeEach(async ({ page }) => {
      // Each size runs once: the tablet's own in the tablet project, the others at phone settings.
      const isTabletSize = width === 820 && height === 1180;
      test.skip((test.info().project.name === 'tablet') !== isTabletSize);
      await preferLanguages(page, [language]);
      // The first picture of the jungle finished before (so "Show image" is there), and the largest balance.
      await page.addInitScript((coins) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('quibbo.animalsJungle', '1');
        localStorage.setItem('quibbo.coCount', coins);
      }, largestBalance);
      await openHome(page);
    });

    test('the Learn tab, a practice screen, a picture and its sheets fit, with controls of 44 × 44', {
      tag: '@layout',
    }, async ({ page }) => {
      test.slow();
      const viewport = { x: 0, y: 0, width, height };

      // The Learn tab: the largest balance is whole, beside the worm's head and left of the coin.
      const count = page.locator('.worm-coins-count');
      await expect(count).toHaveText(largestBalance);
      await expect
        .poll(() => count.evaluate((box) => box.scrollWidth - box.clientWidth), {
          message: 'balance cut off',
        })
        .toBeLessThanOrEqual(0);
      const countBox = await boxOf(count.locator('.fitted-text'));
      const coinBox = await boxOf(page.locator('.worm-coins-icon'));
      expect(countBox.x + countBox.width).toBeLessThanOrEqual(coinBox.x + 0.5);
      expect(countBox.x).toBeGreaterThanOrEqual(0);
      expect(await smallControls(page)).toEqual([]);
      if (width >= 720) {
        // Sections stand in columns here, and each column shows its cards whole.
        for (const row of await page.locator('.learn-section-cards').all()) {
          expectInside(await boxesOf(row.locator('.learn-card')), await boxOf(row), 'cards of a section');
        }
      }

      // A practice screen: every key above the bottom bar, nothing to scroll.
      await page.locator('.learn-card[data-exercise-type="mentalCalculationAddition"]').click();
      await expect(page.locator('.exercise-menu-layer-shown .keyboard-ok')).toBeVisible();
      const content = await boxOf(page.locator('.exercise-menu-content'));
      expectInside(await boxesOf(page.locator('.exercise-menu-layer-shown .keyboard-key')), content, 'keys');
      await expectNoScrolling(page.locator('.exercise-menu-content'), 'the practice screen');
      expect(await smallControls(page)).toEqual([]);
      await page.locator('.app-bar-back').click();

      // A picture: 12 fields and 3 buttons on screen at once, nothing to scroll.
      await page.locator('.bottom-nav-item').nth(1).click();
      await page.locator('.image-tile[data-image-type="animalsJungle"][data-image-number="1"]').click();
      await expect(page.locator('.image-field')).toHaveCount(12);
      expectInside(await boxesOf(page.locator('.image-field')), viewport, 'fields');
      expectInside(await boxesOf(page.locator('.image-card-button')), viewport, 'buttons');
      await expect(page.locator('.image-card-button')).toHaveCount(3);
      await expectNoScrolling(page.locator('.image-card-body'), 'the picture');
      expect(await smallControls(page)).toEqual([]);

      // Its exercise sheet: the task and every key, OK too, inside the sheet without scrolling.
      await page.locator('.image-field').nth(5).click();
      const sheet = page.locator('.computation-overlay-content');
      await expect(sheet.locator('.keyboard-ok')).toBeVisible();
      await sheetAtRest(page);
      const sheetBox = await boxOf(sheet);
      expectInside(await boxesOf(sheet.locator('.keyboard-key')), sheetBox, 'keys of the sheet');
      await expectNoScrolling(sheet, 'the sheet');
      expect(await smallControls(page)).toEqual([]);
      await page.locator('.sheet-close').click();
      await expect(sheet).toHaveCount(0);

      // A dialog's button.
      await page.locator('.image-card-button').last().click();
      await expect(page.locator('.dialog-button')).toBeVisible();
      expect(await smallControls(page)).toEqual([]);
      await page.locator('.dialog-button').click();

      // The choice of exercises: switches and, once a type is on, its level segments.
      await page.locator('.image-card-button').first().click();
      await expect(page.getByRole('switch').first()).toBeVisible();
      await page.getByRole('switch').first().check();
      await expect(page.locator('.difficulty-level-segment').first()).toBeVisible();
      expect(await smallControls(page)).toEqual([]);

      // The information sheet of the whole picture, with its source link and "X".
      await page.locator('.question-settings-menu .app-bar-back').click();
      await page.locator('.image-card-button').nth(1).click();
      await page.locator('.image-card-button').last().click();
      await expect(page.locator('.more-info-overlay .sheet-close')).toBeVisible();
      expect(await smallControls(page)).toEqual([]);
    });
  });
}

// A small phone upright and a phone on its side, in both languages: the new screens fit as a whole.
for (const { width, height } of [
  { width: 844, height: 390 },
  { width: 320, height: 568 },
]) {
  for (const language of ['en', 'de'] as const) {
    test.describe(`${width} × ${height} (${language}), the tabs, long division and the check`, () => {
      test.use({ viewport: { width, height } });
      test.beforeEach(async ({ page }) => {
        await preferLanguages(page, [language]);
        await page.addInitScript((coins) => {
          localStorage.setItem('quibbo.coCount', coins);
          localStorage.setItem('quibbo.dlLongDivision', '2');
          // Every draw at its top: 1341 / 9, the longest division, eight rows of grid.
          Math.random = () => 0.9999;
        }, largestBalance);
        await openHome(page);
      });

      test('the first card of each tab stands whole at first sight, and every card and label scrolls into sight clear of the worm', async ({
        page,
      }) => {
        const tabs = [
          ['.learn-card'],
          ['.image-tile-picture', '.image-tile-label'],
          ['.games-card-title', '.games-card-highscore', '.games-card-price'],
        ];
        for (const [index, selectors] of tabs.entries()) {
          await page.locator('.bottom-nav-item').nth(index).click();
          const list = page.locator('.tab-content');
          const wormBody = await boxOf(page.locator('.worm-coins-row .worm-coins-fill'));
          const listBox = await boxOf(list);
          const clear = { ...listBox, height: wormBody.y - listBox.y };
          // At first sight the first card stands whole with its label, before any scroll.
          for (const selector of selectors ?? []) {
            expectInside(
              [await boxOf(list.locator(selector).first())],
              clear,
              `first ${selector} at first sight`,
            );
          }
          for (const selector of selectors ?? []) {
            const parts = await list.locator(selector).all();
            expect(parts.length, selector).toBeGreaterThan(0);
            for (const part of parts) {
              await part.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
              expectInside([await boxOf(part)], clear, `${selector} on tab ${index + 1}`);
            }
          }
        }
      });

      test('long division at Hard: the step text, the next cell, the grid and every key at once, no scroll', async ({
        page,
      }) => {
        await page.locator('.learn-card[data-exercise-type="longDivision"]').click();
        const task = page.locator('.exercise-menu-layer-shown .long-division');
        await expect(task.locator('.long-division-row')).toHaveCount(8);
        const content = page.locator('.exercise-menu-content');
        await expectNoScrolling(content, 'the practice screen');
        const frame = await boxOf(content);
        for (const [what, locator] of [
          ['step text', task.locator('.long-division-step')],
          ['next cell', task.locator('.grid-field-next')],
          ['grid', task.locator('.long-division-grid')],
          ['keys', task.locator('.keyboard-key')],
        ] as const) {
          expectInside(await boxesOf(locator), frame, what);
        }
        // A wrapped step text shares its words between its lines: no "4?" left alone on the last.
        const lineWidths = await task.locator('.long-division-step').evaluate((step) => {
          const range = document.createRange();
          range.selectNodeContents(step);
          const widths = new Map<number, number>();
          for (const { top, width } of range.getClientRects()) {
            const line = Math.round(top);
            widths.set(line, (widths.get(line) ?? 0) + width);
          }
          return [...widths.values()];
        });
        expect(Math.min(...lineWidths), `step text lines ${lineWidths}`).toBeGreaterThanOrEqual(
          Math.max(...lineWidths) / 3,
        );
        const cell = await boxOf(task.locator('.grid-field').first());
        expect(cell.height, 'cell size').toBeGreaterThanOrEqual(26);

        // A wrong entry adds its line to the step text: the text, the marked cell and the keys stay in sight.
        // A new task's keys take presses only after its first 300 ms.
        await expect(async () => {
          await page.keyboard.press('5');
          await expect(task.locator('.grid-field-entry')).toHaveCount(1, { timeout: 200 });
        }).toPass();
        await page.keyboard.press('Enter');
        await expect(task.locator('.long-division-try-again')).toBeVisible();
        for (const [what, locator] of [
          ['step text', task.locator('.long-division-step')],
          ['wrong cell', task.locator('.grid-field-wrong')],
          ['keys', task.locator('.keyboard-key')],
        ] as const) {
          expectInside(await boxesOf(locator), frame, `${what} after a wrong entry`);
        }
      });

      test("the grown-ups' check: the question, the year and every key in the dialog, no scroll", async ({
        page,
      }) => {
        // The year 2097, among the longest to write: "zweitausendsiebenundneunzig", one German word.
        await page.evaluate(() => {
          Math.random = () => 87.5 / 90;
        });
        await page.locator('.app-bar-menu').first().click();
        await page
          .locator('.settings-entry-button')
          .filter({ hasText: /^(Progress|Fortschritt)$/ })
          .click();
        const check = page.locator('.grown-ups-check');
        await expect(check.locator('.keyboard-ok')).toBeVisible();
        const surface = await boxOf(check.locator('.dialog-surface'));
        expectInside([surface], { x: 0, y: 0, width, height }, 'the dialog');
        await expectNoScrolling(check.locator('.dialog-content'), 'the check');
        for (const selector of [
          '.grown-ups-question',
          '.grown-ups-year',
          '.grown-ups-answer',
          '.keyboard-key',
          '.dialog-button',
        ]) {
          expectInside(await boxesOf(check.locator(selector)), surface, selector);
        }
        // The year's words themselves, though one German word cannot wrap.
        const year = check.locator('.grown-ups-year');
        expectInside([await textBoxOf(year)], await boxOf(year), 'the year in words');
      });
    });
  }
}

// A phone on its side, in both languages: "Again!" of a task that comes back stands beside its task.
for (const language of ['en', 'de'] as const) {
  test.describe(`844 × 390 (${language}), a task to practise on the picture sheet`, () => {
    test.use({ viewport: { width: 844, height: 390 } });
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
      await page.addInitScript(() => {
        localStorage.setItem('quibbo.reviewMentalCalculationAddition', '3,4:1:0');
        // Every draw at its bottom: the sheet's task comes from the review list.
        Math.random = () => 0;
      });
      await openHome(page);
    });

    test('"Again!" stands over its task in the task\'s column, clear of the title, the speaker and the keys', async ({
      page,
    }) => {
      await page.locator('.bottom-nav-item').nth(1).click();
      await page.locator('.image-tile[data-image-type="animalsJungle"][data-image-number="1"]').click();
      await page.locator('.image-field').first().click();
      const sheet = page.locator('.computation-overlay-content');
      await expect(sheet.locator('.keyboard-ok')).toBeVisible();
      await sheetAtRest(page);
      const label = await boxOf(sheet.locator('.review-again'));
      const question = await boxOf(sheet.locator('.mental-calculation-question'));
      const title = await boxOf(sheet.locator('.computation-overlay-title'));
      const speaker = await boxOf(sheet.locator('.computation-overlay-task .speaker-button'));
      const keys = await boxesOf(sheet.locator('.keyboard-key'));
      const apart = (a: Box, b: Box) =>
        a.x + a.width <= b.x + 0.5 ||
        b.x + b.width <= a.x + 0.5 ||
        a.y + a.height <= b.y + 0.5 ||
        b.y + b.height <= a.y + 0.5;
      // Just above the task's line (the question and its speaker), centred on it to 10 px.
      const line = {
        left: question.x,
        right: speaker.x + speaker.width,
        top: Math.min(question.y, speaker.y),
      };
      expect(label.y + label.height, 'label above the task').toBeLessThanOrEqual(line.top + 0.5);
      expect(line.top - (label.y + label.height), 'gap to the task').toBeLessThanOrEqual(24);
      expect(
        Math.abs(label.x + label.width / 2 - (line.left + line.right) / 2),
        'label off its task',
      ).toBeLessThanOrEqual(10);
      for (const [what, box] of [
        ['title', title],
        ['speaker', speaker],
        ...keys.map((key) => ['key', key] as const),
      ] as const) {
        expect(apart(label, box), `label over the ${what}`).toBe(true);
      }
      await expectNoScrolling(sheet, 'the sheet');
    });
  });
}

// A small phone upright, in both languages: the end of a run with a new high score shows whole, the
// status line with the trophy too, above the bottom bar; also when it suggests the next level, after
// 17 right answers at Easy before the run (the 18th, in the run, makes the suggestion).
const rightAtEasy = '11111111111111111,0,0;,0,0;,0,0';
for (const language of ['en', 'de'] as const) {
  test.describe(`320 × 568 (${language}), the end of a run`, () => {
    test.use({ viewport: { width: 320, height: 568 }, baseURL: testHooksURL() });
    test.beforeEach(async ({ page }) => {
      await preferLanguages(page, [language]);
    });

    for (const [type, recentAnswersKey] of [
      ['additionWall', 'quibbo.recentAnswersAdditionWall'],
      ['numberSeries', 'quibbo.recentAnswersNumberSeries'],
    ] as const)
      for (const withSuggestion of [false, true]) {
        test(`${type}: a run ended by a wrong answer, with a new high score${withSuggestion ? ' and the next level suggested' : ''}, needs no scroll`, async ({
          page,
        }) => {
          if (withSuggestion)
            await page.addInitScript(
              ([key, value]) => {
                if (sessionStorage.getItem('seeded')) return;
                sessionStorage.setItem('seeded', '1');
                localStorage.setItem(key, value);
              },
              [recentAnswersKey, rightAtEasy] as const,
            );
          await openHome(page);
          await card(page, type).click();
          await answerTask(page, type, { correct: true });
          await shownTask(page).locator('.exercise-menu-next').click();
          await answerTask(page, type, { correct: false });
          await expect(resultPanel(page).locator('.exercise-menu-new-highscore')).toBeVisible();
          await expect(resultPanel(page).locator('.level-suggestion')).toHaveCount(withSuggestion ? 1 : 0);
          // The summary's count, which the status line shows, is there for screen readers.
          await expect(resultPanel(page)).toContainText(`${l10nOf[language].solvedExercises}: 1`);
          const content = page.locator('.exercise-menu-content');
          await expectNoScrolling(content, 'the end of the run');
          const frame = await boxOf(content);
          for (const [what, locator] of [
            ['status line', page.locator('.exercise-menu-status')],
            ['task', shownTask(page).locator('.exercise-menu-task')],
            ['panel', resultPanel(page)],
            ['buttons', resultPanel(page).getByRole('button')],
          ] as const) {
            expectInside(await boxesOf(locator), frame, what);
          }
          // The answered task, which takes no more taps, may be drawn smaller; its speaker, which
          // still reads it aloud, not.
          for (const speaker of await boxesOf(
            shownTask(page).locator('.exercise-menu-task .speaker-button'),
          )) {
            expect(Math.min(speaker.width, speaker.height), 'the task speaker').toBeGreaterThanOrEqual(44);
          }
        });
      }
  });
}
