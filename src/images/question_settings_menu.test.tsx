import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { ExerciseUtil } from '../learn/exercise_util';
import { MemoryStorage } from '../platform/memory_storage';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { QuestionSettingsMenu } from './question_settings_menu';

async function openMenu(initial: Record<string, string> = {}) {
  const storage = new MemoryStorage(initial);
  const store = await openTestStore(storage);
  const navigator = new NavigatorState();
  navigator.push(() => <QuestionSettingsMenu />);
  renderInApp(<NavigatorView navigator={navigator} />, { store });
  return { storage, store };
}

const row = (type: ExerciseType) =>
  document.querySelector(`.question-setting-type[data-exercise-type="${type}"]`) as HTMLElement;
const switchOf = (type: ExerciseType) => within(row(type)).getByRole('switch') as HTMLInputElement;
const rowsWithLevels = () =>
  [...document.querySelectorAll('.question-setting-type')]
    .filter((node) => node.querySelector('.difficulty-level-segments'))
    .map((node) => node.getAttribute('data-exercise-type'));

describe('QuestionSettingsMenu', () => {
  it('lists the five groups and their types in order, long division after mental division; fresh, only mental addition is on', async () => {
    await openMenu();
    expect(screen.getByText('Here you can define which tasks should appear.')).toBeTruthy();
    const groups = [...document.querySelectorAll('.question-setting-group')].map((group) => [
      group.querySelector('legend')?.textContent,
      [...group.querySelectorAll('.question-setting-type')].map((node) =>
        node.getAttribute('data-exercise-type'),
      ),
    ]);
    expect(groups).toEqual([
      ['Numbers', ['rounding', 'numberSeries']],
      ['Addition', ['mentalCalculationAddition', 'additionWall']],
      ['Subtraction', ['mentalCalculationSubtraction']],
      ['Multiplication', ['mentalCalculationMultiplication', 'timesTables']],
      ['Division', ['mentalCalculationDivision', 'longDivision']],
    ]);
    expect(screen.getAllByRole('switch').filter((node) => (node as HTMLInputElement).checked)).toEqual([
      switchOf(ExerciseType.mentalCalculationAddition),
    ]);
    expect(rowsWithLevels()).toEqual(['mentalCalculationAddition']);
    expect(screen.getByRole('switch', { name: 'Rounding Numbers' })).toBe(switchOf(ExerciseType.rounding));
  });

  it('stores each toggle at once; a switched-off type hides its level but keeps it', async () => {
    const { storage, store } = await openMenu({ dlAdditionWall: '2' });
    fireEvent.click(switchOf(ExerciseType.additionWall));
    expect(storage.read('imageExerciseAdditionWall')).toBe('true');
    expect(rowsWithLevels()).toEqual(['mentalCalculationAddition', 'additionWall']);
    expect(
      (within(row(ExerciseType.additionWall)).getByRole('radio', { name: 'Hard' }) as HTMLInputElement)
        .checked,
    ).toBe(true);

    fireEvent.click(switchOf(ExerciseType.mentalCalculationAddition));
    expect(storage.read('imageExerciseMentalCalculationAddition')).toBe('false');
    expect(rowsWithLevels()).toEqual(['additionWall']);
    expect(ExerciseUtil.shared.allActiveExerciseTypes(store)).toEqual([ExerciseType.additionWall]);

    fireEvent.click(switchOf(ExerciseType.additionWall));
    expect(rowsWithLevels()).toEqual([]);
    expect(storage.read('dlAdditionWall')).toBe('2');
  });
});
