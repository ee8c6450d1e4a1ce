import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { ExerciseType } from './exercise_type';

const imagePaths: Record<ExerciseType, string> = {
  numberSeries: 'assets/learnSection/number_series.webp',
  rounding: 'assets/learnSection/rounding.webp',
  mentalCalculationAddition: 'assets/learnSection/mental_calculation_addition.webp',
  additionWall: 'assets/learnSection/addition_wall.webp',
  mentalCalculationSubtraction: 'assets/learnSection/mental_calculation_subtraction.webp',
  mentalCalculationMultiplication: 'assets/learnSection/mental_calculation_multiplication.webp',
  mentalCalculationDivision: 'assets/learnSection/mental_calculation_division.webp',
  longDivision: 'assets/learnSection/long_division.webp',
  timesTables: 'assets/learnSection/times_tables.webp',
};

/** Titles and pictures of the exercise types. The info sheet's content: `getInfoWidget` in exercise_util. */
export const ExerciseTypeExtension = {
  /** The learn picture, a relative asset URL. */
  imagePath: (type: ExerciseType): string => imagePaths[type],

  /** The title in the active language; the four mental-calculation types share one. */
  getTitle(type: ExerciseType, l10n: AppLocalizations): string {
    switch (type) {
      case ExerciseType.numberSeries:
        return l10n.exerciseTitleNumberSeries;
      case ExerciseType.rounding:
        return l10n.exerciseTitleRounding;
      case ExerciseType.additionWall:
        return l10n.exerciseTitleAdditionWall;
      case ExerciseType.longDivision:
        return l10n.exerciseTitleLongDivision;
      case ExerciseType.timesTables:
        return l10n.exerciseTitleTimesTables;
      case ExerciseType.mentalCalculationAddition:
      case ExerciseType.mentalCalculationSubtraction:
      case ExerciseType.mentalCalculationMultiplication:
      case ExerciseType.mentalCalculationDivision:
        return l10n.exerciseTitleMentalCalculation;
    }
  },
};
