import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { createImageCardButtonState, type ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import { fallbackPlatform } from '../platform/platform';
import { openTestStore } from '../store/test_store';
import { showDialog } from '../ui/dialog';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { newTaskInputDelayMs } from '../ui/new_task_guard';
import { renderInApp } from '../ui/render_in_app';
import { ComputationOverlay } from './computation_overlay';

async function openSheet(l10n = AppLocalizationsEn) {
  // Each reading of the clock is a key's delay later, so a new task takes every key.
  let now = 0;
  const clock = { ...fallbackPlatform.clock, now: () => (now += newTaskInputDelayMs) };
  const navigator = new NavigatorState();
  navigator.push(() => <p>image card</p>);
  const { models } = renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore({ coCount: '2' }),
    platform: fakePlatform({ clock }),
    l10n,
  });
  act(() => {
    showDialog(navigator, () => (
      <ComputationOverlay row={2} column={3} imageType={ImageType.dinosaurs} imageNumber={1} />
    ));
  });
  const sheet = () => screen.getByRole('dialog') as HTMLDialogElement;
  return { navigator, sheet, model: models.get(createImageCardButtonState) as ImageCardButtonState };
}

const question = () => document.querySelector('.mental-calculation-question')?.textContent ?? '';
const press = (sheet: HTMLElement, keys: string) => {
  for (const key of keys) fireEvent.click(within(sheet).getByRole('button', { name: key, exact: true }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
};

describe('ComputationOverlay', () => {
  it('poses an addition under its title; a wrong answer offers a fresh one and leaves the field covered', async () => {
    const { sheet, model } = await openSheet(AppLocalizationsDe);
    expect(sheet().open).toBe(true);
    expect(within(sheet()).getByRole('heading').textContent).toBe('Kopfrechnen');
    expect(question()).toMatch(/^\d+ \+ \d+ = $/);
    const firstTask = document.querySelector('.mental-calculation');
    const [a = 0, b = 0] = question().match(/\d+/g)?.map(Number) ?? [];
    act(() => press(sheet(), '999'));
    expect(sheet().textContent).toContain('Das Ergebnis ist leider falsch');
    expect(sheet().querySelector('[aria-live] .answer-right-answer')?.textContent).toBe(
      `Die richtige Antwort ist ${a + b}.`,
    );
    expect(model.isFieldSolved(2, 3)).toBe(false);

    act(() => {
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Nächste Aufgabe' }));
    });
    expect(document.querySelector('.mental-calculation')).not.toBe(firstTask);
    expect(document.querySelector('.mental-calculation-answer')?.textContent).toBe('');
    expect(sheet().textContent).not.toContain('Das Ergebnis ist leider falsch');
    expect(sheet().querySelector('.answer-right-answer')).toBeNull();
  });

  it('a correct answer uncovers the field and closes the sheet', async () => {
    const { navigator, sheet, model } = await openSheet();
    const [, a, b] = /(\d+) \+ (\d+)/.exec(question()) ?? [];
    act(() => press(sheet(), String(Number(a) + Number(b))));
    expect(model.isFieldSolved(2, 3)).toBe(true);
    expect(navigator.depth).toBe(1);
  });

  it.each([
    [
      '"X"',
      (sheet: HTMLDialogElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Close' })),
    ],
    ['Escape', (sheet: HTMLDialogElement) => fireEvent(sheet, new Event('cancel', { cancelable: true }))],
    ['a tap above it', (sheet: HTMLDialogElement) => fireEvent.click(sheet)],
  ])('%s after a wrong answer closes it with nothing changed', async (_, close) => {
    const { navigator, sheet, model } = await openSheet();
    act(() => press(sheet(), '999'));
    act(() => {
      close(sheet());
    });
    expect(navigator.depth).toBe(1);
    expect(model.solvedFields.flat().some(Boolean)).toBe(false);
    expect(model.coinsCount).toBe(2);
  });
});
