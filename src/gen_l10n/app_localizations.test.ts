import { describe, expect, it } from 'vitest';
import { chooseLanguage, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';

describe('language choice', () => {
  it.each([
    [['fr'], 'de'],
    [['fr', 'en-GB'], 'en'],
    [['de-AT'], 'de'],
    [[], 'de'],
    [['en_US', 'de'], 'en'],
    [['zh-Hant-TW', 'DE-ch'], 'de'],
    [['enx', 'en'], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
    expect(lookupAppLocalizations(chooseLanguage(preferred)).localeName).toBe(language);
  });

  it('has every text in both languages', () => {
    const keys = (set: object) => Object.keys(set).sort();
    expect(keys(AppLocalizationsDe)).toEqual(keys(AppLocalizationsEn));
    for (const value of [...Object.values(AppLocalizationsDe), ...Object.values(AppLocalizationsEn)]) {
      if (typeof value === 'string') expect(value).not.toBe('');
    }
  });
});
