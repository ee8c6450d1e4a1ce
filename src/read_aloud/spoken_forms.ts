import type { ArithmeticOperationType } from '../enums/arithmetic_operation_type';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { type Speech, speechOfText } from './speech';

const spokenSigns: Record<ArithmeticOperationType, Parameters<AppLocalizations['spokenComputation']>[1]> = {
  addition: 'plus',
  subtraction: 'minus',
  multiplication: 'times',
  division: 'dividedBy',
};

// The signs a computation is written with, in either language: "12 + 7 =", "6 x 7 =", "6 · 7 =", "56 : 8 =".
const writtenSigns: Record<string, ArithmeticOperationType> = {
  '+': 'addition',
  '-': 'subtraction',
  '−': 'subtraction',
  x: 'multiplication',
  '×': 'multiplication',
  '·': 'multiplication',
  '/': 'division',
  ':': 'division',
  '÷': 'division',
};
const writtenComputation = /^\s*(\d+)\s*([-+−x×·/:÷])\s*(\d+)\s*=/;

/** How each kind of task is read aloud, in the app's language. */
export const SpokenForms = {
  /** "12 + 7 =" → "Twelve plus seven equals?" / "Zwölf plus sieben gleich?". */
  computation(
    first: number,
    operation: ArithmeticOperationType,
    second: number,
    l10n: AppLocalizations,
  ): Speech {
    return speechOfText(l10n.spokenComputation(first, spokenSigns[operation], second), l10n.localeName);
  },

  /**
   * A computation as it is written ("4 + 3 =", "56 : 8 ="), read as `computation`; any other text
   * is read as it stands.
   */
  writtenComputation(written: string, l10n: AppLocalizations): Speech {
    const match = writtenComputation.exec(written);
    const operation = match?.[2] === undefined ? undefined : writtenSigns[match[2]];
    if (!match || !operation) return speechOfText(written, l10n.localeName);
    return SpokenForms.computation(Number(match[1]), operation, Number(match[3]), l10n);
  },

  /** "Round forty-one to the nearest ten." / "Runde einundvierzig auf den nächsten Zehner.". */
  rounding(number: number, positionName: string, l10n: AppLocalizations): Speech {
    return speechOfText(l10n.spokenRounding(number, positionName), l10n.localeName);
  },

  /** "Three, six, nine, twelve. Which number comes next?": the numbers shown, then the question. */
  numberSeries(shownNumbers: readonly number[], l10n: AppLocalizations): Speech {
    return speechOfText(`${shownNumbers.join(', ')}.\n${l10n.spokenWhichNumberComesNext}`, l10n.localeName);
  },

  /** The wall's info text, then its bottom row from left to right: "… Six, ten, four.". */
  additionWall(bottomRow: readonly number[], l10n: AppLocalizations): Speech {
    return speechOfText(`${l10n.infoAdditionWall}\n${bottomRow.join(', ')}.`, l10n.localeName);
  },

  /** Any text as shown (a long division's step, an info sheet, a result line), numbers as words. */
  text(shown: string, l10n: AppLocalizations): Speech {
    return speechOfText(shown, l10n.localeName);
  },
};
