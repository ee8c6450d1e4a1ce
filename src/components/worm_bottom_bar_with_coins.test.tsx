import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { createImageCardButtonState } from '../models/image_card_button_state';
import { MemoryStorage } from '../platform/memory_storage';
import { resetPlatform, setPlatform } from '../platform/platform';
import { resetPrefsForTest, SharedPrefsUtil } from '../store/shared_prefs_util';
import { AppScopeProvider } from '../ui/app_scope';
import { SharedModels } from '../ui/shared_models';
import { WormBottomBarWithCoins } from './worm_bottom_bar_with_coins';

async function renderBars(initial: Record<string, string>) {
  resetPrefsForTest();
  setPlatform({ storage: async () => new MemoryStorage(initial) });
  await SharedPrefsUtil.initPrefs();
  const models = new SharedModels();
  const { container } = render(
    <AppScopeProvider scope={{ l10n: AppLocalizationsDe, models }}>
      <WormBottomBarWithCoins />
      <WormBottomBarWithCoins />
    </AppScopeProvider>,
  );
  const balances = () => [...container.querySelectorAll('.worm-coins-count')].map((node) => node.textContent);
  return { model: models.get(createImageCardButtonState), balances, container };
}

describe('WormBottomBarWithCoins', () => {
  beforeEach(resetPrefsForTest);
  afterEach(resetPlatform);

  it('shows a balance of 0 as "0", beside the coin picture', async () => {
    const { balances, container } = await renderBars({});
    expect(balances()).toEqual(['0', '0']);
    expect(container.querySelector('img[alt="Münzen"]')?.getAttribute('src')).toBe('assets/icons/coin.webp');
  });

  it('every bar follows the one shared balance as soon as coins are earned or spent', async () => {
    const { model, balances } = await renderBars({ coCount: '3' });
    expect(balances()).toEqual(['3', '3']);
    act(() => model.increaseCoinsBy(2));
    expect(balances()).toEqual(['5', '5']);
    act(() => {
      model.reduceCoinsBy(1);
    });
    expect(balances()).toEqual(['4', '4']);
  });
});
