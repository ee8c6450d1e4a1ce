import { act, fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseType, exerciseTypeValues } from '../enums/exercise_type';
import { ImageType } from '../enums/image_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { createImageCardButtonState, type ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import { fallbackPlatform } from '../platform/platform';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { newTaskInputDelayMs } from '../ui/new_task_guard';
import { renderInApp } from '../ui/render_in_app';
import { setTestViewport } from '../ui/test_viewport';
import { ImageCard } from './image_card';

vi.mock('../utils/confetti_util', () => import('../utils/fake_confetti_util'));

async function openCard({
  stored = {},
  isSolved = false,
  l10n = AppLocalizationsEn,
  enabledTypes = [ExerciseType.mentalCalculationAddition],
}: {
  stored?: Record<string, string>;
  isSolved?: boolean;
  l10n?: typeof AppLocalizationsEn;
  enabledTypes?: ExerciseType[];
} = {}) {
  // Each reading of the clock is a key's delay later, so a new task takes every key.
  let now = 0;
  const clock = { ...fallbackPlatform.clock, now: () => (now += newTaskInputDelayMs) };
  const store = await openTestStore(stored);
  for (const type of exerciseTypeValues)
    store.setExerciseIsEnabledForImage(type, enabledTypes.includes(type));
  const navigator = new NavigatorState();
  navigator.push(() => <p>image menu</p>);
  const { models } = renderInApp(<NavigatorView navigator={navigator} />, {
    store,
    platform: fakePlatform({ localeName: () => `${l10n.localeName}_XX`, clock }),
    l10n,
  });
  await act(async () => {
    navigator.push(() => (
      <ImageCard
        rowCount={3}
        columnCount={4}
        imageNumber={1}
        imageType={ImageType.animalsJungle}
        isSolved={isSolved}
      />
    ));
  });
  return { navigator, store, model: models.get(createImageCardButtonState) as ImageCardButtonState };
}

const field = (row: number, column: number) =>
  document.querySelector(`.image-field[data-row="${row}"][data-column="${column}"]`) as HTMLButtonElement;
const uncovered = () => document.querySelectorAll('.image-field-uncovered').length;
const playing = () => document.querySelectorAll('.fake-confetti[data-playing="true"]').length;
const dialogTitle = () => document.querySelector('.dialog-title')?.textContent;

/** Types the sum of the addition on the sheet, plus `offset`, and presses OK. */
function answerAddition(offset = 0) {
  const sheet = document.querySelector('.computation-overlay') as HTMLElement;
  const question = sheet.querySelector('.mental-calculation-question')?.textContent ?? '';
  const [, a, b] = /(\d+) \+ (\d+)/.exec(question) ?? [];
  for (const digit of String(Number(a) + Number(b) + offset))
    fireEvent.click(within(sheet).getByRole('button', { name: digit, exact: true }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
}

beforeEach(() => setTestViewport(390, 844));

describe('ImageCard', () => {
  // The journey over all twelve sheets is the browser test's; here the card's answer to its last field.
  it('the last field uncovered shows the title, plays the confetti once and pays 5 coins; uncovered fields open nothing', async () => {
    const { navigator, store, model } = await openCard();
    act(() => {
      for (let field = 0; field < 11; field++)
        model.setFieldSolved(Math.floor(field / 4), field % 4, ImageType.animalsJungle, 1);
    });
    expect(uncovered()).toBe(11);
    expect(document.querySelector('.image-card-title-shown')).toBeNull();
    expect(playing()).toBe(0);

    act(() => {
      fireEvent.click(field(2, 3));
    });
    expect(navigator.depth).toBe(3);
    act(() => answerAddition());
    expect(navigator.depth).toBe(2);
    expect(uncovered()).toBe(12);
    expect(document.querySelector('.image-card-title-shown')?.textContent).toBe('Tiger');
    expect(playing()).toBe(2);
    expect(model.coinsCount).toBe(5);
    expect(store.getFinishedIndex(ImageType.animalsJungle)).toBe(1);

    act(() => {
      fireEvent.click(field(0, 0));
    });
    expect(navigator.depth).toBe(2);
  });

  it('with no type enabled shows the hint once it is shown, and again at every tap on a covered field', async () => {
    const { navigator } = await openCard({ enabledTypes: [], l10n: AppLocalizationsDe });
    expect(navigator.depth).toBe(3);
    expect(dialogTitle()).toBe('Hinweis');
    expect(document.querySelector('.dialog-content')?.textContent).toBe(AppLocalizationsDe.noExerciseActive);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(navigator.depth).toBe(2);
    act(() => {
      fireEvent.click(field(1, 1));
    });
    expect(dialogTitle()).toBe('Hinweis');
    expect(document.querySelector('.computation-overlay')).toBeNull();
  });

  it('"Show image" on a finished image uncovers all at once, with no coins and no confetti', async () => {
    const { model } = await openCard({ stored: { animalsJungle: '1', coCount: '4' }, isSolved: true });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'More info' }));
    });
    expect(dialogTitle()).toBe('More information');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Show image' }));
    });
    expect(uncovered()).toBe(12);
    expect(playing()).toBe(0);
    expect(model.coinsCount).toBe(4);
    expect(document.querySelector('.image-card-title-shown')?.textContent).toBe('Tiger');
  });

  it('offers no "Show image" on the next image to finish', async () => {
    await openCard();
    expect(screen.queryByRole('button', { name: 'Show image' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Covered field/ })).toHaveLength(12);
  });

  it.each([
    [699, 0],
    [1200, 160],
  ])('on a screen %d high leaves %d above the picture', async (height, space) => {
    setTestViewport(390, height);
    await openCard();
    expect((document.querySelector('.image-card-top-space') as HTMLElement).style.height).toBe(`${space}px`);
  });
});
