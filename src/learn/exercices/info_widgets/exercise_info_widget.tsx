import { ExerciseType } from '../../../enums/exercise_type';
import { InfoAdditionWall } from './info_addition_wall';
import { InfoLongDivision } from './info_long_division';
import { InfoMentalCalculation } from './info_mental_calculation';
import { InfoNumberSeries } from './info_number_series';
import { InfoRounding } from './info_rounding';
import { InfoTimesTables } from './info_times_tables';

/** The content of a type's info sheet; the four mental-calculation types share one. */
export function ExerciseInfoWidget({ type }: { type: ExerciseType }) {
  switch (type) {
    case ExerciseType.numberSeries:
      return <InfoNumberSeries />;
    case ExerciseType.rounding:
      return <InfoRounding />;
    case ExerciseType.additionWall:
      return <InfoAdditionWall width={82} height={54} />;
    case ExerciseType.longDivision:
      return <InfoLongDivision />;
    case ExerciseType.timesTables:
      return <InfoTimesTables />;
    case ExerciseType.mentalCalculationAddition:
    case ExerciseType.mentalCalculationSubtraction:
    case ExerciseType.mentalCalculationMultiplication:
    case ExerciseType.mentalCalculationDivision:
      return <InfoMentalCalculation />;
  }
}

export const ExerciseTypeInfoExtension = {
  /** The info view of `type`, for the info dialog that adds the title and an OK button. */
  getInfoWidget: (type: ExerciseType) => <ExerciseInfoWidget type={type} />,
};
