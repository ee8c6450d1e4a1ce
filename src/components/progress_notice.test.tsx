import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseType } from '../enums/exercise_type';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FakeDeviceStorage } from '../platform/fake_device_storage';
import { openMirroredStorage } from '../platform/mirrored_storage';
import { type KeyValueStorage, resetPlatform, setPlatform } from '../platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppScopeProvider } from '../ui/app_scope';
import { SharedModels } from '../ui/shared_models';
import { ProgressNotice } from './progress_notice';

async function renderNotice(
  l10n = AppLocalizationsEn,
  setUp: (storage: FakeDeviceStorage) => void = () => {},
  open: (storage: FakeDeviceStorage) => Promise<KeyValueStorage> = async (storage) => storage,
) {
  const storage = new FakeDeviceStorage({ coCount: '10' });
  setUp(storage);
  setPlatform({ storage: () => open(storage) });
  await SharedPrefsUtil.initPrefs();
  render(
    <AppScopeProvider scope={{ l10n, models: new SharedModels() }}>
      <ProgressNotice />
    </AppScopeProvider>,
  );
  return storage;
}

describe('ProgressNotice', () => {
  beforeEach(resetPrefsForTest);
  afterEach(resetPlatform);

  it('says nothing while the device keeps the progress', async () => {
    await renderNotice();
    act(() => {
      SharedPrefsUtil.increaseCoinsCount(1);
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
    const storage = await renderNotice();
    storage.failsWriting = 'full';
    act(() => {
      SharedPrefsUtil.increaseCoinsCount(1);
    });
    act(() => {
      SharedPrefsUtil.increaseCoinsCount(1);
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it.each([
    [AppLocalizationsEn, 'Progress may be lost if the browser closes suddenly.'],
    [AppLocalizationsDe, 'Der Fortschritt kann verloren gehen, wenn der Browser plötzlich schließt.'],
  ])('says once, more mildly, when there is no second copy: %#', async (l10n, text) => {
    await renderNotice(l10n, undefined, (storage) => openMirroredStorage(storage, undefined));
    act(() => {
      SharedPrefsUtil.increaseCoinsCount(1);
    });
    expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual([text]);
    expect(SharedPrefsUtil.getCoinsCount()).toBe(11);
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
    await renderNotice(
      AppLocalizationsEn,
      (storage) => {
        storage.failsReading = true;
      },
      (storage) => openMirroredStorage(storage, mirror),
    );
    expect(screen.getByRole('status').textContent).toBe("Progress can't be saved on this device right now.");
    expect(SharedPrefsUtil.getCoinsCount()).toBe(12);
    expect(SharedPrefsUtil.setExerciseHighscoreIfGreater(ExerciseType.mentalCalculationAddition, 5)).toBe(
      false,
    );
  });
});
