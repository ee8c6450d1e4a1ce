// A game whose frame fails within this much play after its coin was taken had not really begun.
const youngSeconds = 1;

/**
 * The coin paid for the game that has just started, until the game has really begun. Leaving the
 * screen before the child has seen a frame of the game gives it back, and so does a frame that
 * fails within the game's first second of play; either way the game is not counted as played.
 */
export class GameStake {
  private framesPlayed = 0; // frames of this game the loop has run, e.g. 2
  private playedSeconds = 0; // game time, s
  private isSettled = false; // kept for good, or given back

  constructor(private readonly giveBack: () => void) {}

  /**
   * A frame of the game runs, `dt` seconds after the last. A frame begins only after the one
   * before it was painted, so from the second on the child has seen the game.
   */
  onFrame(dt: number): void {
    this.framesPlayed++;
    if (this.framesPlayed > 1) this.playedSeconds += dt;
    if (this.playedSeconds >= youngSeconds) this.isSettled = true;
  }

  /** The screen goes: before a frame of the game was painted, it cost nothing. */
  onLeave(): void {
    if (this.framesPlayed < 2) this.giveBackOnce();
    this.isSettled = true;
  }

  /** A frame threw and the game stopped: in its first second, it cost nothing. */
  onFail(): void {
    this.giveBackOnce();
  }

  /** The game ended by its rules (the worm ran into something): the coin stays spent. */
  onEnd(): void {
    this.isSettled = true;
  }

  private giveBackOnce(): void {
    if (this.isSettled) return;
    this.isSettled = true;
    this.giveBack();
  }
}
