import type { Page } from '@playwright/test';
import { AppLocalizationsDe as de } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn as en } from '../../src/gen_l10n/app_localizations_en';
import {
  expect,
  expectAccessible,
  openHome,
  preferLanguages,
  test,
  testClock,
  testHooksURL,
} from './fixtures';
import { answerGrownUpsCheck, grownUpsCheck } from './grown_ups_helpers';
import { answerTask, card, practiceScreen, resultPanel } from './learning_helpers';

const progressPage = (page: Page) => page.locator('.progress');
// The practice screen's tasks take keys only once the test build's clock has passed their guard.
test.use({ baseURL: testHooksURL() });

/** A level's row of an exercise type on the progress page, e.g. Addition, Mental Calculation, Easy. */
const exerciseRow = (page: Page, section: string, type: string, level: string) =>
  progressPage(page)
    .locator('.progress-section', { has: page.getByRole('heading', { name: section, exact: true }) })
    .locator('.progress-exercise', { has: page.getByRole('heading', { name: type, exact: true }) })
    .getByRole('row', { name: level });

test('a grown-up sees what was practised, chooses English, and meets the check before progress and restore', {
  tag: '@layout',
}, async ({ page }) => {
  test.slow(); // answers, the progress page, the language and the check
  await preferLanguages(page, ['de-DE']);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quibbo.coCount', '3');
  });
  await openHome(page);

  // 1. Two types practised, one game played.
  await card(page, 'rounding').click();
  await answerTask(page, 'rounding', { correct: true });
  await page.getByRole('button', { name: de.nextExercise }).click();
  await answerTask(page, 'rounding', { correct: false });
  await page.getByRole('button', { name: de.back }).click();
  await card(page, 'mentalCalculationAddition').click();
  await answerTask(page, 'mentalCalculationAddition', { correct: true });
  await expect(resultPanel(page)).toBeVisible();
  await page.getByRole('button', { name: de.back }).click();
  await expect(practiceScreen(page)).toHaveCount(0);
  await page.locator('.bottom-nav').getByRole('button', { name: de.games }).click();
  await page.locator('.games-card').click();
  await page.locator('.tarvo-start-button').click();
  await expect(page.locator('.worm-coins-count')).toHaveText('2');
  await page.getByRole('button', { name: de.back }).click();

  // 2. The progress page, after the check, shows them with today's bar.
  const openSettings = async (l10n: typeof en | typeof de) => {
    await page.getByRole('button', { name: l10n.settings }).first().click();
    await expect(page.getByRole('heading', { level: 1, name: l10n.settingsTitle })).toBeVisible();
  };
  await openSettings(de);
  await page.getByRole('button', { name: de.progress, exact: true }).click();
  await answerGrownUpsCheck(page, 'de');
  await expect(progressPage(page)).toBeVisible();
  const chartTable = progressPage(page).locator('.progress-chart table');
  await expect(chartTable.locator('tbody tr').last().locator('td')).toHaveText('2');
  await expect(progressPage(page).locator('.progress-chart-today .progress-chart-value')).toHaveText('2');
  await expect(exerciseRow(page, de.sectionNumbers, de.exerciseTitleRounding, de.difficultyEasy)).toHaveText(
    `${de.difficultyEasy}1150 %${await todayShort(page, 'de')}`,
  );
  await expect(
    exerciseRow(page, de.sectionAddition, de.exerciseTitleMentalCalculation, de.difficultyEasy),
  ).toContainText('100 %');
  await expect(
    progressPage(page).locator('.progress-figure', { hasText: de.progressGamesPlayed }),
  ).toHaveText(`${de.progressGamesPlayed}1`);
  // Side by side on a tablet, a section's only type (Subtraction's) is as wide as any other.
  const widths = await progressPage(page)
    .locator('.progress-exercise')
    .evaluateAll((types) => types.map((type) => Math.round(type.getBoundingClientRect().width)));
  expect(new Set(widths).size, `widths ${widths}`).toBe(1);
  await expectAccessible(page);
  await page.getByRole('button', { name: de.back }).click();

  // 3. English on a German device: every screen follows at once, and after a reload.
  await page.getByRole('combobox', { name: de.language }).selectOption('en');
  await expect(page.getByRole('heading', { level: 1, name: en.settingsTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  for (const isReloaded of [false, true]) {
    if (isReloaded) await page.reload();
    else await page.getByRole('button', { name: en.back }).click();
    await expect(page.locator('.bottom-nav')).toHaveText(
      new RegExp(`${en.learn}.*${en.images}.*${en.games}`),
    );
    await page.locator('.bottom-nav').getByRole('button', { name: en.images }).click();
    await expect(page.locator('.image-topic-title').first()).toHaveText('Jungle animals');
    await page.locator('.bottom-nav').getByRole('button', { name: en.learn }).click();
  }
  await openSettings(en);
  await expect(page.getByRole('combobox', { name: en.language })).toHaveValue('en');

  // 4. Three wrong years pause the check, and a reload does not lift the pause.
  await page.getByRole('button', { name: en.progress, exact: true }).click();
  for (let i = 0; i < 3; i++) await answerGrownUpsCheck(page, 'en', 1999);
  await expect(grownUpsCheck(page, 'en')).toContainText(en.grownUpsPause);
  await expect(grownUpsCheck(page, 'en').getByRole('button', { name: '5', exact: true })).toBeDisabled();
  await expectAccessible(page);
  await page.reload();
  await openSettings(en);
  await page.getByRole('button', { name: en.progress, exact: true }).click();
  await expect(grownUpsCheck(page, 'en')).toContainText(en.grownUpsPause);
  await expect(grownUpsCheck(page, 'en').getByRole('button', { name: en.keyboardOkKey })).toBeDisabled();
  await page.keyboard.press('Escape');

  // 5. Restore asks the check first, then lists what it replaces beside what the device has.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: en.saveProgress }).click(),
  ]);
  const backup = await download.path();
  await testClock.advance(page, 30_000); // the rest is over
  let isChooserOpen = false;
  page.on('filechooser', () => {
    isChooserOpen = true;
  });
  await page.getByRole('button', { name: en.restoreProgress }).click();
  await expect(grownUpsCheck(page, 'en')).toBeVisible();
  expect(isChooserOpen).toBe(false);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), answerGrownUpsCheck(page, 'en')]);
  await chooser.setFiles(backup);
  const confirmation = page.getByRole('dialog', { name: en.restoreProgress });
  await expect(confirmation.getByRole('columnheader')).toHaveText([en.onThisDevice, en.inTheBackup]);
  await expect(confirmation.getByRole('row', { name: en.coins })).toHaveText(`${en.coins}22`);
  await expect(confirmation.getByRole('row', { name: en.progressHistory })).toHaveText(
    `${en.progressHistory}${en.progressHistorySummary(1, 2).repeat(2)}`,
  );
  await expectAccessible(page);
  await confirmation.getByRole('button', { name: en.cancel }).click();
});

test('three wrong years in one tab rest the check in every tab, whatever the device clock says', async ({
  context,
}) => {
  /** Opens the app in a new tab, on the check before the progress page, with its clock held. */
  const openCheckInNewTab = async () => {
    const page = await context.newPage();
    await preferLanguages(page, ['en']);
    await openHome(page);
    await testClock.hold(page);
    await page.getByRole('button', { name: en.settings }).first().click();
    await page.getByRole('button', { name: en.progress, exact: true }).click();
    await expect(grownUpsCheck(page, 'en')).toBeVisible();
    return page;
  };
  const okKey = (page: Page) => grownUpsCheck(page, 'en').getByRole('button', { name: en.keyboardOkKey });
  const secondsShown = async (page: Page) => {
    const text = (await grownUpsCheck(page, 'en').locator('.grown-ups-countdown').textContent()) ?? '';
    const [, minutes, seconds] = /(\d+):(\d\d)/.exec(text) ?? [];
    return Number(minutes) * 60 + Number(seconds);
  };
  const first = await openCheckInNewTab();
  const second = await openCheckInNewTab();

  await first.bringToFront();
  for (let i = 0; i < 3; i++) await answerGrownUpsCheck(first, 'en', 1999);
  await expect(grownUpsCheck(first, 'en')).toContainText(en.grownUpsPauseCountdown(30));
  // The second tab's open check rests at once, and so does a check opened anew in a third tab.
  await expect(grownUpsCheck(second, 'en')).toContainText(en.grownUpsPause);
  await expect(okKey(second)).toBeDisabled();
  const third = await openCheckInNewTab();
  await expect(grownUpsCheck(third, 'en')).toContainText(en.grownUpsPause);
  await expect(okKey(third)).toBeDisabled();

  // Setting the device's clock forward past the rest lifts nothing; a second later it shows a second less.
  const before = await secondsShown(third);
  expect(before).toBeGreaterThan(1);
  await testClock.moveDeviceClock(third, 31_000);
  await testClock.advance(third, 1000);
  await expect(grownUpsCheck(third, 'en')).toContainText(en.grownUpsPauseCountdown(before - 1));
  await expect(okKey(third)).toBeDisabled();
  // Setting it back an hour lengthens nothing.
  const shownInSecond = await secondsShown(second);
  await testClock.moveDeviceClock(second, -3_600_000);
  await testClock.advance(second, 1000);
  await expect(grownUpsCheck(second, 'en')).toContainText(en.grownUpsPauseCountdown(shownInSecond - 1));
});

/** Today as the progress page writes a last day, e.g. "20. Dez.". */
function todayShort(page: Page, language: 'en' | 'de'): Promise<string> {
  return page.evaluate(
    (lang) => new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'short' }).format(new Date()),
    language,
  );
}

// A dialog whose content scrolls takes the keyboard's focus, so axe finds nothing at any width.
test('the restore table and the resting check have no accessibility finding at 320, 390 and 844 wide', async ({
  page,
}) => {
  const sizes = [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ];
  await preferLanguages(page, ['en']);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quibbo.coCount', '7');
    localStorage.setItem('quibbo.hsMentalCalculationAddition', '12');
  });
  await openHome(page);
  await page.getByRole('button', { name: en.settings }).first().click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: en.saveProgress }).click(),
  ]);
  const backup = await download.path();
  await page.getByRole('button', { name: en.restoreProgress }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), answerGrownUpsCheck(page, 'en')]);
  await chooser.setFiles(backup);
  const confirmation = page.getByRole('dialog', { name: en.restore });
  await expect(confirmation.getByRole('table')).toBeVisible();
  for (const size of sizes) {
    await page.setViewportSize(size);
    await expectAccessible(page);
  }
  await confirmation.getByRole('button', { name: en.cancel }).click();

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: en.progress, exact: true }).click();
  for (let i = 0; i < 3; i++) await answerGrownUpsCheck(page, 'en', 1999);
  await expect(grownUpsCheck(page, 'en')).toContainText(en.grownUpsPause);
  for (const size of sizes) {
    await page.setViewportSize(size);
    await expectAccessible(page);
  }
});
