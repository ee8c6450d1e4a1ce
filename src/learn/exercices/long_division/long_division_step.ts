/** The step the child is in, in the order of one loop on paper. */
export const LongDivisionStep = {
  divide: 'divide',
  multiply: 'multiply',
  subtract: 'subtract',
  bringDown: 'bringDown',
} as const;
export type LongDivisionStep = (typeof LongDivisionStep)[keyof typeof LongDivisionStep];
