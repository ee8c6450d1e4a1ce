import { beforeEach, describe, expect, it } from 'vitest';
import {
  ExerciseGroupType,
  exerciseGroupTypeValues,
  LearnSectionTypeExtension,
} from '../enums/exercise_group_type';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ExerciseTypeExtension } from '../enums/exercise_type_extension';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { MemoryStorage } from '../platform/memory_storage';
import { resetPlatform, setPlatform } from '../platform/platform';
import { seededRandom } from '../platform/seeded_random';
import { ExerciseUtil } from './exercise_util';
import { resetPrefsForTest, SharedPrefsUtil } from './shared_prefs_util';

async function openStore(values: Record<string, string> = {}): Promise<void> {
  resetPrefsForTest();
  setPlatform({ storage: async () => new MemoryStorage(values) });
  await SharedPrefsUtil.initPrefs();
}

function enableOnly(types: ExerciseType[]): void {
  for (const type of exerciseTypeValues)
    SharedPrefsUtil.setExerciseIsEnabledForImage(type, types.includes(type));
}

describe('active exercise types', () => {
  beforeEach(async () => {
    resetPlatform();
    await openStore();
  });

  it('is mental addition alone on a fresh installation', () => {
    expect(ExerciseUtil.shared.allActiveExerciseTypes()).toEqual([ExerciseType.mentalCalculationAddition]);
    for (let i = 0; i < 20; i++) {
      expect(ExerciseUtil.shared.generateRandomActiveExerciseType()).toBe(
        ExerciseType.mentalCalculationAddition,
      );
    }
  });

  it('gives none when no type is enabled', () => {
    enableOnly([]);
    expect(ExerciseUtil.shared.allActiveExerciseTypes()).toEqual([]);
    expect(ExerciseUtil.shared.generateRandomActiveExerciseType()).toBeUndefined();
  });

  it('keeps declaration order and draws each enabled type about equally often', () => {
    enableOnly([ExerciseType.additionWall, ExerciseType.numberSeries]);
    expect(ExerciseUtil.shared.allActiveExerciseTypes()).toEqual([
      ExerciseType.numberSeries,
      ExerciseType.additionWall,
    ]);
    setPlatform({ random: seededRandom(4) });
    const draws = 4000;
    let walls = 0;
    for (let i = 0; i < draws; i++) {
      if (ExerciseUtil.shared.generateRandomActiveExerciseType() === ExerciseType.additionWall) walls++;
    }
    expect(walls / draws).toBeGreaterThan(0.45);
    expect(walls / draws).toBeLessThan(0.55);
  });
});

describe('catalogue', () => {
  it('lists the sections in order, numbers with rounding first, long division nowhere', () => {
    expect(exerciseGroupTypeValues).toEqual([
      'numbers',
      'addition',
      'subtraction',
      'multiplication',
      'division',
    ]);
    expect(exerciseGroupTypeValues.map((group) => LearnSectionTypeExtension.exercises(group))).toEqual([
      ['rounding', 'numberSeries'],
      ['mentalCalculationAddition', 'additionWall'],
      ['mentalCalculationSubtraction'],
      ['mentalCalculationMultiplication'],
      ['mentalCalculationDivision'],
    ]);
  });

  it('hands out a new list of a section, so a caller cannot change the catalogue', () => {
    LearnSectionTypeExtension.exercises(ExerciseGroupType.addition).pop();
    expect(LearnSectionTypeExtension.exercises(ExerciseGroupType.addition)).toHaveLength(2);
  });

  it.each([
    ['numbers', 'compoundBrownYellow', 'Numbers', 'Zahlen'],
    ['addition', 'compoundGreen', 'Addition', 'Addition'],
    ['subtraction', 'compoundPurpleGrey', 'Subtraction', 'Subtraktion'],
    ['multiplication', 'accentColor', 'Multiplication', 'Multiplikation'],
    ['division', 'compoundPurpleBlue', 'Division', 'Division'],
  ] as const)('section %s is %s, "%s" / "%s"', (group, color, en, de) => {
    expect(LearnSectionTypeExtension.groupColor(group)).toBe(color);
    expect(LearnSectionTypeExtension.getTitle(group, AppLocalizationsEn)).toBe(en);
    expect(LearnSectionTypeExtension.getTitle(group, AppLocalizationsDe)).toBe(de);
  });

  it.each([
    ['numberSeries', 'Number Series', 'Zahlenreihe', 'number_series'],
    ['rounding', 'Rounding Numbers', 'Zahlen runden', 'rounding'],
    ['mentalCalculationAddition', 'Mental Calculation', 'Kopfrechnen', 'mental_calculation_addition'],
    ['additionWall', 'Addition Wall', 'Rechenmauer', 'addition_wall'],
    ['mentalCalculationSubtraction', 'Mental Calculation', 'Kopfrechnen', 'mental_calculation_subtraction'],
    [
      'mentalCalculationMultiplication',
      'Mental Calculation',
      'Kopfrechnen',
      'mental_calculation_multiplication',
    ],
    ['mentalCalculationDivision', 'Mental Calculation', 'Kopfrechnen', 'mental_calculation_division'],
    ['longDivision', 'Long division', 'Schriftliche Division', 'long_division'],
  ] as const)('%s is "%s" / "%s" with its picture', (type, en, de, picture) => {
    expect(ExerciseTypeExtension.getTitle(type, AppLocalizationsEn)).toBe(en);
    expect(ExerciseTypeExtension.getTitle(type, AppLocalizationsDe)).toBe(de);
    expect(ExerciseTypeExtension.imagePath(type)).toBe(`assets/learnSection/${picture}.png`);
  });
});
