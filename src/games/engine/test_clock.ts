import type { Clock } from '../../platform/platform';
import type { FrameScheduler } from './game_loop';

interface Timer {
  dueMs: number;
  callback: () => void;
}

/**
 * A clock that moves only when told, for frames and timers alike: `step(ms)` advances the time by
 * one frame of `ms` milliseconds, firing the timers that fall due and then the frame callbacks.
 * Install it as the platform clock and as the game loop's scheduler to play a game deterministically.
 */
export class TestClock implements Clock, FrameScheduler {
  private timeMs: number;
  private nextHandle = 1;
  private frames = new Map<number, (timeMs: number) => void>();
  private timers = new Map<number, Timer>();

  constructor(startMs = 0) {
    this.timeMs = startMs;
  }

  now(): number {
    return this.timeMs;
  }

  monotonicNow(): number {
    return this.timeMs;
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const handle = this.nextHandle++;
    this.timers.set(handle, { dueMs: this.timeMs + Math.max(0, ms), callback });
    return () => this.timers.delete(handle);
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  /** Advances by one frame of `ms` milliseconds (default 1/60 s). */
  step(ms = 1000 / 60): void {
    this.timeMs += ms;
    this.fireDueTimers();
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const callback of due) callback(this.timeMs);
  }

  /** `count` frames of `ms` milliseconds each. */
  stepFrames(count: number, ms = 1000 / 60): void {
    for (let i = 0; i < count; i++) this.step(ms);
  }

  /** Moves the time without a frame, e.g. to place a tap between two frames. */
  advance(ms: number): void {
    this.timeMs += ms;
    this.fireDueTimers();
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  private fireDueTimers(): void {
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, timer]) => timer.dueMs <= this.timeMs)
        .sort(([, a], [, b]) => a.dueMs - b.dueMs)[0];
      if (!due) return;
      this.timers.delete(due[0]);
      due[1].callback();
    }
  }
}
