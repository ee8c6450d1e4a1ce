/** The exercise types, in declaration order. */
export const ExerciseType = {
  numberSeries: 'numberSeries',
  rounding: 'rounding',
  mentalCalculationAddition: 'mentalCalculationAddition',
  additionWall: 'additionWall',
  mentalCalculationSubtraction: 'mentalCalculationSubtraction',
  mentalCalculationMultiplication: 'mentalCalculationMultiplication',
  mentalCalculationDivision: 'mentalCalculationDivision',
  longDivision: 'longDivision',
  timesTables: 'timesTables',
} as const;
export type ExerciseType = (typeof ExerciseType)[keyof typeof ExerciseType];
export const exerciseTypeValues: readonly ExerciseType[] = Object.values(ExerciseType);
