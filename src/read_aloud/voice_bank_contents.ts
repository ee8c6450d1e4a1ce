import { arithmeticOperationTypeValues } from '../enums/arithmetic_operation_type';
import { RoundingPositionExtension, roundingPositionValues } from '../enums/rounding_position';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { allNumberPieces } from '../gen_l10n/number_words';
import { SpokenForms } from './spoken_forms';

/**
 * Every text the app may read aloud, with stand-in numbers: the voice bank records each phrase
 * between their numbers once, and the numbers' words once.
 */
function everySpokenText(l10n: AppLocalizations) {
  return [
    ...arithmeticOperationTypeValues.map((operation) => SpokenForms.computation(1, operation, 2, l10n)),
    ...roundingPositionValues.map((position) =>
      SpokenForms.rounding(1, RoundingPositionExtension.getName(position, l10n), l10n),
    ),
    SpokenForms.numberSeries([1, 2, 3, 4], l10n),
    SpokenForms.additionWall([1, 2, 3], l10n),
    ...[
      l10n.infoMentalCalculation,
      l10n.infoNumberSeries,
      l10n.infoRounding,
      l10n.infoLongDivision,
      l10n.longDivisionStepDivide('1', '2'),
      l10n.longDivisionStepMultiply('1', '2'),
      l10n.longDivisionStepSubtract('1', '2'),
      l10n.longDivisionStepBringDown,
      l10n.yourResultIsCorrect,
      l10n.yourAnswerIsNotCorrect,
      l10n.theRightAnswerIs(['1']),
      l10n.theRightAnswerIs(['1', '2', '3']),
      l10n.swappedDigitsHint,
    ].map((text) => SpokenForms.text(text, l10n)),
  ];
}

/** The recordings of the voice bank of one language, each a word or phrase, in a stable order. */
export function voiceBankPieces(l10n: AppLocalizations): string[] {
  const pieces = new Set(allNumberPieces(l10n.localeName));
  for (const speech of everySpokenText(l10n))
    for (const sentence of speech) for (const piece of sentence.pieces) pieces.add(piece);
  return [...pieces];
}
