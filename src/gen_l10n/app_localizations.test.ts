import { describe, expect, it } from 'vitest';
import { appLocaleName, chooseLanguage, loadAppLocalizations } from './app_language';
import { lookupAppLocalizations } from './app_localizations';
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
    // A code that only starts like a supported one is another language.
    [['enm', 'de'], 'de'],
    [['dsb', 'en'], 'en'],
    [['den-DK', 'en'], 'en'],
    [['e', 'd', 'en'], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
    expect(lookupAppLocalizations(chooseLanguage(preferred)).localeName).toBe(language);
  });

  it.each([
    ['device', ['fr-FR'], 'de'],
    ['device', ['en-US'], 'en'],
    ['device', ['de-AT', 'en'], 'de'],
    ['en', ['de-DE'], 'en'],
    ['en', ['fr-FR'], 'en'],
    ['de', ['en-GB'], 'de'],
    ['de', [], 'de'],
  ] as const)('the setting %s on a device preferring %j gives %s', (setting, preferred, language) => {
    expect(chooseLanguage(preferred, setting)).toBe(language);
  });

  it.each([
    ['de', 'de_AT', 'de_AT'],
    ['de', 'fr_FR', 'de'],
    ['en', 'de_DE', 'en'],
    ['en', 'EN_gb', 'EN_gb'],
    ['en', 'enm', 'en'],
    ['de', 'den_DK', 'de'],
  ] as const)('numbers in %s on a %s device follow %s', (language, device, locale) => {
    expect(appLocaleName(language, device)).toBe(locale);
  });

  it.each(['de', 'en'] as const)('fetches the same %s texts as it looks up', async (language) => {
    expect(await loadAppLocalizations(language)).toBe(lookupAppLocalizations(language));
  });

  it('has every text in both languages', () => {
    const keys = (set: object) => Object.keys(set).sort();
    expect(keys(AppLocalizationsDe)).toEqual(keys(AppLocalizationsEn));
    for (const value of [...Object.values(AppLocalizationsDe), ...Object.values(AppLocalizationsEn)]) {
      if (typeof value === 'string') expect(value).not.toBe('');
    }
  });
});

describe('a year in words, for the grown-ups check', () => {
  it.each([
    [2000, 'two thousand', 'zweitausend'],
    [2001, 'two thousand and one', 'zweitausendeins'],
    [2019, 'two thousand and nineteen', 'zweitausendneunzehn'],
    [2020, 'two thousand and twenty', 'zweitausendzwanzig'],
    [2021, 'two thousand and twenty-one', 'zweitausendeinundzwanzig'],
    [2047, 'two thousand and forty-seven', 'zweitausendsiebenundvierzig'],
    [2099, 'two thousand and ninety-nine', 'zweitausendneunundneunzig'],
  ])('%i reads %j and %j', (year, english, german) => {
    expect(AppLocalizationsEn.yearInWords(year)).toBe(english);
    expect(AppLocalizationsDe.yearInWords(year)).toBe(german);
  });
});

describe('the right answer after a wrong one', () => {
  it.each([
    [['56'], 'The right answer is 56.', 'Die richtige Antwort ist 56.'],
    [['8', '15'], 'The right answers are 8 and 15.', 'Die richtigen Antworten sind 8 und 15.'],
    [['7', '8', '15'], 'The right answers are 7, 8 and 15.', 'Die richtigen Antworten sind 7, 8 und 15.'],
  ])('%j reads "%s" and "%s"', (answers, english, german) => {
    expect(AppLocalizationsEn.theRightAnswerIs(answers)).toBe(english);
    expect(AppLocalizationsDe.theRightAnswerIs(answers)).toBe(german);
  });
});

describe('what is lost with a deleted child', () => {
  it.each([
    ['Mia', 23, 5, "Mia's 23 coins, 5 pictures", 'Mias 23 Münzen, 5 Bilder'],
    ['Max', 1, 1, "Max's 1 coin, 1 picture", 'Max’ 1 Münze, 1 Bild'],
    ['Jonas', 0, 0, "Jonas's 0 coins, 0 pictures", 'Jonas’ 0 Münzen, 0 Bilder'],
  ])('%s with %i coins and %i pictures: %j, %j', (name, coins, pictures, english, german) => {
    expect(AppLocalizationsEn.deleteChildQuestion(name, coins, pictures)).toBe(
      `${english} and all high scores will be deleted.`,
    );
    expect(AppLocalizationsDe.deleteChildQuestion(name, coins, pictures)).toBe(
      `${german} und alle High Scores werden gelöscht.`,
    );
  });
});

describe('a count of tasks, also one held at the largest count', () => {
  it.each([
    [1, false, '1 task', '1 Aufgabe'],
    [12, false, '12 tasks', '12 Aufgaben'],
    [
      Number.MAX_SAFE_INTEGER,
      true,
      'more than 9,007,199,254,740,991 tasks',
      'mehr als 9.007.199.254.740.991 Aufgaben',
    ],
  ])('%i (capped: %s) reads "%s" and "%s"', (solved, isMore, english, german) => {
    expect(AppLocalizationsEn.progressSolvedTasks(solved, isMore)).toBe(english);
    expect(AppLocalizationsDe.progressSolvedTasks(solved, isMore)).toBe(german);
    expect(AppLocalizationsEn.progressHistorySummary(2, solved, isMore)).toBe(`2 days, ${english}`);
    expect(AppLocalizationsDe.progressHistorySummary(2, solved, isMore)).toBe(`2 Tage, ${german}`);
  });
});
