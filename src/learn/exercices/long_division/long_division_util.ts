import { NumberText } from '../../../components/number_text';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { digitOfKeyboardEvent } from '../../../utils/keyboard_util';
import { BorderType, type GridFieldData } from './border_type';
import { LongDivisionStep } from './long_division_step';

/** 8 columns by 8 rows; cell = 8 × row + column. */
export const gridColumnCount = 8;
export const gridCellCount = gridColumnCount * gridColumnCount;

/**
 * The step machine and grid of one long division, as on paper: the divisor and the dividend with
 * its bracket in row 1, the quotient above the dividend, the products below it. The child first
 * divides (accepted zeros widen the current dividend), then enters the first product.
 */
export class LongDivisionUtil {
  private static instance: LongDivisionUtil | undefined;

  static get shared(): LongDivisionUtil {
    LongDivisionUtil.instance ??= new LongDivisionUtil();
    return LongDivisionUtil.instance;
  }

  gridFields: GridFieldData[] = []; // the 64 cells as last computed
  currentStep: LongDivisionStep = LongDivisionStep.divide;
  pendingDigit = -1; // the digit typed in this step and not yet deleted; −1 when none
  private _dividend = new NumberText(); // "156"
  private _divisor = new NumberText(); // "6"
  private _result = new NumberText(); // quotient digits accepted or typed so far: "02"
  private _currentLoopIndex = 0; // the division loop whose product is entered
  private _resultFirstIndex = 0; // cell of the first quotient digit
  private _dividendCurrentFirstIndex = 0; // first dividend digit of the current dividend
  private _dividendCurrentLength = 1; // dividend digits in the current dividend: 2 for 15 of 156
  private _products: NumberText[] = []; // one per division step with a non-zero digit

  /** Starts a new exercise, e.g. (156, 6). */
  initGridFields(dividend: number, divisor: number): void {
    this._dividend = new NumberText(String(dividend));
    this._divisor = new NumberText(String(divisor));
    this._result = new NumberText();
    this._resultFirstIndex = this._divisor.text.length + 1;
    this.pendingDigit = -1;
    this._dividendCurrentFirstIndex = 0;
    this._dividendCurrentLength = 1;
    this._products = [];
    this.currentStep = LongDivisionStep.divide;
    this._currentLoopIndex = 0;
    this.computeGridFields();
  }

  computeGridFields(): GridFieldData[] {
    const cells: GridFieldData[] = Array.from({ length: gridCellCount }, () => ({
      text: '',
      borderType: BorderType.normal,
    }));
    const put = (index: number, text: string, borderType: BorderType) => {
      // A product may run past the last cell; what has no cell is not shown.
      if (index >= 0 && index < gridCellCount) cells[index] = { text, borderType };
    };
    this._computeResultRow(put);
    this._computeExerciseRow(put);
    this._computeProductRows(put);
    this.gridFields = cells;
    return cells;
  }

  /** The first `_dividendCurrentLength` digits of the dividend: 1, then 15, for 156. */
  computeCurrentDividend(): number {
    const digits = this._dividend.text.slice(
      this._dividendCurrentFirstIndex,
      this._dividendCurrentFirstIndex + this._dividendCurrentLength,
    );
    return new NumberText(digits).intValue();
  }

  computeCurrentStepText(l10n: AppLocalizations): string {
    if (this.currentStep === LongDivisionStep.multiply) {
      return l10n.longDivisionStepMultiply(this._divisor.text, this._result.getAtLastIndex());
    }
    return l10n.longDivisionStepDivide(this._divisor.text, String(this.computeCurrentDividend()));
  }

  keyboardClick(event: KeyboardEvent): void {
    if (this.currentStep === LongDivisionStep.multiply) this._keyboardClickStepMultiply(event);
    else this._keyboardClickStepDivision(event);
  }

  private _computeResultRow(put: CellWriter): void {
    for (let i = 0; i < this._result.text.length; i++) {
      put(this._resultFirstIndex + i, this._result.getAtIndex(i), BorderType.normal);
    }
  }

  private _computeExerciseRow(put: CellWriter): void {
    const divisorLength = this._divisor.text.length;
    for (let i = 0; i < divisorLength; i++) put(9 + i, this._divisor.getAtIndex(i), BorderType.normal);
    for (let j = 0; j < this._dividend.text.length; j++) {
      put(9 + divisorLength + j, this._dividend.getAtIndex(j), j === 0 ? BorderType.leftTop : BorderType.top);
    }
  }

  /** Loop i's product starts two rows lower and one column further right than loop i − 1's. */
  private _computeProductRows(put: CellWriter): void {
    for (let i = 0; i <= this._currentLoopIndex; i++) {
      const product = this._products[i];
      if (product === undefined) continue;
      for (let j = 0; j < product.text.length; j++) {
        put(this._productCellIndex(i, j), product.getAtIndex(j), BorderType.bottom);
      }
    }
  }

  private _productCellIndex(loop: number, digit: number): number {
    return 17 * loop + 18 + digit;
  }

  /** One quotient digit per step; OK accepts it only when it is how often the divisor fits. */
  private _keyboardClickStepDivision(event: KeyboardEvent): void {
    const digit = digitOfKeyboardEvent(event);
    if (digit !== undefined) {
      if (this.pendingDigit < 0) {
        this._result.handleKeyboardEvent(event);
        this.pendingDigit = digit;
      }
    } else if (event === KeyboardEvent.delete) {
      if (this.pendingDigit >= 0) this._result.handleKeyboardEvent(KeyboardEvent.delete);
      this.pendingDigit = -1;
    } else if (this.pendingDigit >= 0) {
      const fits = Math.floor(this.computeCurrentDividend() / this._divisor.intValue());
      if (fits !== this.pendingDigit) return;
      if (fits === 0) {
        this._dividendCurrentLength += 1;
        this.pendingDigit = -1;
      } else {
        this.currentStep = LongDivisionStep.multiply;
        this._products.push(new NumberText());
      }
    }
  }

  /** Product digits go below the dividend; a digit that would have no cell is ignored. */
  private _keyboardClickStepMultiply(event: KeyboardEvent): void {
    const product = this._products[this._currentLoopIndex];
    if (product === undefined) return;
    const digit = digitOfKeyboardEvent(event);
    if (digit !== undefined) {
      if (this._productCellIndex(this._currentLoopIndex, product.text.length) >= gridCellCount) return;
      product.handleKeyboardEvent(event);
      this.pendingDigit = digit;
    } else if (event === KeyboardEvent.delete) {
      if (this.pendingDigit >= 0) product.handleKeyboardEvent(KeyboardEvent.delete);
      this.pendingDigit = -1;
    }
  }
}

type CellWriter = (index: number, text: string, borderType: BorderType) => void;
