import { describe, expect, it } from 'vitest';
import type { BorderType, CellMark } from '../../../components/border_type';
import { keyboardEventOfDigit } from '../../../components/keyboard_util';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { AppLocalizationsDe } from '../../../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { gridColumnCount, LongDivisionUtil } from './long_division_util';

const borderMark: Record<BorderType, string> = { normal: ' ', bottom: '_', top: '^', leftTop: '[' };
const cellMark: Record<CellMark, string> = { none: '', entry: '', next: '>', wrong: '!' };

/**
 * The grid as text, one string per row: each cell is its text ('.' when empty) and its border
 * (' ' thin, '_' the line under a product, '[' and '^' the bracket); a mark replaces the border
 * ('>' where the next digit goes, '!' a wrong entry).
 */
function picture(util: LongDivisionUtil): string[] {
  const cells = util.computeGridFields();
  const rows: string[] = [];
  for (let start = 0; start < cells.length; start += gridColumnCount) {
    const row = cells.slice(start, start + gridColumnCount);
    rows.push(
      row.map((cell) => (cell.text || '.') + (cellMark[cell.mark] || borderMark[cell.borderType])).join(''),
    );
  }
  return rows;
}

/** Types keys: digits, "d" for delete, "k" for OK: "13k" types 1, 3 and presses OK. */
function type(util: LongDivisionUtil, keys: string): void {
  for (const key of keys) {
    util.keyboardClick(
      key === 'd' ? KeyboardEvent.delete : key === 'k' ? KeyboardEvent.ok : keyboardEventOfDigit(Number(key)),
    );
  }
}

function start(dividend: number, divisor: number): LongDivisionUtil {
  const util = new LongDivisionUtil();
  util.initGridFields(dividend, divisor);
  return util;
}

describe('a worked long division', () => {
  // Each step's text and the entry accepted there, then the finished grid.
  it.each<[string, number, number, [string, string][], string[]]>([
    [
      '156 / 6',
      156,
      6,
      [
        ['1 - Division: How many times does 6 go into 1?', '0'],
        ['1 - Division: How many times does 6 go into 15?', '2'],
        ['2 - Multiplication: What is 6 times 2?', '12'],
        ['3 - Subtraction: What is 15 minus 12?', '3'],
        ['4 - Bring down: Which digit comes down next?', '6'],
        ['1 - Division: How many times does 6 go into 36?', '6'],
        ['2 - Multiplication: What is 6 times 6?', '36'],
        ['3 - Subtraction: What is 36 minus 36?', '0'],
      ],
      [
        '. . 0 2 6 . . . ',
        '. 6 1[5^6^. . . ',
        '. − 1_2_. . . . ',
        '. . . 3 6 . . . ',
        '. . − 3_6_. . . ',
        '. . . . 0 . . . ',
      ],
    ],
    [
      '84 / 4, with no leading 0',
      84,
      4,
      [
        ['1 - Division: How many times does 4 go into 8?', '2'],
        ['2 - Multiplication: What is 4 times 2?', '8'],
        ['3 - Subtraction: What is 8 minus 8?', '0'],
        ['4 - Bring down: Which digit comes down next?', '4'],
        ['1 - Division: How many times does 4 go into 4?', '1'],
        ['2 - Multiplication: What is 4 times 1?', '4'],
        ['3 - Subtraction: What is 4 minus 4?', '0'],
      ],
      [
        '. . 2 1 . . . . ',
        '. 4 8[4^. . . . ',
        '. − 8_. . . . . ',
        '. . 0 4 . . . . ',
        '. − ._4_. . . . ',
        '. . . 0 . . . . ',
      ],
    ],
    [
      '45 / 5, a leading 0',
      45,
      5,
      [
        ['1 - Division: How many times does 5 go into 4?', '0'],
        ['1 - Division: How many times does 5 go into 45?', '9'],
        ['2 - Multiplication: What is 5 times 9?', '45'],
        ['3 - Subtraction: What is 45 minus 45?', '0'],
      ],
      ['. . 0 9 . . . . ', '. 5 4[5^. . . . ', '. − 4_5_. . . . ', '. . . 0 . . . . '],
    ],
    [
      '1341 / 9, the largest on hard (149 × 9)',
      1341,
      9,
      [
        ['1 - Division: How many times does 9 go into 1?', '0'],
        ['1 - Division: How many times does 9 go into 13?', '1'],
        ['2 - Multiplication: What is 9 times 1?', '9'],
        ['3 - Subtraction: What is 13 minus 9?', '4'],
        ['4 - Bring down: Which digit comes down next?', '4'],
        ['1 - Division: How many times does 9 go into 44?', '4'],
        ['2 - Multiplication: What is 9 times 4?', '36'],
        ['3 - Subtraction: What is 44 minus 36?', '8'],
        ['4 - Bring down: Which digit comes down next?', '1'],
        ['1 - Division: How many times does 9 go into 81?', '9'],
        ['2 - Multiplication: What is 9 times 9?', '81'],
        ['3 - Subtraction: What is 81 minus 81?', '0'],
      ],
      [
        '. . 0 1 4 9 . . ',
        '. 9 1[3^4^1^. . ',
        '. − ._9_. . . . ',
        '. . . 4 4 . . . ',
        '. . − 3_6_. . . ',
        '. . . . 8 1 . . ',
        '. . . − 8_1_. . ',
        '. . . . . 0 . . ',
      ],
    ],
    [
      '1206 / 6, a 0 in the middle: the 6 comes down at once',
      1206,
      6,
      [
        ['1 - Division: How many times does 6 go into 1?', '0'],
        ['1 - Division: How many times does 6 go into 12?', '2'],
        ['2 - Multiplication: What is 6 times 2?', '12'],
        ['3 - Subtraction: What is 12 minus 12?', '0'],
        ['4 - Bring down: Which digit comes down next?', '0'],
        ['1 - Division: How many times does 6 go into 0?', '0'],
        ['1 - Division: How many times does 6 go into 6?', '1'],
        ['2 - Multiplication: What is 6 times 1?', '6'],
        ['3 - Subtraction: What is 6 minus 6?', '0'],
      ],
      [
        '. . 0 2 0 1 . . ',
        '. 6 1[2^0^6^. . ',
        '. − 1_2_. . . . ',
        '. . . 0 0 6 . . ',
        '. . − ._._6_. . ',
        '. . . . . 0 . . ',
      ],
    ],
    [
      '1000 / 8',
      1000,
      8,
      [
        ['1 - Division: How many times does 8 go into 1?', '0'],
        ['1 - Division: How many times does 8 go into 10?', '1'],
        ['2 - Multiplication: What is 8 times 1?', '8'],
        ['3 - Subtraction: What is 10 minus 8?', '2'],
        ['4 - Bring down: Which digit comes down next?', '0'],
        ['1 - Division: How many times does 8 go into 20?', '2'],
        ['2 - Multiplication: What is 8 times 2?', '16'],
        ['3 - Subtraction: What is 20 minus 16?', '4'],
        ['4 - Bring down: Which digit comes down next?', '0'],
        ['1 - Division: How many times does 8 go into 40?', '5'],
        ['2 - Multiplication: What is 8 times 5?', '40'],
        ['3 - Subtraction: What is 40 minus 40?', '0'],
      ],
      [
        '. . 0 1 2 5 . . ',
        '. 8 1[0^0^0^. . ',
        '. − ._8_. . . . ',
        '. . . 2 0 . . . ',
        '. . − 1_6_. . . ',
        '. . . . 4 0 . . ',
        '. . . − 4_0_. . ',
        '. . . . . 0 . . ',
      ],
    ],
  ])('%s', (_name, dividend, divisor, steps, grid) => {
    const util = start(dividend, divisor);
    for (const [text, entry] of steps) {
      expect(util.isFinished).toBe(false);
      expect(util.computeCurrentStepText(AppLocalizationsEn)).toBe(text);
      type(util, `${entry}k`);
    }
    expect(util.isFinished).toBe(true);
    expect(util.result).toBe(String(dividend / divisor).padStart(String(dividend).length, '0'));
    expect(picture(util)).toEqual(grid);
    expect(util.computeCurrentStepText(AppLocalizationsEn)).toBe('');
    type(util, '5k');
    expect(picture(util)).toEqual(grid);
  });
});

describe('entries', () => {
  // 1341 / 9 brought to each step, then a wrong entry: OK keeps the step and marks the entry.
  it.each<[string, string, string, string, number, string, string]>([
    [
      'divide',
      '',
      '7',
      '1 - Division: How many times does 9 go into 1?',
      0,
      '. . 7!. . . . . ',
      '. . .>. . . . . ',
    ],
    [
      'multiply',
      '0k1k',
      '8',
      '2 - Multiplication: What is 9 times 1?',
      2,
      '. − ._8!. . . . ',
      '. − ._.>. . . . ',
    ],
    [
      'subtract',
      '0k1k9k',
      '14',
      '3 - Subtraction: What is 13 minus 9?',
      3,
      '. . 1!4!. . . . ',
      '. . . .>. . . . ',
    ],
    [
      'bring down',
      '0k1k9k4k',
      '3',
      '4 - Bring down: Which digit comes down next?',
      3,
      '. . . 4 3!. . . ',
      '. . . 4 .>. . . ',
    ],
  ])(
    'in the %s step, a wrong entry changes nothing and stays marked until deleted',
    (_step, before, wrong, text, row, marked, cleared) => {
      const util = start(1341, 9);
      type(util, before);
      const rowsBefore = picture(util).map((line, index) => (index === row ? '' : line));
      type(util, `${wrong}k`);
      expect(util.computeCurrentStepText(AppLocalizationsEn)).toBe(text);
      expect(util.isEntryWrong).toBe(true);
      expect(picture(util)[row]).toBe(marked);
      type(util, '5k'); // neither another digit nor OK touches a marked entry
      expect(picture(util)[row]).toBe(marked);
      type(util, 'd'.repeat(wrong.length + 1)); // one digit per delete, never an accepted one
      expect(util.isEntryWrong).toBe(false);
      expect(picture(util)[row]).toBe(cleared);
      expect(picture(util).map((line, index) => (index === row ? '' : line))).toEqual(rowsBefore);
      expect(util.computeCurrentStepText(AppLocalizationsEn)).toBe(text);
    },
  );

  it('marks where the next digit goes: a product grows to the left, under the current dividend', () => {
    const util = start(1341, 9);
    type(util, '0k1k9k4k4k4k');
    expect(picture(util)[4]).toBe('. . − ._.>. . . ');
    type(util, '3');
    expect(picture(util)[4]).toBe('. . − .>3_. . . ');
    type(util, '67'); // 44 has two digits, so its product takes two
    expect(picture(util)[4]).toBe('. . − 3_6_. . . ');
    type(util, 'k');
    expect(picture(util)[5]).toBe('. . . . .>. . . ');
  });

  it('takes an entry only as written: a leading 0 is not right', () => {
    const util = start(156, 6);
    type(util, '0k2k012k');
    expect(util.isEntryWrong).toBe(true);
    type(util, 'dd12k');
    expect(util.computeCurrentStepText(AppLocalizationsEn)).toBe('3 - Subtraction: What is 15 minus 12?');
  });

  it('ignores OK on an empty entry and delete with nothing typed', () => {
    const util = start(156, 6);
    const before = picture(util);
    type(util, 'kdkd');
    expect(picture(util)).toEqual(before);
    expect(util.isEntryWrong).toBe(false);
  });
});

describe('step texts', () => {
  it('are the German ones in German', () => {
    const util = start(1341, 9);
    const texts: string[] = [];
    for (const entry of ['0', '1', '9', '4', '4']) {
      texts.push(util.computeCurrentStepText(AppLocalizationsDe));
      type(util, `${entry}k`);
    }
    expect(texts).toEqual([
      '1 - Dividieren: Wie oft passt die 9 in die 1?',
      '1 - Dividieren: Wie oft passt die 9 in die 13?',
      '2 - Multiplizieren: Was ist 9 mal 1?',
      '3 - Subtrahieren: Was ist 13 minus 9?',
      '4 - Herunterholen: Welche Ziffer kommt als Nächstes herunter?',
    ]);
  });

  it.each<[string, AppLocalizations]>([
    ['English', AppLocalizationsEn],
    ['German', AppLocalizationsDe],
  ])('read "<n> - <step>: <question>?" and name the steps as the %s info sheet does', (_language, l10n) => {
    const util = start(156, 6);
    const labels = new Set<string>();
    for (const entry of ['0', '2', '12', '3', '6']) {
      const text = util.computeCurrentStepText(l10n);
      expect(text).toMatch(/^\d - [^:]+: [^:]+\?$/);
      const label = /^(\d) - ([^:]+):/.exec(text);
      if (label) labels.add(`${label[1]}. ${label[2]}`);
      type(util, `${entry}k`);
    }
    expect(labels.size).toBe(4);
    for (const label of labels) expect(l10n.infoLongDivision.split('\n')).toContain(label);
  });
});
