import { ExerciseType } from './exercise_type';

/** The four basic operations of mental calculation, in declaration order. */
export const ArithmeticOperationType = {
  addition: 'addition',
  subtraction: 'subtraction',
  multiplication: 'multiplication',
  division: 'division',
} as const;
export type ArithmeticOperationType = (typeof ArithmeticOperationType)[keyof typeof ArithmeticOperationType];
export const arithmeticOperationTypeValues: readonly ArithmeticOperationType[] =
  Object.values(ArithmeticOperationType);

const exerciseTypes: Record<ArithmeticOperationType, ExerciseType> = {
  addition: ExerciseType.mentalCalculationAddition,
  subtraction: ExerciseType.mentalCalculationSubtraction,
  multiplication: ExerciseType.mentalCalculationMultiplication,
  division: ExerciseType.mentalCalculationDivision,
};

export const ArithmeticOperationTypeExtension = {
  /** The exercise type whose stored difficulty level bounds the operation's numbers. */
  exerciseType: (operation: ArithmeticOperationType): ExerciseType => exerciseTypes[operation],
};
