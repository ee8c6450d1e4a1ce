import type { Clock } from './platform';

/**
 * A clock that runs with another one until it is held, and that can be moved forward by hand: the
 * test build's platform clock, so a browser test decides how long "300 ms later" is. Its timers run
 * on the real clock.
 */
export class SteerableClock implements Clock {
  private offset = 0; // ms added to the real clock while running
  private heldAt: number | undefined; // the time it stands at while held

  constructor(private readonly real: Clock) {}

  now(): number {
    return this.heldAt ?? this.real.now() + this.offset;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    return this.real.setTimeout(callback, ms);
  }

  /** Stops the clock where it stands; it then moves only by `advance`. */
  hold(): void {
    this.heldAt = this.now();
  }

  /** Moves the clock `ms` forward, held or running. */
  advance(ms: number): void {
    if (this.heldAt === undefined) this.offset += ms;
    else this.heldAt += ms;
  }

  /** Lets a held clock run on from where it stands. */
  release(): void {
    if (this.heldAt === undefined) return;
    this.offset = this.heldAt - this.real.now();
    this.heldAt = undefined;
  }
}
