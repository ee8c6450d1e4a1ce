import { act, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { openMirroredStorage } from '../platform/mirrored_storage';
import type { KeyValueStorage } from '../platform/platform';
import { openTestStore } from '../store/test_store';
import { renderInApp } from '../ui/render_in_app';
import { ProgressNotice } from './progress_notice';

async function renderNotice(
  l10n = AppLocalizationsEn,
  setUp: (storage: FakeDeviceStorage) => void = () => {},
  open: (storage: FakeDeviceStorage) => Promise<KeyValueStorage> = async (storage) => storage,
) {
  const storage = new FakeDeviceStorage({ coCount: '10' });
  setUp(storage);
  const store = await openTestStore({}, { storage: () => open(storage) });
  renderInApp(<ProgressNotice />, { store, l10n });
  return { storage, store };
}

describe('ProgressNotice', () => {
  it('says nothing while the device keeps the progress', async () => {
    const { store } = await renderNotice();
    act(() => {
      store.increaseCoinsCount(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [AppLocalizationsEn, "Progress can't be saved on this device right now."],
    [AppLocalizationsDe, 'Der Fortschritt kann auf diesem Gerät gerade nicht gespeichert werden.'],
  ])('says once, when the device could not be read at open: %#', async (l10n, text) => {
    await renderNotice(l10n, (storage) => {
      storage.failsReading = true;
    });
    expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual([text]);
  });

  it('appears at the first refused write and stays one line', async () => {
    const { storage, store } = await renderNotice();
    storage.failsWriting = 'full';
    act(() => {
      store.increaseCoinsCount(1);
    });
    act(() => {
      store.increaseCoinsCount(1);
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it.each([
    [AppLocalizationsEn, 'Progress may be lost if the browser closes suddenly.'],
    [AppLocalizationsDe, 'Der Fortschritt kann verloren gehen, wenn der Browser plötzlich schließt.'],
  ])('says once, more mildly, when there is no second copy: %#', async (l10n, text) => {
    const { store } = await renderNotice(l10n, undefined, (storage) =>
      openMirroredStorage(storage, undefined),
    );
    act(() => {
      store.increaseCoinsCount(1);
    });
    expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual([text]);
    expect(store.getCoinsCount()).toBe(11);
  });

  it("keeps the first line over the mirror's values when the device cannot be read", async () => {
    const mirrorValues = new Map([
      ['coCount', '12'],
      ['hsMentalCalculationAddition', '12'],
    ]);
    const mirror = {
      load: async () => ({ sequence: 3, values: mirrorValues }),
      loadSequence: async () => 3,
      save: () => {},
      replace: () => {},
    };
    const { store } = await renderNotice(
      AppLocalizationsEn,
      (storage) => {
        storage.failsReading = true;
      },
      (storage) => openMirroredStorage(storage, mirror),
    );
    expect(screen.getByRole('status').textContent).toBe("Progress can't be saved on this device right now.");
    expect(store.getCoinsCount()).toBe(12);
    expect(store.setExerciseHighscoreIfGreater(ExerciseType.mentalCalculationAddition, 5)).toBe(false);
  });
});
