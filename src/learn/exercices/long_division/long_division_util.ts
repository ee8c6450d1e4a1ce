import { BorderType, CellMark, type GridFieldData } from '../../../components/border_type';
import { digitOfKeyboardEvent } from '../../../components/keyboard_util';
import { KeyboardEvent } from '../../../enums/keyboard_event';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { LongDivisionStep } from './long_division_step';

/** The grid is 8 columns wide; cell = 8 × row + column. */
export const gridColumnCount = 8;

const minusSign = '−';

/** Where the current step's entry goes: its row, the column of its last digit, its most digits. */
interface EntryPlace {
  row: number;
  lastColumn: number;
  maxLength: number;
}

/**
 * The step machine and grid of one long division, as on paper. Row 0 holds the quotient, row 1 the
 * divisor and the dividend under its bracket; each loop below writes the product (with a minus and
 * the line under it) and then the remainder, beside which the next digit comes down:
 *
 *         0 1 4 9     1341 / 9, one cell a column: divide 1 → 0 and 13 → 1, multiply 9,
 *       9|1 3 4 1     subtract 4, bring down 4; divide 44 → 4, multiply 36, subtract 8, bring
 *       −   9         down 1; divide 81 → 9, multiply 81, subtract 0: finished.
 *           4 4
 *         − 3 6
 *             8 1
 *           − 8 1
 *               0
 *
 * Each entry is typed into the grid and checked with OK; a wrong one changes nothing and stays,
 * marked, until it is deleted. The dividends drawn are exact multiples, so the division ends with
 * the last digit brought down and divided, on a remainder of 0.
 */
export class LongDivisionUtil {
  currentStep: LongDivisionStep = LongDivisionStep.divide;
  isFinished = false;
  private _dividend = ''; // "1341"
  private _divisor = ''; // "9"
  private _result = ''; // quotient digits accepted so far, one above each dividend digit: "014"
  private _lastIndex = 0; // dividend digit under which the current dividend ends: 1 for 13 of 1341
  private _currentDividend = 0; // 13, then 44, then 81
  private _currentRow = 1; // where the current dividend is written: the exercise row, then each remainder's
  private _currentFirstColumn = 0; // its first column, where the line under its product starts
  private _product = 0; // the product accepted last: 9, then 36, then 81
  private _written = new Map<number, { text: string; borderType: BorderType }>(); // accepted cells
  private _rowCount = 2;
  private _entry = ''; // the digits typed in this step and not yet accepted: "3"
  private _isEntryWrong = false; // OK found the entry not right; it stays so until a delete

  /** Starts a new exercise, e.g. (1341, 9). */
  initGridFields(dividend: number, divisor: number): void {
    this._dividend = String(dividend);
    this._divisor = String(divisor);
    this._result = '';
    this._lastIndex = 0;
    this._currentDividend = this._dividendDigit(0);
    this._currentRow = 1;
    this._currentFirstColumn = this._dividendColumn(0);
    this._product = 0;
    this._written = new Map();
    const quotient = String(Math.floor(dividend / divisor));
    this._rowCount = 2 + 2 * [...quotient].filter((digit) => digit !== '0').length;
    this._entry = '';
    this._isEntryWrong = false;
    this.currentStep = LongDivisionStep.divide;
    this.isFinished = false;
  }

  /** The number the divisor is divided into now: 1, 13, 44, 81 for 1341 / 9. */
  computeCurrentDividend(): number {
    return this._currentDividend;
  }

  /** The accepted quotient as written, leading zeros included: "0149". */
  get result(): string {
    return this._result;
  }

  /** Whether OK found the entry of this step not right (it stays so until a delete). */
  get isEntryWrong(): boolean {
    return this._isEntryWrong;
  }

  /**
   * The rows this division takes on paper, there from the start so the keys below never move: two
   * for the exercise, two for each product and its remainder. 1341 / 9 = 0149 has three products,
   * so 8 rows; 45 / 5 = 09 has one, so 4.
   */
  computeRowCount(): number {
    return this._rowCount;
  }

  /** Every cell, row by row: what is written, the entry of this step and where its next digit goes. */
  computeGridFields(): GridFieldData[] {
    const cells: GridFieldData[] = Array.from({ length: this.computeRowCount() * gridColumnCount }, () => ({
      text: '',
      borderType: BorderType.normal,
      mark: CellMark.none,
    }));
    const divisorLength = this._divisor.length;
    for (let i = 0; i < divisorLength; i++) {
      cells[this._cell(1, 1 + i)] = {
        text: this._divisor[i] ?? '',
        borderType: BorderType.normal,
        mark: 'none',
      };
    }
    for (let j = 0; j < this._dividend.length; j++) {
      cells[this._cell(1, this._dividendColumn(j))] = {
        text: this._dividend[j] ?? '',
        borderType: j === 0 ? BorderType.leftTop : BorderType.top,
        mark: CellMark.none,
      };
    }
    for (const [index, cell] of this._written) cells[index] = { ...cell, mark: CellMark.none };
    const place = this._entryPlace();
    if (place) {
      const mark = this._isEntryWrong ? CellMark.wrong : CellMark.entry;
      const firstColumn = place.lastColumn - this._entry.length + 1;
      for (let i = 0; i < this._entry.length; i++) {
        const cell = cells[this._cell(place.row, firstColumn + i)];
        if (cell) Object.assign(cell, { text: this._entry[i], mark });
      }
      const next = cells[this._cell(place.row, firstColumn - 1)];
      if (next && !this._isEntryWrong && this._entry.length < place.maxLength) next.mark = CellMark.next;
    }
    return cells;
  }

  computeCurrentStepText(l10n: AppLocalizations): string {
    if (this.isFinished) return '';
    const current = String(this._currentDividend);
    switch (this.currentStep) {
      case LongDivisionStep.divide:
        return l10n.longDivisionStepDivide(this._divisor, current);
      case LongDivisionStep.multiply:
        return l10n.longDivisionStepMultiply(this._divisor, this._result.slice(-1));
      case LongDivisionStep.subtract:
        return l10n.longDivisionStepSubtract(current, String(this._product));
      case LongDivisionStep.bringDown:
        return l10n.longDivisionStepBringDown;
    }
  }

  /**
   * A digit goes to the entry while it has room and is not marked wrong; delete drops the entry's
   * last digit (never an accepted one); OK checks the entry. Once finished, keys do nothing.
   */
  keyboardClick(event: KeyboardEvent): void {
    const place = this._entryPlace();
    if (!place) return;
    const digit = digitOfKeyboardEvent(event);
    if (digit !== undefined) {
      if (!this._isEntryWrong && this._entry.length < place.maxLength) this._entry += String(digit);
    } else if (event === KeyboardEvent.delete) {
      this._entry = this._entry.slice(0, -1);
      this._isEntryWrong = false;
    } else if (this._entry !== '' && !this._isEntryWrong) {
      if (this._entry === String(this._expectedEntry())) this._accept(place);
      else this._isEntryWrong = true;
    }
  }

  private _expectedEntry(): number {
    const divisor = Number(this._divisor);
    switch (this.currentStep) {
      case LongDivisionStep.divide:
        return Math.floor(this._currentDividend / divisor);
      case LongDivisionStep.multiply:
        return divisor * Number(this._result.slice(-1));
      case LongDivisionStep.subtract:
        return this._currentDividend - this._product;
      case LongDivisionStep.bringDown:
        return this._dividendDigit(this._lastIndex + 1);
    }
  }

  /** The entry is right: it is written into the grid and the division moves on. */
  private _accept(place: EntryPlace): void {
    const entry = this._entry;
    this._entry = '';
    const value = Number(entry);
    this._writeRightAligned(place, entry);
    switch (this.currentStep) {
      case LongDivisionStep.divide:
        this._result += entry;
        if (value !== 0) {
          this._beginProduct();
          this.currentStep = LongDivisionStep.multiply;
        } else if (this._hasDigitLeft()) {
          // The current dividend takes the next digit: under the bracket at first, later it comes
          // down beside the remainder at once, with no product of 0 to write and subtract.
          this._takeNextDigit();
          if (this._currentRow > 1) {
            const column = this._dividendColumn(this._lastIndex);
            this._write(this._currentRow, column, this._dividend[this._lastIndex] ?? '');
          }
        } else {
          this.isFinished = true;
        }
        return;
      case LongDivisionStep.multiply:
        this._product = value;
        this.currentStep = LongDivisionStep.subtract;
        return;
      case LongDivisionStep.subtract:
        this._currentDividend = value;
        if (this._hasDigitLeft()) this.currentStep = LongDivisionStep.bringDown;
        else this.isFinished = true;
        return;
      case LongDivisionStep.bringDown:
        this._currentRow += 2;
        this._currentFirstColumn =
          this._dividendColumn(this._lastIndex) - String(this._currentDividend).length + 1;
        this._currentDividend = this._currentDividend * 10 + value;
        this._lastIndex += 1;
        this.currentStep = LongDivisionStep.divide;
        return;
    }
  }

  /** The product row: a minus before the current dividend's first column, the line under it. */
  private _beginProduct(): void {
    const row = this._currentRow + 1;
    this._write(row, this._currentFirstColumn - 1, minusSign);
    for (let column = this._currentFirstColumn; column <= this._dividendColumn(this._lastIndex); column++) {
      this._write(row, column, '', BorderType.bottom);
    }
  }

  private _takeNextDigit(): void {
    this._lastIndex += 1;
    this._currentDividend = this._currentDividend * 10 + this._dividendDigit(this._lastIndex);
  }

  /** Where this step's entry goes, or undefined once the division is finished. */
  private _entryPlace(): EntryPlace | undefined {
    if (this.isFinished) return undefined;
    const lastColumn = this._dividendColumn(this._lastIndex);
    // A product or remainder is at most as long as the current dividend, so it never runs left of it.
    const maxLength = String(this._currentDividend).length;
    switch (this.currentStep) {
      case LongDivisionStep.divide:
        return { row: 0, lastColumn, maxLength: 1 };
      case LongDivisionStep.multiply:
        return { row: this._currentRow + 1, lastColumn, maxLength };
      case LongDivisionStep.subtract:
        return { row: this._currentRow + 2, lastColumn, maxLength };
      case LongDivisionStep.bringDown:
        return { row: this._currentRow + 2, lastColumn: lastColumn + 1, maxLength: 1 };
    }
  }

  private _writeRightAligned(place: EntryPlace, text: string): void {
    const firstColumn = place.lastColumn - text.length + 1;
    for (let i = 0; i < text.length; i++) this._write(place.row, firstColumn + i, text[i] ?? '');
  }

  /** Writes a cell's text, keeping its border unless one is given. */
  private _write(row: number, column: number, text: string, borderType?: BorderType): void {
    const index = this._cell(row, column);
    const border = borderType ?? this._written.get(index)?.borderType ?? BorderType.normal;
    this._written.set(index, { text, borderType: border });
  }

  private _hasDigitLeft(): boolean {
    return this._lastIndex + 1 < this._dividend.length;
  }

  private _dividendDigit(index: number): number {
    return Number(this._dividend[index] ?? 0);
  }

  /** The column of dividend digit `index`: right of the divisor, past the bracket. */
  private _dividendColumn(index: number): number {
    return this._divisor.length + 1 + index;
  }

  private _cell(row: number, column: number): number {
    return gridColumnCount * row + column;
  }
}
