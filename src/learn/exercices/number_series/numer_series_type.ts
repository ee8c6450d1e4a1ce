import type { DifficultyLevelType } from '../../../enums/difficulty_level_type';
import type { RandomSource } from '../../../platform/platform';

/** The kind of rule behind a number series, in declaration order. */
export const NumberSeriesType = {
  addNumber: 'addNumber',
  subtractNumber: 'subtractNumber',
  addIncreasingNumber: 'addIncreasingNumber',
  subtractDecreasingNumber: 'subtractDecreasingNumber',
  addTwoNumbers: 'addTwoNumbers',
  subtractTwoNumbers: 'subtractTwoNumbers',
  addNumberSubtractNumber: 'addNumberSubtractNumber',
  multiplicateNumberSubtractNumber: 'multiplicateNumberSubtractNumber',
} as const;
export type NumberSeriesType = (typeof NumberSeriesType)[keyof typeof NumberSeriesType];
export const numberSeriesTypeValues: readonly NumberSeriesType[] = Object.values(NumberSeriesType);

/** The five numbers x1 … x5 of a series. */
export type NumberSeriesValues = [number, number, number, number, number];

interface StepConstants {
  leastStep: number; // A: the smallest step, e.g. 2 on easy
  stepCount: number; // B: how many step values follow from A, e.g. 6 gives 2 … 7
  growthCount: number; // G: how many values the growth g may take, from 1
}

const stepConstants: Record<DifficultyLevelType, StepConstants> = {
  easy: { leastStep: 2, stepCount: 6, growthCount: 1 },
  medium: { leastStep: 6, stepCount: 12, growthCount: 3 },
  hard: { leastStep: 10, stepCount: 20, growthCount: 6 },
};

/** A step of the level: easy 2 to 7, medium 6 to 17, hard 10 to 29. */
function drawStep(level: DifficultyLevelType, random: RandomSource): number {
  const { leastStep, stepCount } = stepConstants[level];
  return leastStep + random.nextInt(stepCount);
}

/** The start offset s, 0 to 9. */
function drawStart(random: RandomSource): number {
  return random.nextInt(10);
}

/** Two different steps: q is raised by one when drawn equal to p, so it may reach A + B. */
function drawTwoSteps(level: DifficultyLevelType, random: RandomSource): [number, number] {
  const p = drawStep(level, random);
  const q = drawStep(level, random);
  return [p, q === p ? q + 1 : q];
}

function reversed(values: NumberSeriesValues): NumberSeriesValues {
  const [x1, x2, x3, x4, x5] = values;
  return [x5, x4, x3, x2, x1];
}

function _computeValuesForAddNumber(level: DifficultyLevelType, random: RandomSource): NumberSeriesValues {
  const c = drawStep(level, random);
  const s = drawStart(random);
  return [s + c, s + 2 * c, s + 3 * c, s + 4 * c, s + 5 * c];
}

function _computeValuesForAddIncreasingNumber(
  level: DifficultyLevelType,
  random: RandomSource,
): NumberSeriesValues {
  const d = drawStep(level, random);
  const s = drawStart(random);
  const g = 1 + random.nextInt(stepConstants[level].growthCount);
  const x1 = s + d;
  const x2 = x1 + d;
  const x3 = x2 + d + g;
  const x4 = x3 + d + 2 * g;
  return [x1, x2, x3, x4, x4 + d + 3 * g];
}

function _computeValuesForAddTwoNumbers(
  level: DifficultyLevelType,
  random: RandomSource,
): NumberSeriesValues {
  const [p, q] = drawTwoSteps(level, random);
  const s = drawStart(random);
  const x1 = s + p;
  return [x1, x1 + p, x1 + p + q, x1 + 2 * p + q, x1 + 2 * p + 2 * q];
}

/** The larger of p and q is added and the smaller subtracted, so no number falls below s. */
function _computeValuesForAddNumberSubtractNumber(
  level: DifficultyLevelType,
  random: RandomSource,
): NumberSeriesValues {
  const [p, q] = drawTwoSteps(level, random);
  const s = drawStart(random);
  if (p > q) return [s + p, s + 2 * p, s + 2 * p - q, s + 3 * p - q, s + 3 * p - 2 * q];
  return [s + p, s, s + q, s + q - p, s + 2 * q - p];
}

/** Independent of the level: x1 from 8 to 11, factor m from 2 to 4, k from 1 to 9. */
function _computeValuesForMultiplicateNumberSubtractNumber(random: RandomSource): NumberSeriesValues {
  const m = 2 + random.nextInt(3);
  const k = 1 + random.nextInt(9);
  const x1 = 8 + random.nextInt(4);
  const x2 = x1 * m;
  const x3 = x2 - k;
  const x4 = x3 * m;
  return [x1, x2, x3, x4, x4 - k];
}

export const NumberSeriesTypeExtension = {
  /** The five numbers of the type's rule, from fresh draws of `random`. */
  computeNumberSeriesValues(
    type: NumberSeriesType,
    level: DifficultyLevelType,
    random: RandomSource,
  ): NumberSeriesValues {
    switch (type) {
      case NumberSeriesType.addNumber:
        return _computeValuesForAddNumber(level, random);
      case NumberSeriesType.subtractNumber:
        return reversed(_computeValuesForAddNumber(level, random));
      case NumberSeriesType.addIncreasingNumber:
        return _computeValuesForAddIncreasingNumber(level, random);
      case NumberSeriesType.subtractDecreasingNumber:
        return reversed(_computeValuesForAddIncreasingNumber(level, random));
      case NumberSeriesType.addTwoNumbers:
        return _computeValuesForAddTwoNumbers(level, random);
      case NumberSeriesType.subtractTwoNumbers:
        return reversed(_computeValuesForAddTwoNumbers(level, random));
      case NumberSeriesType.addNumberSubtractNumber:
        return _computeValuesForAddNumberSubtractNumber(level, random);
      case NumberSeriesType.multiplicateNumberSubtractNumber:
        return _computeValuesForMultiplicateNumberSubtractNumber(random);
    }
  },
};

// What any level may draw: steps from the least of easy to the greatest of hard (a second step one
// more), a growth up to the greatest count, a start offset 0 to 9.
const levels = Object.values(stepConstants);
const leastStep = Math.min(...levels.map((level) => level.leastStep));
const greatestStep = Math.max(...levels.map((level) => level.leastStep + level.stepCount - 1));
const greatestGrowth = Math.max(...levels.map((level) => level.growthCount));

const within = (value: number, least: number, greatest: number) =>
  Number.isSafeInteger(value) && value >= least && value <= greatest;
const isStep = (step: number) => within(step, leastStep, greatestStep);
const isSecondStep = (step: number) => within(step, leastStep, greatestStep + 1);
const isStart = (start: number) => within(start, 0, 9);

type Differences = [number, number, number, number];

function differences(values: NumberSeriesValues): Differences {
  const [x1, x2, x3, x4, x5] = values;
  return [x2 - x1, x3 - x2, x4 - x3, x5 - x4];
}

function isAddNumber(values: NumberSeriesValues): boolean {
  const [c, ...rest] = differences(values);
  return isStep(c) && rest.every((step) => step === c) && isStart(values[0] - c);
}

function isAddIncreasingNumber(values: NumberSeriesValues): boolean {
  const [d, d1, d2, d3] = differences(values);
  const g = d1 - d;
  return (
    isStep(d) &&
    within(g, 1, greatestGrowth) &&
    d2 === d + 2 * g &&
    d3 === d + 3 * g &&
    isStart(values[0] - d)
  );
}

function isAddTwoNumbers(values: NumberSeriesValues): boolean {
  const [p, q, p2, q2] = differences(values);
  return isStep(p) && isSecondStep(q) && p !== q && p2 === p && q2 === q && isStart(values[0] - p);
}

function isAddNumberSubtractNumber(values: NumberSeriesValues): boolean {
  const [a, b, a2, b2] = differences(values);
  if (a2 !== a || b2 !== b) return false;
  // Up by p, down by q when p > q; else down by p, up by q.
  if (a > 0) return isStep(a) && isSecondStep(-b) && a > -b && isStart(values[0] - a);
  return isStep(-a) && isSecondStep(b) && b > -a && isStart(values[1]);
}

function isMultiplicateNumberSubtractNumber(values: NumberSeriesValues): boolean {
  const [x1, x2, x3, x4, x5] = values;
  const m = x2 / x1;
  const k = x2 - x3;
  return within(x1, 8, 11) && within(m, 2, 4) && within(k, 1, 9) && x4 === x3 * m && x5 === x4 - k;
}

const rules: Record<NumberSeriesType, (values: NumberSeriesValues) => boolean> = {
  addNumber: isAddNumber,
  subtractNumber: (values) => isAddNumber(reversed(values)),
  addIncreasingNumber: isAddIncreasingNumber,
  subtractDecreasingNumber: (values) => isAddIncreasingNumber(reversed(values)),
  addTwoNumbers: isAddTwoNumbers,
  subtractTwoNumbers: (values) => isAddTwoNumbers(reversed(values)),
  addNumberSubtractNumber: isAddNumberSubtractNumber,
  multiplicateNumberSubtractNumber: isMultiplicateNumberSubtractNumber,
};

/**
 * The first kind, in declaration order, whose rule some level could have drawn these five numbers
 * by, e.g. addNumber for 7, 11, 15, 19, 23; undefined for numbers no series poses.
 */
export function numberSeriesTypeOf(values: readonly number[]): NumberSeriesType | undefined {
  if (values.length !== 5 || !values.every(Number.isSafeInteger)) return undefined;
  return numberSeriesTypeValues.find((type) => rules[type](values as NumberSeriesValues));
}
