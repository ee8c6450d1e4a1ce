import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCardButtonState } from '../../models/image_card_button_state';
import { storageOfTabs } from '../../platform/fake_device_storage';
import { ManualClock } from '../../platform/manual_clock';
import type { KeyValueStorage } from '../../platform/platform';
import { seededRandom } from '../../platform/seeded_random';
import { PrefsStore } from '../../store/prefs_store';
import { testStoreHost } from '../../store/test_store';
import { GameState } from '../game_state';
import { type GameCoins, PlayGame } from './play_game';
import { TarvoGame } from './tarvo_game';

let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock();
});

/** Opens the app in a tab of its own: a store of its own on the device's storage, and its progress model. */
async function openTab(storage: KeyValueStorage) {
  const store = new PrefsStore(testStoreHost(storage, { clock }));
  await store.initPrefs();
  return { coins: new ImageCardButtonState(store), stored: (key: string) => storage.read(key) };
}

/** Taps Play once, in a single tab, where the purchase runs in the tap; returns whether a game started. */
function playButtonTapped(game: TarvoGame, coins: GameCoins, onNotEnoughCoins: () => void): boolean {
  const wasIntro = game.gameManager.isIntro();
  new PlayGame(game, coins, onNotEnoughCoins).playButtonTapped();
  return wasIntro && game.gameManager.isPlaying();
}

const newGame = () => new TarvoGame(29, async () => ({ width: 0, height: 0 }), { clock });

/** What the device holds: balance, coins spent, games played. */
const ledger = (stored: (key: string) => string | undefined): [number, number, number] => [
  Number(stored('coCount') ?? 0),
  Number(stored('coinsSpent') ?? 0),
  Number(stored('tarvoGames') ?? 0),
];

describe('buying a worm game', () => {
  it.each([
    // what happens after Play, as the frames (dt in s) the loop runs and how it ends; and the
    // balance, coins spent and games played afterwards, from 3 coins, 2 spent and 2 games
    ['the screen goes before any frame ran', [], 'leave', [3, 2, 2]],
    ['the screen goes after the first frame ran but before it was painted', [0], 'leave', [3, 2, 2]],
    ['the screen goes once a frame of the game was shown', [0, 0.016], 'leave', [2, 3, 3]],
    ['a frame fails half a second in', [0, 0.016, 0.5], 'fail', [3, 2, 2]],
    ['a frame fails after a second of play', [0, 0.016, 0.6, 0.6], 'fail', [2, 3, 3]],
    ['the game is lost at once, then a frame fails', [0, 0.016], 'lose, fail', [2, 3, 3]],
  ] as const)('%s', async (_, frames, end, after) => {
    const { coins, stored } = await openTab(
      storageOfTabs(1, { coCount: '3', coinsSpent: '2', tarvoGames: '2' })[0] as KeyValueStorage,
    );
    const game = newGame();
    expect(playButtonTapped(game, coins, () => {})).toBe(true);
    // The coin is stored before the game starts, in the tap.
    expect([game.gameManager.state.value, ...ledger(stored)]).toEqual([GameState.playing, 2, 3, 3]);
    for (const dt of frames) game.tick(dt);
    if (end === 'leave') game.dispose();
    if (end.includes('lose')) game.onLose();
    if (end.includes('fail')) game.fail(new Error('frame failed'));
    game.dispose();
    expect(ledger(stored)).toEqual(after);
    expect(coins.coinsCount).toBe(after[0]);
  });

  it('with too few coins starts nothing and says so; a second tap while playing buys nothing', async () => {
    const { coins, stored } = await openTab(storageOfTabs(1, { coCount: '1' })[0] as KeyValueStorage);
    const game = newGame();
    const refused = vi.fn();
    expect(playButtonTapped(game, coins, refused)).toBe(true);
    expect(playButtonTapped(game, coins, refused)).toBe(false);
    expect(refused).not.toHaveBeenCalled();
    const other = newGame();
    expect(playButtonTapped(other, coins, refused)).toBe(false);
    expect([other.gameManager.state.value, refused.mock.calls.length, ...ledger(stored)]).toEqual([
      GameState.intro,
      1,
      0,
      1,
      1,
    ]);
  });

  it('the last coin, tapped in two tabs before either has heard of the other, buys one game', async () => {
    const tabs = storageOfTabs(2, { coCount: '1' }, { events: 'queued' });
    const [a, b] = [await openTab(tabs[0] as KeyValueStorage), await openTab(tabs[1] as KeyValueStorage)];
    const [gameA, gameB] = [newGame(), newGame()];
    const refusedInB = vi.fn();
    expect(playButtonTapped(gameA, a.coins, () => {})).toBe(true);
    expect(playButtonTapped(gameB, b.coins, refusedInB)).toBe(false);
    expect([gameB.gameManager.state.value, refusedInB.mock.calls.length, b.coins.coinsCount]).toEqual([
      GameState.intro,
      1,
      0,
    ]);
    expect(ledger(a.stored)).toEqual([0, 1, 1]);
  });
});

describe('two tabs buying games at random times', () => {
  it('1,000 seeded rounds: every coin spent is one game played, and no balance goes below 0', async () => {
    const random = seededRandom(35);
    const device = storageOfTabs(2, {}, { events: 'queued' });
    const tabs = [];
    for (const storage of device)
      tabs.push({ ...(await openTab(storage)), game: undefined as TarvoGame | undefined });
    let gamesBegun = 0; // started and not given back
    let refused = 0; // taps on Play with no coin on the device
    let bought = 0; // games bought, given back or not
    for (const tab of tabs) {
      const refundGame = tab.coins.refundGame.bind(tab.coins);
      tab.coins.refundGame = (count) => {
        gamesBegun--;
        refundGame(count);
      };
    }
    const stored = tabs[0]?.stored ?? (() => undefined);
    for (let round = 0; round < 1000; round++) {
      const tab = tabs[random.nextInt(2)];
      if (!tab) continue;
      const game = tab.game;
      switch (random.nextInt(10)) {
        case 0: // a practice run pays a coin, seldom more: the last coin is often the only one
          tab.coins.increaseCoinsBy(random.nextInt(4) === 0 ? 2 : 1);
          break;
        case 1:
        case 8:
        case 9: // Play, on a screen opened anew unless one waits in intro
          if (!game?.gameManager.isIntro()) {
            game?.dispose();
            tab.game = newGame();
          }
          if (tab.game && playButtonTapped(tab.game, tab.coins, () => refused++)) {
            gamesBegun++;
            bought++;
          }
          break;
        case 2:
        case 3: // frames pass
          for (let frame = random.nextInt(90); frame > 0; frame--) {
            clock.advance(16);
            game?.tick(0.016);
          }
          break;
        case 4: // the child leaves the screen, and comes back to it
          game?.dispose();
          tab.game = random.nextInt(2) === 0 ? newGame() : undefined;
          break;
        case 5: // the worm runs into the wall
          if (game?.gameManager.isPlaying()) game.onLose();
          break;
        case 6: // a frame throws; the screen shows its error card until the child leaves
          game?.fail(new Error('frame failed'));
          break;
        case 7: // the other tab's storage events arrive
          device.deliver(tabs.indexOf(tab));
          break;
      }
      const [balance, spent, played] = ledger(stored);
      const earned = Number(stored('coinsEarned') ?? 0);
      expect({ round, balance: balance >= 0, spent, earnedLeft: earned - spent }).toEqual({
        round,
        balance: true,
        spent: played,
        earnedLeft: balance,
      });
      expect(played).toBe(gamesBegun);
      for (const { coins } of tabs) expect(coins.coinsCount).toBeGreaterThanOrEqual(0);
    }
    // The rounds bought games, gave many back, and often met a balance another tab had just emptied.
    expect([bought > 200, gamesBegun > 50, refused > 20]).toEqual([true, true, true]);
  });
});
