import { beforeEach, describe, expect, it } from 'vitest';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import { AppLocalizationsDe } from '../../../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { seededRandom } from '../../../platform/seeded_random';
import { keyboardEventOfDigit } from '../../../utils/keyboard_util';
import type { BorderType } from './border_type';
import { gridCellCount, LongDivisionUtil } from './long_division_util';

const util = LongDivisionUtil.shared;
const borderMark: Record<BorderType, string> = { normal: '', bottom: '_', top: '^', leftTop: '[' };

/** The first `rows` grid rows, one string per row: a cell is its text (or '.') and its border mark. */
function rows(count: number): string[] {
  const grid = util.computeGridFields();
  return Array.from({ length: count }, (_, row) =>
    grid
      .slice(row * 8, row * 8 + 8)
      .map((cell) => (cell.text || '.') + borderMark[cell.borderType])
      .join(' '),
  );
}

/** Types "0", "ok", "delete" and digits: "0 ok 3 ok delete 2 ok". */
function type(keys: string): void {
  for (const key of keys.split(' ')) {
    util.keyboardClick(/^\d$/.test(key) ? keyboardEventOfDigit(Number(key)) : (key as KeyboardEvent));
  }
}

const en = (): string => util.computeCurrentStepText(AppLocalizationsEn);

describe('long division', () => {
  beforeEach(() => util.initGridFields(156, 6));

  it('walks through 156 / 6', () => {
    expect(rows(3)).toEqual(['. . . . . . . .', '. 6 1[ 5^ 6^ . . .', '. . . . . . . .']);
    expect(en()).toBe('How often fits the 6 in the 1');
    expect(util.computeCurrentStepText(AppLocalizationsDe)).toBe(
      '1 - Dividieren: Wie oft passt die 6 in die 1',
    );

    type('0 ok');
    expect(rows(1)).toEqual(['. . 0 . . . . .']);
    expect(util.currentStep).toBe('divide');
    expect(en()).toBe('How often fits the 6 in the 15');

    type('3 ok');
    expect(rows(1)).toEqual(['. . 0 3 . . . .']);
    expect(en()).toBe('How often fits the 6 in the 15');
    type('delete');
    expect(rows(1)).toEqual(['. . 0 . . . . .']);

    type('2 ok');
    expect(util.currentStep).toBe('multiply');
    expect(en()).toBe('2 - Multiplication: What is 6 times 2');
    expect(util.computeCurrentStepText(AppLocalizationsDe)).toBe('2 - Multiplizieren: Berechne 6 mal 2');

    type('1 2');
    expect(rows(3)).toEqual(['. . 0 2 . . . .', '. 6 1[ 5^ 6^ . . .', '. . 1_ 2_ . . . .']);
  });

  it('goes straight to multiplying for 84 / 4, with no leading 0', () => {
    util.initGridFields(84, 4);
    expect(en()).toBe('How often fits the 4 in the 8');
    type('2 ok');
    expect(util.currentStep).toBe('multiply');
    expect(rows(2)).toEqual(['. . 2 . . . . .', '. 4 8[ 4^ . . . .']);
  });

  it.each([
    ['a second digit before OK is ignored', '1 5', '. . 1 . . . . .'],
    ['delete with no pending digit keeps the quotient', '0 ok delete delete', '. . 0 . . . . .'],
    ['OK with no digit does nothing', 'ok ok', '. . . . . . . .'],
    ['a wrong digit stays until deleted', '4 ok ok', '. . 4 . . . . .'],
  ])('%s', (_name, keys, row0) => {
    type(keys);
    expect(rows(1)).toEqual([row0]);
    expect(util.currentStep).toBe('divide');
  });

  it('removes at most one product digit after each digit key, and OK does nothing', () => {
    type('0 ok 2 ok delete 1 2 delete delete ok');
    expect(rows(3)[2]).toBe('. . 1_ . . . . .');
    expect(util.currentStep).toBe('multiply');
  });

  it('ignores product digits beyond the last cell', () => {
    type(`0 ok 2 ok ${Array.from({ length: 60 }, () => '7').join(' ')}`);
    const grid = util.computeGridFields();
    expect(grid).toHaveLength(gridCellCount);
    // Loop 0's product starts at cell 18, so 46 digits fill it up to cell 63.
    expect(grid.filter((cell) => cell.borderType === 'bottom')).toHaveLength(46);
    expect(grid[63]).toEqual({ text: '7', borderType: 'bottom' });
  });

  it('reaches the multiply step with the digit that fits, over many seeded tasks', () => {
    const random = seededRandom(42);
    for (let i = 0; i < 500; i++) {
      const divisor = 2 + random.nextInt(8);
      const dividend = (5 + random.nextInt(145)) * divisor;
      util.initGridFields(dividend, divisor);
      // Type how often the divisor fits until a non-zero digit is accepted.
      for (let step = 0; util.currentStep === 'divide'; step++) {
        const current = util.computeCurrentDividend();
        expect(String(dividend).startsWith(String(current))).toBe(true);
        expect(step).toBeLessThan(String(dividend).length);
        util.keyboardClick(keyboardEventOfDigit(Math.floor(current / divisor)));
        util.keyboardClick(KeyboardEvent.ok);
      }
      const fits = Math.floor(util.computeCurrentDividend() / divisor);
      expect(fits).toBeGreaterThan(0);
      expect(fits).toBeLessThan(10);
      expect(en()).toBe(`2 - Multiplication: What is ${divisor} times ${fits}`);
    }
  });
});
