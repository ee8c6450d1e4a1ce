import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExerciseAnswerState } from '../enums/exercise_answer_state';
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
import { platform, resetPlatform, setPlatform } from '../platform/platform';
import { scriptedRandom, seededRandom } from '../platform/seeded_random';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppScopeProvider } from '../ui/app_scope';
import { newTaskInputDelayMs } from '../ui/new_task_guard';
import { SharedModels } from '../ui/shared_models';
import { ExerciseUtil } from './exercise_util';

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

  it('counts long division when its stored value enables it', async () => {
    await openStore({ imageExerciseLongDivision: 'true', imageExerciseMentalCalculationAddition: 'false' });
    expect(ExerciseUtil.shared.allActiveExerciseTypes()).toEqual([ExerciseType.longDivision]);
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
  it('lists the sections in order, numbers with rounding first, long division after mental division', () => {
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
      ['mentalCalculationMultiplication', 'timesTables'],
      ['mentalCalculationDivision', 'longDivision'],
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
    ['timesTables', 'Times tables', 'Einmaleins', 'times_tables'],
  ] as const)('%s is "%s" / "%s" with its picture', (type, en, de, picture) => {
    expect(ExerciseTypeExtension.getTitle(type, AppLocalizationsEn)).toBe(en);
    expect(ExerciseTypeExtension.getTitle(type, AppLocalizationsDe)).toBe(de);
    expect(ExerciseTypeExtension.imagePath(type)).toBe(`assets/learnSection/${picture}.webp`);
  });
});

describe('createNewTaskWidget', () => {
  function Host({ taskKey, onAnswer }: { taskKey: number; onAnswer: (state: ExerciseAnswerState) => void }) {
    return <div>{ExerciseUtil.shared.createNewTaskWidget(taskKey, ExerciseType.additionWall, onAnswer)}</div>;
  }
  const bottom = () =>
    [0, 1, 2].map((position) => document.querySelector(`[data-position="${position}"]`)?.textContent);

  beforeEach(async () => {
    resetPlatform();
    await openStore();
  });

  it('keeps the task for the same key and makes a new one, at the level stored then, for a new key', () => {
    setPlatform({ random: scriptedRandom([0, 5, 1]) });
    const { rerender } = render(<Host taskKey={1} onAnswer={vi.fn()} />);
    expect(bottom()).toEqual(['1', '6', '2']);

    SharedPrefsUtil.setExerciseDifficultyLevelIndex(ExerciseType.additionWall, 'hard');
    rerender(<Host taskKey={1} onAnswer={vi.fn()} />);
    expect(bottom()).toEqual(['1', '6', '2']);

    setPlatform({ random: scriptedRandom([24, 0, 10]) });
    rerender(<Host taskKey={2} onAnswer={vi.fn()} />);
    expect(bottom()).toEqual(['35', '11', '21']);
  });

  it('reports once, to the callback given last', () => {
    let now = 0; // each reading a key's delay later, so every key counts
    const clock = { ...platform.clock, now: () => (now += newTaskInputDelayMs) };
    setPlatform({ random: scriptedRandom([0, 5, 1]), clock });
    const first = vi.fn();
    const last = vi.fn();
    const { rerender } = render(<Host taskKey={1} onAnswer={first} />);
    rerender(<Host taskKey={1} onAnswer={last} />);
    for (const [position, digits] of [
      [3, '7'],
      [4, '8'],
      [5, '15'],
    ] as const) {
      fireEvent.click(document.querySelector(`[data-position="${position}"]`) as Element);
      for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit, exact: true }));
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Check result' }));
    expect(first).not.toHaveBeenCalled();
    expect(last.mock.calls.map(([state]) => state)).toEqual(['answeredCorrect']);
  });

  it.each([
    ['mentalCalculationAddition', '+'],
    ['mentalCalculationSubtraction', '-'],
    ['mentalCalculationMultiplication', 'x'],
    ['mentalCalculationDivision', '/'],
  ] as const)('poses %s with the sign %s', (type, sign) => {
    render(<div>{ExerciseUtil.shared.createNewTaskWidget(1, type, vi.fn())}</div>);
    expect(document.querySelector('.mental-calculation-question')?.textContent).toContain(` ${sign} `);
  });
});

describe('the signs of every task type', () => {
  beforeEach(async () => {
    resetPlatform();
    setPlatform({ random: seededRandom(5) });
    await openStore();
  });

  // The line that writes the task; the types without an operation write none of the four signs.
  const taskLines: Record<ExerciseType, string> = {
    numberSeries: '.number-series-text',
    rounding: '.rounding-row',
    mentalCalculationAddition: '.mental-calculation-question',
    additionWall: '.wall',
    mentalCalculationSubtraction: '.mental-calculation-question',
    mentalCalculationMultiplication: '.mental-calculation-question',
    mentalCalculationDivision: '.mental-calculation-question',
    longDivision: '.long-division-question',
    timesTables: '.mental-calculation-question',
  };
  const signs: Partial<Record<ExerciseType, { en: string; de: string }>> = {
    mentalCalculationAddition: { en: '+', de: '+' },
    mentalCalculationSubtraction: { en: '-', de: '-' },
    mentalCalculationMultiplication: { en: 'x', de: '·' },
    mentalCalculationDivision: { en: '/', de: ':' },
    longDivision: { en: '/', de: ':' },
    timesTables: { en: 'x', de: '·' }, // on easy, multiplication only
  };

  it.each(exerciseTypeValues.flatMap((type) => [[type, 'en'] as const, [type, 'de'] as const]))(
    '%s in %s',
    (type, language) => {
      const l10n = language === 'en' ? AppLocalizationsEn : AppLocalizationsDe;
      render(
        <AppScopeProvider scope={{ l10n, models: new SharedModels() }}>
          {ExerciseUtil.shared.createNewTaskWidget(1, type, vi.fn())}
        </AppScopeProvider>,
      );
      const line = document.querySelector(taskLines[type])?.textContent ?? '';
      expect(line).not.toBe('');
      const sign = signs[type]?.[language];
      if (sign)
        expect(line.split(/\s+/).slice(0, 4)).toEqual([
          expect.stringMatching(/^\d+$/),
          sign,
          expect.stringMatching(/^\d+$/),
          '=',
        ]);
      else expect(line).not.toMatch(/[x/·:]/);
    },
  );
});
