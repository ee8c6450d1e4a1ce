import type { ArithmeticOperationType } from '../enums/arithmetic_operation_type';
import type { SupportedLanguage } from './app_language';

/**
 * The operation signs as children learn them in school: English writes 6 x 7 and 56 / 8, German
 * writes 6 · 7 and 56 : 8 (a middle dot, U+00B7, and a colon).
 */
const signs: Record<SupportedLanguage, Record<ArithmeticOperationType, string>> = {
  en: { addition: '+', subtraction: '-', multiplication: 'x', division: '/' },
  de: { addition: '+', subtraction: '-', multiplication: '·', division: ':' },
};

/** The sign of an operation in a language: ("division", "de") → ":". */
export function operationSign(operation: ArithmeticOperationType, language: SupportedLanguage): string {
  return signs[language][operation];
}

/**
 * A computation as a task writes it, up to its equals sign, the one way every task, list and voice
 * of the app writes one: (6, "multiplication", 7, "de") → "6 · 7 =", (56, "division", 8, "en") →
 * "56 / 8 =".
 */
export function taskText(
  first: number | string,
  operation: ArithmeticOperationType,
  second: number | string,
  language: SupportedLanguage,
): string {
  return `${first} ${operationSign(operation, language)} ${second} =`;
}
