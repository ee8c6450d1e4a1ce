import type { AppLocalizations } from './app_localizations';

export type SupportedLanguage = AppLocalizations['localeName'];

/** Supported languages, in order; the first is the fallback. */
export const supportedLanguages: readonly SupportedLanguage[] = ['de', 'en'];

/** The language a grown-up chose in settings: one of the app's, or whatever the device prefers. */
export type LanguageSetting = 'device' | SupportedLanguage;
export const languageSettingValues: readonly LanguageSetting[] = ['device', 'en', 'de'];

/**
 * The app's one language, which every text, picture title and text file follows: the one chosen
 * in settings, or for "device" the first preferred language whose code is German or English,
 * region and script ignored ("de-AT" → de, "en-GB" → en); German when there is none.
 */
export function chooseLanguage(
  preferred: readonly string[],
  setting: LanguageSetting = 'device',
): SupportedLanguage {
  if (setting !== 'device') return setting;
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supportedLanguages.find((language) => language === code);
    if (match) return match;
  }
  return supportedLanguages[0] ?? 'de';
}

/**
 * The locale that numbers follow in the app's language: the device's own where it speaks that
 * language ("de_AT" keeps its region), else the language alone (a French device in German → "de").
 */
export function appLocaleName(language: SupportedLanguage, deviceLocaleName: string): string {
  return deviceLocaleName.split('_')[0]?.toLowerCase() === language ? deviceLocaleName : language;
}

/** Fetches the text set of one language, so the entry point carries the texts of neither. */
export async function loadAppLocalizations(language: SupportedLanguage): Promise<AppLocalizations> {
  switch (language) {
    case 'de':
      return (await import('./app_localizations_de')).AppLocalizationsDe;
    case 'en':
      return (await import('./app_localizations_en')).AppLocalizationsEn;
  }
}
