import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { GamesMenuView } from './games_menu';
import type { AppLocalizations } from './gen_l10n/app_localizations';
import { AppLocalizationsDe } from './gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { openTestStore } from './store/test_store';
import { NavigatorState } from './ui/navigator_state';
import { NavigatorView } from './ui/navigator_view';
import { renderInApp } from './ui/render_in_app';

vi.mock('./games/tarvo/tarvo_screen', () => ({ TarvoScreen: () => <p class="fake-tarvo-screen" /> }));

async function openTab(stored: Record<string, string>, l10n: AppLocalizations = AppLocalizationsEn) {
  const store = await openTestStore(stored);
  const navigator = new NavigatorState();
  navigator.push(() => <GamesMenuView />);
  const { container } = renderInApp(<NavigatorView navigator={navigator} />, { store, l10n });
  const card = () => container.querySelector('.games-card') as HTMLElement;
  const best = () => container.querySelector('.games-card-highscore-value')?.textContent;
  return { navigator, container, card, best, store };
}

describe('GamesMenuView', () => {
  it.each([
    [AppLocalizationsEn, 'Not enough coins. You can collect coins by solving exercises or images.'],
    [
      AppLocalizationsDe,
      'Nicht genug Münzen verfügbar. Münzen können durch das Freispielen von Bildern und Lösen von Aufgaben gesammelt werden.',
    ],
  ])('with 0 coins the card only shows the snack bar (%#)', async (l10n, text) => {
    const { navigator, card } = await openTab({ coCount: '0' }, l10n);
    fireEvent.click(card());
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(navigator.depth).toBe(1);
  });

  it('opens the game with a coin, takes none, and shows the new best score on return', async () => {
    const { navigator, container, card, best, store } = await openTab({ coCount: '1', tarvoHS: '3' });
    expect(best()).toBe('3');
    fireEvent.click(card());
    expect(container.querySelector('.fake-tarvo-screen')).not.toBeNull();
    expect(store.getCoinsCount()).toBe(1);
    store.setTarvoHighscore(9);
    await act(async () => {
      navigator.pop();
    });
    expect(best()).toBe('9');
  });

  it('shows a best score of 0 on a fresh installation', async () => {
    const { best } = await openTab({});
    expect(best()).toBe('0');
  });
});
