/** The border of one long-division grid cell, in declaration order. */
export const BorderType = {
  normal: 'normal',
  bottom: 'bottom',
  top: 'top',
  leftTop: 'leftTop',
} as const;
export type BorderType = (typeof BorderType)[keyof typeof BorderType];

/** Border widths in logical pixels; the thick ones draw the division bracket and the product lines. */
export interface BorderWidths {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const borderWidths: Record<BorderType, BorderWidths> = {
  normal: { left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 },
  bottom: { left: 0.5, top: 0.5, right: 0.5, bottom: 2.0 },
  top: { left: 0.5, top: 2.5, right: 0.5, bottom: 0.5 },
  leftTop: { left: 2.5, top: 2.5, right: 0.5, bottom: 0.5 },
};

export function gridBoxDecoration(borderType: BorderType): BorderWidths {
  return borderWidths[borderType];
}

/**
 * How a cell stands out: `entry` holds a digit typed in this step and not yet accepted, `next` is
 * where the next digit goes, `wrong` holds a digit of an entry that OK found not right.
 */
export const CellMark = {
  none: 'none',
  entry: 'entry',
  next: 'next',
  wrong: 'wrong',
} as const;
export type CellMark = (typeof CellMark)[keyof typeof CellMark];

/** What one grid cell shows: a single character or nothing, its border and its mark. */
export interface GridFieldData {
  text: string;
  borderType: BorderType;
  mark: CellMark;
}
