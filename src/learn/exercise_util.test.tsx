import { fireEvent, screen } from '@testing-library/preact';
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
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import { scriptedRandom, seededRandom } from '../platform/seeded_random';
import type { PrefsStore } from '../store/prefs_store';
import { openTestStore } from '../store/test_store';
import { newTaskInputDelayMs } from '../ui/new_task_guard';
import { renderInApp } from '../ui/render_in_app';
import { ExerciseUtil } from './exercise_util';

let store: PrefsStore; // a fresh one for each test

function enableOnly(types: ExerciseType[]): void {
  for (const type of exerciseTypeValues) store.setExerciseIsEnabledForImage(type, types.includes(type));
}

describe('active exercise types', () => {
  beforeEach(async () => {
    store = await openTestStore();
  });

  it('is mental addition alone on a fresh installation', () => {
    expect(ExerciseUtil.shared.allActiveExerciseTypes(store)).toEqual([
      ExerciseType.mentalCalculationAddition,
    ]);
    const random = seededRandom(1);
    for (let i = 0; i < 20; i++) {
      expect(ExerciseUtil.shared.generateRandomActiveExerciseType(store, random)).toBe(
        ExerciseType.mentalCalculationAddition,
      );
    }
  });

  it('gives none when no type is enabled', () => {
    enableOnly([]);
    expect(ExerciseUtil.shared.allActiveExerciseTypes(store)).toEqual([]);
    expect(ExerciseUtil.shared.generateRandomActiveExerciseType(store, seededRandom(1))).toBeUndefined();
  });

  it('counts long division when its stored value enables it', async () => {
    store = await openTestStore({
      imageExerciseLongDivision: 'true',
      imageExerciseMentalCalculationAddition: 'false',
    });
    expect(ExerciseUtil.shared.allActiveExerciseTypes(store)).toEqual([ExerciseType.longDivision]);
  });

  it('keeps declaration order and draws each enabled type about equally often', () => {
    enableOnly([ExerciseType.additionWall, ExerciseType.numberSeries]);
    expect(ExerciseUtil.shared.allActiveExerciseTypes(store)).toEqual([
      ExerciseType.numberSeries,
      ExerciseType.additionWall,
    ]);
    const random = seededRandom(4);
    const draws = 4000;
    let walls = 0;
    for (let i = 0; i < draws; i++) {
      if (ExerciseUtil.shared.generateRandomActiveExerciseType(store, random) === ExerciseType.additionWall)
        walls++;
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
    store = await openTestStore();
  });

  it('keeps the task for the same key and makes a new one, at the level stored then, for a new key', () => {
    // Each wall draws its three bottom numbers: 0, 5, 1 on easy (1, 6, 2), then 24, 0, 10 on hard.
    const random = scriptedRandom([0, 5, 1, 24, 0, 10]);
    const { rerender } = renderInApp(<Host taskKey={1} onAnswer={vi.fn()} />, {
      store,
      platform: fakePlatform({ random }),
    });
    expect(bottom()).toEqual(['1', '6', '2']);

    store.setExerciseDifficultyLevelIndex(ExerciseType.additionWall, 'hard');
    rerender(<Host taskKey={1} onAnswer={vi.fn()} />);
    expect(bottom()).toEqual(['1', '6', '2']);

    rerender(<Host taskKey={2} onAnswer={vi.fn()} />);
    expect(bottom()).toEqual(['35', '11', '21']);
  });

  it('reports once, to the callback given last', () => {
    const clock = new ManualClock();
    const first = vi.fn();
    const last = vi.fn();
    const { rerender } = renderInApp(<Host taskKey={1} onAnswer={first} />, {
      store,
      platform: fakePlatform({ random: scriptedRandom([0, 5, 1]), clock }),
    });
    rerender(<Host taskKey={1} onAnswer={last} />);
    clock.advance(newTaskInputDelayMs); // the new task takes keys from now on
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
    renderInApp(<div>{ExerciseUtil.shared.createNewTaskWidget(1, type, vi.fn())}</div>, { store });
    expect(document.querySelector('.mental-calculation-question')?.textContent).toContain(` ${sign} `);
  });
});

describe('the signs of every task type', () => {
  beforeEach(async () => {
    store = await openTestStore();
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
      renderInApp(<div>{ExerciseUtil.shared.createNewTaskWidget(1, type, vi.fn())}</div>, {
        store,
        platform: fakePlatform({ random: seededRandom(5) }),
        l10n,
      });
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
