import type { ArithmeticOperationType } from '../../enums/arithmetic_operation_type';
import type { DifficultyLevelType } from '../../enums/difficulty_level_type';
import type { RoundingPosition } from '../../enums/rounding_position';

// The numbers the typed-answer tasks pose, by level. The generators draw within them, and a task kept
// for review is let back in only when it lies within them at some level.

/** The largest operand of mental calculation; for division the largest quotient and divisor. */
export const mentalCalculationMaxValues: Record<
  ArithmeticOperationType,
  Record<DifficultyLevelType, number>
> = {
  addition: { easy: 15, medium: 50, hard: 500 },
  subtraction: { easy: 15, medium: 50, hard: 500 },
  multiplication: { easy: 5, medium: 10, hard: 20 },
  division: { easy: 5, medium: 10, hard: 15 },
};

/** The places a rounding task asks for. */
export const roundingPositionsForLevel: Record<DifficultyLevelType, readonly RoundingPosition[]> = {
  easy: ['ten'],
  medium: ['ten', 'hundred', 'thousand'],
  hard: ['ten', 'hundred', 'thousand', 'tenThousand'],
};

/** Bounds of a rounding task's starting number; the maximum itself is never drawn. */
export const roundingNumberRange: Record<DifficultyLevelType, { min: number; max: number }> = {
  easy: { min: 11, max: 99 },
  medium: { min: 1001, max: 9999 },
  hard: { min: 100001, max: 999999 },
};
