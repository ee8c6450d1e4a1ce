import type { SupportedLanguage } from './app_language';

/**
 * A number as it is spoken: `pieces` are the words the voice bank holds one recording each of
 * ("twenty-one", "thousand"; "einundzwanzig", "tausend"), `text` is how a device's voice gets it
 * ("twenty-one thousand"; "einundzwanzigtausend").
 */
export interface NumberWords {
  pieces: readonly string[];
  text: string;
}

/** The largest number read as words; larger ones, and any that is not whole, are read digit by digit. */
export const largestNumberInWords = 999_999;

const englishOnes = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const englishTens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

const germanOnes = [
  'null',
  'eins',
  'zwei',
  'drei',
  'vier',
  'fünf',
  'sechs',
  'sieben',
  'acht',
  'neun',
  'zehn',
  'elf',
  'zwölf',
  'dreizehn',
  'vierzehn',
  'fünfzehn',
  'sechzehn',
  'siebzehn',
  'achtzehn',
  'neunzehn',
];
const germanTens = [
  '',
  '',
  'zwanzig',
  'dreißig',
  'vierzig',
  'fünfzig',
  'sechzig',
  'siebzig',
  'achtzig',
  'neunzig',
];

/** 0 to 99 as one word: 47 → "forty-seven", "siebenundvierzig". */
export function wordBelowHundred(n: number, language: SupportedLanguage): string {
  if (language === 'en') {
    if (n < 20) return englishOnes[n] ?? '';
    const unit = n % 10;
    return `${englishTens[Math.floor(n / 10)]}${unit ? `-${englishOnes[unit]}` : ''}`;
  }
  if (n < 20) return germanOnes[n] ?? '';
  const unit = n % 10;
  return `${unit === 1 ? 'ein' : unit ? germanOnes[unit] : ''}${unit ? 'und' : ''}${germanTens[Math.floor(n / 10)]}`;
}

/** 1 to 999 in English: 110 → one, hundred, and, ten (British: "and" before the last two digits). */
function englishBelowThousand(n: number): string[] {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 0) return [wordBelowHundred(rest, 'en')];
  const words = [wordBelowHundred(hundreds, 'en'), 'hundred'];
  return rest ? [...words, 'and', wordBelowHundred(rest, 'en')] : words;
}

/** 1 to 999 in German: 101 → hundert, eins; 200 → zwei, hundert. `isBeforeThousand` makes a final 1 "ein". */
function germanBelowThousand(n: number, isBeforeThousand: boolean): string[] {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const words =
    hundreds === 0 ? [] : hundreds === 1 ? ['hundert'] : [wordBelowHundred(hundreds, 'de'), 'hundert'];
  if (rest === 1 && isBeforeThousand) return [...words, 'ein'];
  return rest ? [...words, wordBelowHundred(rest, 'de')] : words;
}

function wholeNumberPieces(n: number, language: SupportedLanguage): string[] {
  if (n < 100) return [wordBelowHundred(n, language)];
  const thousands = Math.floor(n / 1000);
  const rest = n % 1000;
  if (language === 'en') {
    if (thousands === 0) return englishBelowThousand(rest);
    const words = [...englishBelowThousand(thousands), 'thousand'];
    if (rest === 0) return words;
    return rest < 100
      ? [...words, 'and', wordBelowHundred(rest, 'en')]
      : [...words, ...englishBelowThousand(rest)];
  }
  if (thousands === 0) return germanBelowThousand(rest, false);
  return [
    ...germanBelowThousand(thousands, true),
    'tausend',
    ...(rest ? germanBelowThousand(rest, false) : []),
  ];
}

/** "3.5" → three, point, five; "1000000" → one, zero, zero, … */
function digitPieces(n: number, language: SupportedLanguage): string[] {
  return [...String(Math.abs(n))].map((character) =>
    character === '.'
      ? language === 'en'
        ? 'point'
        : 'Komma'
      : wordBelowHundred(Number(character), language),
  );
}

/**
 * A number in words: whole numbers from 0 to 999,999 as words (German written as one word, English
 * with the British "and"), anything else digit by digit; a negative number starts with "minus".
 */
export function numberWords(n: number, language: SupportedLanguage): NumberWords {
  if (!Number.isFinite(n)) return { pieces: [], text: '' };
  const isWord = Number.isInteger(n) && Math.abs(n) <= largestNumberInWords;
  const sign = n < 0 ? ['minus'] : [];
  const pieces = [...sign, ...(isWord ? wholeNumberPieces(Math.abs(n), language) : digitPieces(n, language))];
  const separator = isWord && language === 'de' ? '' : ' ';
  const text = sign.length ? `minus ${pieces.slice(1).join(separator)}` : pieces.join(separator);
  return { pieces, text };
}

/** Every word a number may be spoken with, for the voice bank: 0 to 99, hundred, thousand and the rest. */
export function allNumberPieces(language: SupportedLanguage): string[] {
  const belowHundred = Array.from({ length: 100 }, (_, n) => wordBelowHundred(n, language));
  const extra =
    language === 'en'
      ? ['hundred', 'thousand', 'and', 'point', 'minus']
      : ['ein', 'hundert', 'tausend', 'Komma', 'minus'];
  return [...belowHundred, ...extra];
}
