import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import type { Speech } from './speech';
import { SpokenForms } from './spoken_forms';
import { voiceBankPieces } from './voice_bank_contents';

/**
 * Drops the pieces, so that the tables compare only what a device voice would say.
 */
const texts = (speech: Speech) => speech.map((sentence) => sentence.text);
const l10nOf = { en: AppLocalizationsEn, de: AppLocalizationsDe } as const;

/**
 * The speech is a function of the localizations, so a row names its language once and the test
 * passes in the matching texts.
 */
type Case = readonly ['en' | 'de', (l10n: AppLocalizations) => Speech, readonly string[]];

describe('the spoken form of each task', () => {
  // The German wall row takes its info sentences from `SpokenForms.text` itself, so it checks only
  // that they come first and the bottom row last. The written forms cover a sign per language: ":"
  // reads as "geteilt durch", "+" as "plus".
  it.each<Case>([
    ['en', (l) => SpokenForms.computation(12, 'addition', 7, l), ['Twelve plus seven equals?']],
    ['de', (l) => SpokenForms.computation(12, 'addition', 7, l), ['Zwölf plus sieben gleich?']],
    ['en', (l) => SpokenForms.computation(15, 'subtraction', 8, l), ['Fifteen minus eight equals?']],
    ['de', (l) => SpokenForms.computation(15, 'subtraction', 8, l), ['Fünfzehn minus acht gleich?']],
    ['en', (l) => SpokenForms.computation(6, 'multiplication', 7, l), ['Six times seven equals?']],
    ['de', (l) => SpokenForms.computation(6, 'multiplication', 7, l), ['Sechs mal sieben gleich?']],
    ['en', (l) => SpokenForms.computation(56, 'division', 8, l), ['Fifty-six divided by eight equals?']],
    [
      'de',
      (l) => SpokenForms.computation(56, 'division', 8, l),
      ['Sechsundfünfzig geteilt durch acht gleich?'],
    ],
    [
      'en',
      (l) => SpokenForms.rounding(41, l.roundingPositionTen, l),
      ['Round forty-one to the nearest ten.'],
    ],
    [
      'de',
      (l) => SpokenForms.rounding(41, l.roundingPositionTen, l),
      ['Runde einundvierzig auf den nächsten Zehner.'],
    ],
    [
      'en',
      (l) => SpokenForms.numberSeries([3, 6, 9, 12], l),
      ['Three, six, nine, twelve.', 'Which number comes next?'],
    ],
    [
      'de',
      (l) => SpokenForms.numberSeries([3, 6, 9, 12], l),
      ['Drei, sechs, neun, zwölf.', 'Welche Zahl kommt als Nächstes?'],
    ],
    [
      'en',
      (l) => SpokenForms.additionWall([6, 10, 4], l),
      [
        'The value of a field in the addition wall is always the sum of the two fields below.',
        'In this example the value is the sum of six and ten which is sixteen.',
        'Six, ten, four.',
      ],
    ],
    [
      'de',
      (l) => SpokenForms.additionWall([6, 10, 4], l),
      [
        ...SpokenForms.text(AppLocalizationsDe.infoAdditionWall, AppLocalizationsDe).map((s) => s.text),
        'Sechs, zehn, vier.',
      ],
    ],
    [
      'en',
      (l) => SpokenForms.text(l.longDivisionStepMultiply('9', '1'), l),
      ['Two, Multiplication: What is nine times one?'],
    ],
    ['en', (l) => SpokenForms.writtenComputation('4 + 3 =', l), ['Four plus three equals?']],
    [
      'de',
      (l) => SpokenForms.writtenComputation('56 : 8 =', l),
      ['Sechsundfünfzig geteilt durch acht gleich?'],
    ],
    ['de', (l) => SpokenForms.writtenComputation('6 · 7 =', l), ['Sechs mal sieben gleich?']],
  ])('%s, case %#, reads as written in the issue table', (language, speak, expected) => {
    expect(texts(speak(l10nOf[language]))).toEqual(expected);
  });

  // The split needs a character other than a digit or space before the full stop, so "1. Division"
  // stays whole and only line breaks part the items. The digit then becomes a word with a capital:
  // "One. Division".
  it('reads a numbered list item as one sentence, not "one." and the rest', () => {
    expect(texts(SpokenForms.text(AppLocalizationsEn.infoLongDivision, AppLocalizationsEn))).toEqual([
      'Calculate the result of the computation, by repeating the four steps:',
      'One. Division',
      'Two. Multiplication',
      'Three. Subtraction',
      'Four. Bring down',
    ]);
  });

  // The ", " between numbers and the full stop after the last one hold no letter, so they give no
  // piece. Punctuation that ends a phrase with words stays part of its name, as in "Zahl kommt als
  // Nächstes?".
  it('gives the voice bank the words of each sentence, joining signs left out', () => {
    expect(SpokenForms.numberSeries([3, 6, 9, 21], AppLocalizationsDe).map((s) => s.pieces)).toEqual([
      ['drei', 'sechs', 'neun', 'einundzwanzig'],
      ['Welche Zahl kommt als Nächstes?'],
    ]);
    // A number may give several pieces: 1200 becomes four in English, while 21 is a single one in
    // German. Pieces keep their own case, since the capital at the start is put into the text
    // only.
    expect(SpokenForms.rounding(1200, 'ten', AppLocalizationsEn)[0]?.pieces).toEqual([
      'Round',
      'one',
      'thousand',
      'two',
      'hundred',
      'to the nearest ten.',
    ]);
  });

  // Holds because a phrase is cut out between the numbers and so doesn't depend on them: "divided
  // by" from 1 and 2 also serves 734 and 9. The number words must come from `allNumberPieces`.
  it.each(['en', 'de'] as const)(
    'has in the %s voice bank every piece a task may be read with',
    (language) => {
      const l10n = l10nOf[language];
      const bank = new Set(voiceBankPieces(l10n));
      // Numbers from single digits to two million, so that hundreds, thousands and millions are
      // looked up too.
      const speeches = [
        SpokenForms.computation(734, 'division', 9, l10n),
        SpokenForms.rounding(987_654, l10n.roundingPositionHundredThousand, l10n),
        SpokenForms.numberSeries([101, 1_001, 21_000, 2_000_000], l10n),
        SpokenForms.additionWall([25, 36, 11], l10n),
        SpokenForms.text(l10n.longDivisionStepDivide('7', '65'), l10n),
        SpokenForms.text(l10n.longDivisionStepSubtract('65', '63'), l10n),
        SpokenForms.text(l10n.infoRounding, l10n),
      ];
      // Collects the absent pieces rather than a yes or no, so a failure lists what the bank
      // lacks.
      const missing = speeches.flat().flatMap((s) => s.pieces.filter((piece) => !bank.has(piece)));
      expect(missing).toEqual([]);
    },
  );
});
