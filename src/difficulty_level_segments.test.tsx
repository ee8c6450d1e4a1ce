import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DifficultyLevelSegments } from './difficulty_level_segments';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { AppLocalizationsDe } from './gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { MemoryStorage } from './platform/memory_storage';
import { resetPlatform, setPlatform } from './platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from './store/shared_prefs_util';
import { AppScopeProvider } from './ui/app_scope';
import { SharedModels } from './ui/shared_models';

async function renderSegments(initial: Record<string, string>, l10n: AppLocalizations = AppLocalizationsEn) {
  const storage = new MemoryStorage(initial);
  setPlatform({ storage: async () => storage });
  await SharedPrefsUtil.initPrefs();
  render(
    <AppScopeProvider scope={{ l10n, models: new SharedModels() }}>
      <DifficultyLevelSegments exerciseType="rounding" />
    </AppScopeProvider>,
  );
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => (radio as HTMLInputElement).checked)
      .map((radio) => radio.closest('label')?.textContent);
  return { storage, checked };
}

beforeEach(resetPrefsForTest);
afterEach(resetPlatform);

describe('DifficultyLevelSegments', () => {
  it.each([
    [AppLocalizationsEn, ['Easy', 'Medium', 'Hard']],
    [AppLocalizationsDe, ['Einfach', 'Mittel', 'Schwer']],
  ])('on a fresh installation offers three levels with the first selected', async (l10n, names) => {
    const { checked } = await renderSegments({}, l10n);
    expect(screen.getByRole('radiogroup', { name: l10n.difficultyLevel })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual(names);
    expect(checked()).toEqual([names[0]]);
  });

  it.each([
    ['1', 'Medium'],
    ['2', 'Hard'],
    ['7', 'Easy'],
  ])('with level %s stored selects %s', async (stored, name) => {
    const { checked } = await renderSegments({ dlRounding: stored });
    expect(checked()).toEqual([name]);
  });

  it('stores a newly chosen level for its type, and the selected one changes nothing', async () => {
    const { storage, checked } = await renderSegments({});
    fireEvent.click(screen.getByRole('radio', { name: 'Easy' }));
    expect(storage.read('dlRounding')).toBeUndefined();
    fireEvent.click(screen.getByRole('radio', { name: 'Hard' }));
    expect(storage.read('dlRounding')).toBe('2');
    expect(storage.read('dlNumberSeries')).toBeUndefined();
    expect(checked()).toEqual(['Hard']);
  });
});
