import { platform, type RunExclusive } from '../../platform/platform';
import type { TarvoGame } from './tarvo_game';

export const gamePrice = 1; // coins

/** What buying a game needs of the progress model (`ImageCardButtonState`). */
export interface GameCoins {
  /** Takes `count` coins from the balance on the device now, all or none; returns whether it did. */
  reduceCoinsBy(count: number): boolean;
  /** Gives back the coins of a game that never really began. */
  refundGame(count: number): void;
}

/**
 * What the Play button and, in intro, a tap beside the field do on one game screen. The coin is
 * taken from the balance on the device by one read-modify-write, in one tab at a time, before the
 * game may start: of two tabs tapping at the same moment with one coin left, one game starts and
 * the other screen says "Not enough coins" (`onNotEnoughCoins`). The coin comes back if the game
 * never really begins (`GameStake`).
 */
export class PlayGame {
  private isBuying = false; // a tap waits for its turn; further taps buy nothing
  private isGone = false; // the screen went; a purchase still waiting buys nothing

  constructor(
    private readonly game: TarvoGame,
    private readonly coins: GameCoins,
    private readonly onNotEnoughCoins: () => void,
    private readonly runExclusive: RunExclusive = platform.runExclusive,
  ) {}

  playButtonTapped(): void {
    if (this.isBuying || this.isGone || !this.game.gameManager.isIntro()) return;
    this.isBuying = true;
    let hasRun = false;
    const buyOnce = () => {
      if (hasRun) return;
      hasRun = true;
      this.isBuying = false;
      this.buy();
    };
    // A browser that refuses the lock still sells the game, as to a single tab.
    this.runExclusive('coins', buyOnce).catch(buyOnce);
  }

  /** The screen goes. */
  dispose(): void {
    this.isGone = true;
  }

  private buy(): void {
    if (this.isGone || !this.game.gameManager.isIntro()) return;
    if (!this.coins.reduceCoinsBy(gamePrice)) {
      this.onNotEnoughCoins();
      return;
    }
    this.game.holdStake(() => this.coins.refundGame(gamePrice));
    this.game.startGame();
  }
}
