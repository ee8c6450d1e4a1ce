/** Difficulty levels, in declaration order; stored as their position 0 to 2. */
export const DifficultyLevelType = {
  easy: 'easy',
  medium: 'medium',
  hard: 'hard',
} as const;
export type DifficultyLevelType = (typeof DifficultyLevelType)[keyof typeof DifficultyLevelType];
export const difficultyLevelTypeValues: readonly DifficultyLevelType[] = Object.values(DifficultyLevelType);
