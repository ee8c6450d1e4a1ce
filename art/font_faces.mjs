// Kelson's two Latin faces (art/fonts.mjs makes their files): the characters of the app's own texts,
// and the rest of the Latin range. The page's @font-face rules (vite.config.ts) and a test read them here.

/** The unicode-range of the packaged Latin files, as their package's own style sheet gives it. */
const latinRange = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * What the app's texts (in both languages), its tasks and its number and date formatting write:
 * printable ASCII; the German letters; the signs of the tasks (× ÷ − ±) and of the texts (… – · and
 * the quotation marks of both languages); and the spaces that formatting puts between a number and
 * its unit (the font has none of the last two, which the device's own font draws: they are listed so
 * that they never fetch the other face). A test checks that every text of the app stays within it.
 */
export const appCharacters = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)),
  ...'äöüÄÖÜß×÷−±·…–—„“”‘’‚',
  '\u00a0', // no-break space
  '\u2009', // thin space
  '\u202f', // narrow no-break space
].join('');

/** `[[first, last], …]` as a CSS unicode-range: "U+0020-007E, U+00A0". */
function cssRange(ranges) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Code points in ascending order as ranges of consecutive ones: [32, 33, 34, 160] → [[32, 34], [160, 160]]. */
function toRanges(codes) {
  const ranges = [];
  for (const code of codes) {
    const previous = ranges.at(-1);
    if (previous && previous[1] === code - 1) previous[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/**
 * Kelson's two Latin faces, the app's characters last so that the app's texts never need the other:
 * their file names in public/fonts/ and unicode-ranges, for the page's own @font-face rules.
 */
export function kelsonLatinFaces() {
  const codes = new Set([...appCharacters].map((character) => character.codePointAt(0)));
  const rest = latinRange.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i).filter((code) => !codes.has(code)),
  );
  return [
    { file: 'kelson-latin.woff2', unicodeRange: cssRange(toRanges(rest)) },
    { file: 'kelson-app.woff2', unicodeRange: cssRange(toRanges([...codes].sort((a, b) => a - b))) },
  ];
}
