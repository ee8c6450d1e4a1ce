import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DifficultyLevelSegments } from './difficulty_level_segments';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { AppLocalizationsDe } from './gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { MemoryStorage } from './platform/memory_storage';
import { openTestStore } from './store/test_store';
import { renderInApp } from './ui/render_in_app';

async function renderSegments(initial: Record<string, string>, l10n: AppLocalizations = AppLocalizationsEn) {
  const storage = new MemoryStorage(initial);
  renderInApp(<DifficultyLevelSegments exerciseType="rounding" />, {
    store: await openTestStore(storage),
    l10n,
  });
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => (radio as HTMLInputElement).checked)
      .map((radio) => radio.closest('label')?.textContent);
  return { storage, checked };
}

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
