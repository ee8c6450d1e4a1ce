// Tests only: a clock that moves when told, and a device clock that can be set either way.
import type { Clock } from './platform';

/**
 * Time passes only by `advance`, which fires the timers that fall due, in order. `moveDeviceClock`
 * sets the device's clock (`now`) ahead or back, as a child could, while no time passes.
 */
export class ManualClock implements Clock {
  private elapsed = 0; // ms passed since the clock was made
  private deviceShift = 0; // ms the device's clock was set ahead (negative: back)
  private timers: { at: number; order: number; callback: () => void }[] = [];
  private order = 0;

  constructor(private readonly startMs = Date.UTC(2026, 11, 20, 19, 0)) {}

  now(): number {
    return this.startMs + this.elapsed + this.deviceShift;
  }

  monotonicNow(): number {
    return this.elapsed;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const timer = { at: this.elapsed + Math.max(0, ms), order: this.order++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Lets `ms` pass, firing each timer at its time (a timer set by a timer fires too, if due). */
  advance(ms: number): void {
    const end = this.elapsed + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.elapsed = Math.max(this.elapsed, due.at);
      due.callback();
    }
    this.elapsed = end;
  }

  moveDeviceClock(ms: number): void {
    this.deviceShift += ms;
  }

  /** Timers not yet fired. */
  get pendingTimers(): number {
    return this.timers.length;
  }
}
