import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { PaletteColor } from '../themes/theme_util';
import { ExerciseType } from './exercise_type';

/** The five sections of the Learn tab, in the order the tab lists them. */
export const ExerciseGroupType = {
  numbers: 'numbers',
  addition: 'addition',
  subtraction: 'subtraction',
  multiplication: 'multiplication',
  division: 'division',
} as const;
export type ExerciseGroupType = (typeof ExerciseGroupType)[keyof typeof ExerciseGroupType];
export const exerciseGroupTypeValues: readonly ExerciseGroupType[] = Object.values(ExerciseGroupType);

const sectionExercises: Record<ExerciseGroupType, readonly ExerciseType[]> = {
  numbers: [ExerciseType.rounding, ExerciseType.numberSeries],
  addition: [ExerciseType.mentalCalculationAddition, ExerciseType.additionWall],
  subtraction: [ExerciseType.mentalCalculationSubtraction],
  multiplication: [ExerciseType.mentalCalculationMultiplication, ExerciseType.timesTables],
  division: [ExerciseType.mentalCalculationDivision, ExerciseType.longDivision],
};

const colors: Record<ExerciseGroupType, PaletteColor> = {
  numbers: 'compoundBrownYellow',
  addition: 'compoundGreen',
  subtraction: 'compoundPurpleGrey',
  multiplication: 'accentColor',
  division: 'compoundPurpleBlue',
};

export const LearnSectionTypeExtension = {
  /** The section's exercise types in their listing order, as a new list. */
  exercises: (group: ExerciseGroupType): ExerciseType[] => [...sectionExercises[group]],

  /** The section's palette colour, e.g. `compoundGreen` for addition; look it up in `ThemeUtil`. */
  groupColor: (group: ExerciseGroupType): PaletteColor => colors[group],

  getTitle(group: ExerciseGroupType, l10n: AppLocalizations): string {
    switch (group) {
      case ExerciseGroupType.numbers:
        return l10n.sectionNumbers;
      case ExerciseGroupType.addition:
        return l10n.sectionAddition;
      case ExerciseGroupType.subtraction:
        return l10n.sectionSubtraction;
      case ExerciseGroupType.multiplication:
        return l10n.sectionMultiplication;
      case ExerciseGroupType.division:
        return l10n.sectionDivision;
    }
  },
};
