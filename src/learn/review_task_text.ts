import {
  type ArithmeticOperationType,
  ArithmeticOperationTypeExtension,
  arithmeticOperationTypeValues,
} from '../enums/arithmetic_operation_type';
import { ExerciseType } from '../enums/exercise_type';
import { RoundingPositionExtension, roundingPositionValues } from '../enums/rounding_position';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { taskText } from '../gen_l10n/task_text';
import { createNumberFormatter } from './exercices/rounding_exercise_state';
import { questionOfTaskNumbers } from './exercices/times_tables/times_tables_tasks';
import type { TaskNumbers } from './review_tasks';

const operationOf = (type: ExerciseType): ArithmeticOperationType | undefined =>
  arithmeticOperationTypeValues.find(
    (operation) => ArithmeticOperationTypeExtension.exerciseType(operation) === type,
  );

/**
 * A task of a review list as the child saw it, for the grown-ups: "7 x 8 =" ("7 · 8 =" in German), "7, 11, 15, 19, ?",
 * "Round to the nearest hundred: 4,567 ≈"; numbers grouped as in `localeName`, e.g. "de_AT".
 */
export function computeReviewTaskText(
  type: ExerciseType,
  numbers: TaskNumbers,
  l10n: AppLocalizations,
  localeName: string,
): string {
  const operation = operationOf(type);
  if (operation) return taskText(numbers[0] ?? 0, operation, numbers[1] ?? 0, l10n.localeName);
  if (type === ExerciseType.timesTables) {
    const { firstNumber, secondNumber, operationType } = questionOfTaskNumbers(numbers);
    return taskText(firstNumber, operationType, secondNumber, l10n.localeName);
  }
  if (type === ExerciseType.numberSeries) return `${numbers.slice(0, 4).join(', ')}, ?`;
  const [number = 0, unit = 0] = numbers;
  const position = roundingPositionValues.find((value) => RoundingPositionExtension.unit(value) === unit);
  const place = position ? RoundingPositionExtension.getName(position, l10n) : '';
  return `${l10n.roundToTheNearest} ${place}: ${createNumberFormatter(localeName).format(number)} ≈`;
}
