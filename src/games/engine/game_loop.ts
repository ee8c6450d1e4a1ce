import type { Game } from './game';

/** Calls back once before the next frame with the frame's time in milliseconds (as requestAnimationFrame). */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/**
 * Drives a game: on every frame it updates the game with the seconds since the previous frame,
 * then calls `draw`. The first frame has dt = 0. A frame that throws stops the loop and hands the
 * error to the game (`fail`), so a broken game stops instead of throwing on every frame. While the
 * game is idle and has drawn what it shows, the loop asks for no frames (so the page's own
 * animations run without it) until the game wakes it; the first frame after that has dt = 0 too.
 */
export class GameLoop {
  private handle: number | undefined;
  private lastTimeMs: number | undefined;
  private isStarted = false;

  constructor(
    private readonly game: Game,
    private readonly scheduler: FrameScheduler,
    private readonly draw: () => void = () => {},
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.game.setWakeListener(this.wake);
    this.wake();
  }

  stop(): void {
    this.isStarted = false;
    this.game.setWakeListener(undefined);
    if (this.handle !== undefined) this.scheduler.cancelFrame(this.handle);
    this.handle = undefined;
  }

  private readonly wake = (): void => {
    if (!this.isStarted || this.isRunning) return;
    this.lastTimeMs = undefined;
    this.handle = this.scheduler.requestFrame(this.onFrame);
  };

  private readonly onFrame = (timeMs: number): void => {
    const dt = this.lastTimeMs === undefined ? 0 : Math.max(0, (timeMs - this.lastTimeMs) / 1000);
    this.lastTimeMs = timeMs;
    this.handle = this.scheduler.requestFrame(this.onFrame);
    try {
      this.game.tick(dt);
      this.draw();
    } catch (error) {
      this.stop();
      this.game.fail(error);
      return;
    }
    if (this.game.isIdle && !this.game.needsRender && this.handle !== undefined) {
      this.scheduler.cancelFrame(this.handle);
      this.handle = undefined;
    }
  };
}
