import { fireEvent } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../gen_l10n/app_localizations_de';
import { createImageCardButtonState } from '../../models/image_card_button_state';
import { MemoryStorage } from '../../platform/memory_storage';
import { openTestStore } from '../../store/test_store';
import { renderInApp } from '../../ui/render_in_app';
import { GameState } from '../game_state';
import { StartGameOverlay } from './start_game_overlay';
import { TarvoGame } from './tarvo_game';
import { usePlayGame } from './use_play_game';

function PlayButton({ game, onNotEnoughCoins }: { game: TarvoGame; onNotEnoughCoins: () => void }) {
  return <StartGameOverlay onPlay={usePlayGame(game, onNotEnoughCoins)} />;
}

describe('StartGameOverlay', () => {
  it.each([
    // stored balance, balance afterwards (stored), state, snack bar shown
    ['0', 0, GameState.intro, true],
    ['1', 0, GameState.playing, false],
    ['4', 3, GameState.playing, false],
  ] as const)('with %s coins the button leaves %d coins', async (balance, after, state, isRefused) => {
    const storage = new MemoryStorage({ coCount: balance });
    const store = await openTestStore(storage);
    const game = new TarvoGame(29, async () => ({ width: 0, height: 0 }), { store });
    const onNotEnoughCoins = vi.fn();
    const { getByRole, models } = renderInApp(
      <PlayButton game={game} onNotEnoughCoins={onNotEnoughCoins} />,
      {
        store,
        l10n: AppLocalizationsDe,
      },
    );
    const button = getByRole('button', { name: 'Start, 1 Münze' });
    expect(document.activeElement).toBe(button);
    expect(button.textContent).toContain('START');
    fireEvent.click(button);
    // The coin is stored in the tap, before the game starts; a second tap buys nothing.
    expect([game.gameManager.state.value, storage.read('coCount')]).toEqual([state, String(after)]);
    fireEvent.click(button);
    expect(store.getCoinsCount()).toBe(after);
    expect(models.get(createImageCardButtonState).coinsCount).toBe(after);
    expect(onNotEnoughCoins).toHaveBeenCalledTimes(isRefused ? 2 : 0);
  });
});
