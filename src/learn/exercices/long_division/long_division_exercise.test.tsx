import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType } from '../../../enums/exercise_type';
import { MemoryStorage } from '../../../platform/memory_storage';
import { resetPlatform, setPlatform } from '../../../platform/platform';
import { scriptedRandom, seededRandom } from '../../../platform/seeded_random';
import { resetPrefsForTest, SharedPrefsUtil } from '../../../utils/shared_prefs_util';
import { LongDivisionExercise } from './long_division_exercise';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const cells = () => [...document.querySelectorAll('.grid-field')].map((cell) => cell.textContent || '.');
const row = (index: number) =>
  cells()
    .slice(index * 8, index * 8 + 8)
    .join('');

beforeEach(async () => {
  resetPrefsForTest();
  // Divisor 2 + 4 = 6, quotient 10 + 16 = 26: 156 / 6.
  setPlatform({ storage: async () => new MemoryStorage(), random: scriptedRandom([4, 16]) });
  await SharedPrefsUtil.initPrefs();
  SharedPrefsUtil.setExerciseDifficultyLevelIndex(ExerciseType.longDivision, 'medium');
});
afterEach(resetPlatform);

describe('LongDivisionExercise', () => {
  it('walks 156 / 6 to its first product', async () => {
    render(<LongDivisionExercise />);
    expect(screen.getByText('156 / 6 =')).toBeTruthy();
    expect(cells()).toHaveLength(64);
    expect(row(1)).toBe('.6156...');
    expect(await screen.findByText('How often fits the 6 in the 1')).toBeTruthy();

    tap('0');
    tap('OK');
    expect(screen.getByText('How often fits the 6 in the 15')).toBeTruthy();
    tap('3');
    tap('OK');
    expect(row(0)).toBe('..03....');
    tap('Delete');
    tap('2');
    tap('OK');
    expect(screen.getByText('2 - Multiplication: What is 6 times 2')).toBeTruthy();
    tap('1');
    tap('2');
    expect([row(0), row(2)]).toEqual(['..02....', '..12....']);
  });

  it('survives random taps and keeps its 64 cells', () => {
    render(<LongDivisionExercise />);
    const names = ['0', '1', '2', '5', '9', 'Delete', 'OK'];
    const random = seededRandom(6);
    for (let i = 0; i < 300; i++) tap(names[random.nextInt(names.length)] ?? 'OK');
    expect(cells()).toHaveLength(64);
  });
});
