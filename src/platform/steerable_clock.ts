import type { Clock } from './platform';

/**
 * A clock that runs with another one until it is held, and that can be moved forward by hand: the
 * test build's platform clock, so a browser test decides how long "300 ms later" is. Its device
 * time (`now`) can also be set away from the real time, as a child could set the device's clock,
 * while its monotonic time goes on. Its timers run on the real clock.
 */
export class SteerableClock implements Clock {
  private offset = 0; // ms added to the real monotonic clock while running
  private heldAt: number | undefined; // the monotonic time it stands at while held
  private wallShift = 0; // ms the device's clock was set ahead (negative: back)
  private readonly wallAtStart: number; // the real device time when this clock was made
  private readonly monotonicAtStart: number; // the real monotonic time then

  constructor(private readonly real: Clock) {
    this.wallAtStart = real.now();
    this.monotonicAtStart = real.monotonicNow();
  }

  now(): number {
    return this.wallAtStart + this.monotonicNow() - this.monotonicAtStart + this.wallShift;
  }

  monotonicNow(): number {
    return this.heldAt ?? this.real.monotonicNow() + this.offset;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    return this.real.setTimeout(callback, ms);
  }

  /** Stops the clock where it stands; it then moves only by `advance`. */
  hold(): void {
    this.heldAt = this.monotonicNow();
  }

  /** Moves the clock `ms` forward, held or running: that much time passes. */
  advance(ms: number): void {
    if (this.heldAt === undefined) this.offset += ms;
    else this.heldAt += ms;
  }

  /** Sets the device's clock `ms` ahead (or back, when negative); no time passes. */
  moveDeviceClock(ms: number): void {
    this.wallShift += ms;
  }

  /** Lets a held clock run on from where it stands. */
  release(): void {
    if (this.heldAt === undefined) return;
    this.offset = this.heldAt - this.real.monotonicNow();
    this.heldAt = undefined;
  }
}
