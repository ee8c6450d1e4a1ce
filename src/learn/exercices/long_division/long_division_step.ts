/** The step the child is in, in declaration order. */
export const LongDivisionStep = {
  divide: 'divide',
  multiply: 'multiply',
} as const;
export type LongDivisionStep = (typeof LongDivisionStep)[keyof typeof LongDivisionStep];
