import type { Page } from '@playwright/test';
import { AppLocalizationsDe } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations_en';
import { expect } from './fixtures';

const l10nOf = { en: AppLocalizationsEn, de: AppLocalizationsDe } as const;
const years = Array.from({ length: 100 }, (_, i) => 2000 + i);

/** The grown-ups' check on screen, in `language`. */
export const grownUpsCheck = (page: Page, language: 'en' | 'de') =>
  page.getByRole('dialog', { name: l10nOf[language].grownUpsTitle });

/** The year the check on screen asks for, read from its words as a grown-up would: "two thousand and forty-seven" → 2047. */
export async function yearAsked(page: Page, language: 'en' | 'de'): Promise<number | undefined> {
  const check = grownUpsCheck(page, language);
  await expect(check).toBeVisible();
  const words = (await check.locator('.grown-ups-year').textContent()) ?? '';
  return years.find((candidate) => l10nOf[language].yearInWords(candidate) === words);
}

/** Types `year`, or else the year the check asks for, then OK. */
export async function answerGrownUpsCheck(page: Page, language: 'en' | 'de', year?: number): Promise<void> {
  const check = grownUpsCheck(page, language);
  const asked = await yearAsked(page, language);
  for (const key of [...String(year ?? asked), l10nOf[language].keyboardOkKey])
    await check.getByRole('button', { name: key, exact: true }).click();
}
