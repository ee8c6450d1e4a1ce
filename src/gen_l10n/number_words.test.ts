/*
 * Checks how `numberWords` puts a number into English and German words. The first table compares
 * the joined `text` of both languages, the second the separate `pieces`, and the last case covers
 * a value that is no number. Many rows sit where the wording changes, such as 20, 100, 1000 and
 * the step from 999999 to 1000000, where reading digit by digit begins.
 */
import { describe, expect, it } from 'vitest';
import { numberWords } from './number_words';

describe('numbers in words', () => {
  // In German a final 1 depends on its place: 101001 splits into 101 thousands, which end in "ein"
  // before "tausend", and a rest of 1, which is "eins".
  it.each([
    [0, 'zero', 'null'],
    [7, 'seven', 'sieben'],
    [11, 'eleven', 'elf'],
    [13, 'thirteen', 'dreizehn'],
    [16, 'sixteen', 'sechzehn'],
    [17, 'seventeen', 'siebzehn'],
    [20, 'twenty', 'zwanzig'],
    [21, 'twenty-one', 'einundzwanzig'],
    [30, 'thirty', 'dreißig'],
    [99, 'ninety-nine', 'neunundneunzig'],
    [100, 'one hundred', 'hundert'],
    [101, 'one hundred and one', 'hunderteins'],
    [110, 'one hundred and ten', 'hundertzehn'],
    [111, 'one hundred and eleven', 'hundertelf'],
    [999, 'nine hundred and ninety-nine', 'neunhundertneunundneunzig'],
    [1000, 'one thousand', 'eintausend'],
    [1001, 'one thousand and one', 'eintausendeins'],
    [1200, 'one thousand two hundred', 'eintausendzweihundert'],
    [10000, 'ten thousand', 'zehntausend'],
    [21000, 'twenty-one thousand', 'einundzwanzigtausend'],
    [100000, 'one hundred thousand', 'hunderttausend'],
    [101001, 'one hundred and one thousand and one', 'hunderteintausendeins'],
    [200000, 'two hundred thousand', 'zweihunderttausend'],
    [
      999999,
      'nine hundred and ninety-nine thousand nine hundred and ninety-nine',
      'neunhundertneunundneunzigtausendneunhundertneunundneunzig',
    ],
    [1000000, 'one zero zero zero zero zero zero', 'eins null null null null null null'],
    [3.5, 'three point five', 'drei Komma fünf'],
    [-4, 'minus four', 'minus vier'],
  ])('%d reads %j and %j', (n, english, german) => {
    expect(numberWords(n, 'en').text).toBe(english);
    expect(numberWords(n, 'de').text).toBe(german);
  });

  // Joined German text hides where one recording ends, so the pieces are compared on their own.
  // 1200 has 1 thousand and a rest of 200, which gives "ein", "tausend", "zwei", "hundert".
  it.each([
    [21000, 'de', ['einundzwanzig', 'tausend']],
    [1200, 'de', ['ein', 'tausend', 'zwei', 'hundert']],
    [1001, 'en', ['one', 'thousand', 'and', 'one']],
    [12, 'de', ['zwölf']],
  ] as const)('%d in %s is said with the recordings %j', (n, language, pieces) => {
    expect(numberWords(n, language).pieces).toEqual(pieces);
  });

  it('reads nothing for a number that is none', () => {
    expect(numberWords(Number.NaN, 'en')).toEqual({ pieces: [], text: '' });
  });
});
