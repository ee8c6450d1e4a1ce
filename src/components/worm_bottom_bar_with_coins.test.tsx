import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { createImageCardButtonState } from '../models/image_card_button_state';
import { openTestStore } from '../store/test_store';
import { renderInApp } from '../ui/render_in_app';
import { WormBottomBarWithCoins } from './worm_bottom_bar_with_coins';

async function renderBars(initial: Record<string, string>) {
  const { container, models } = renderInApp(
    <>
      <WormBottomBarWithCoins />
      <WormBottomBarWithCoins />
    </>,
    { store: await openTestStore(initial), l10n: AppLocalizationsDe },
  );
  const balances = () => [...container.querySelectorAll('.worm-coins-count')].map((node) => node.textContent);
  return { model: models.get(createImageCardButtonState), balances, container };
}

describe('WormBottomBarWithCoins', () => {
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
