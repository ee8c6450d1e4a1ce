import type { Page } from '@playwright/test';
import { AppLocalizationsDe } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations_en';
import { expect } from './fixtures';

const l10nOf = { en: AppLocalizationsEn, de: AppLocalizationsDe } as const;
const years = Array.from({ length: 100 }, (_, i) => 2000 + i);

/** The grown-ups' check on screen, in `language`. */
export const grownUpsCheck = (page: Page, language: 'en' | 'de') =>
  page.getByRole('dialog', { name: l10nOf[language].grownUpsTitle });

/** Types `year`, or else the year the check asks for, read from its words as a grown-up would, then OK. */
export async function answerGrownUpsCheck(page: Page, language: 'en' | 'de', year?: number): Promise<void> {
  const check = grownUpsCheck(page, language);
  await expect(check).toBeVisible();
  const words = (await check.locator('.grown-ups-year').textContent()) ?? '';
  const asked = years.find((candidate) => l10nOf[language].yearInWords(candidate) === words);
  for (const key of [...String(year ?? asked), l10nOf[language].keyboardOkKey])
    await check.getByRole('button', { name: key, exact: true }).click();
}
