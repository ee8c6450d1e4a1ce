import type { Game } from './game';

/** Calls back once before the next frame with the frame's time in milliseconds (as requestAnimationFrame). */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/**
 * Drives a game: on every frame it updates the game with the seconds since the previous frame,
 * then calls `draw`. The first frame has dt = 0. A frame that throws stops the loop and hands the
 * error to the game (`fail`), so a broken game stops instead of throwing on every frame.
 */
export class GameLoop {
  private handle: number | undefined;
  private lastTimeMs: number | undefined;

  constructor(
    private readonly game: Game,
    private readonly scheduler: FrameScheduler,
    private readonly draw: () => void = () => {},
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.isRunning) return;
    this.lastTimeMs = undefined;
    this.handle = this.scheduler.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.handle !== undefined) this.scheduler.cancelFrame(this.handle);
    this.handle = undefined;
  }

  private readonly onFrame = (timeMs: number): void => {
    const dt = this.lastTimeMs === undefined ? 0 : Math.max(0, (timeMs - this.lastTimeMs) / 1000);
    this.lastTimeMs = timeMs;
    this.handle = this.scheduler.requestFrame(this.onFrame);
    try {
      this.game.advanceFrame(dt);
      this.draw();
    } catch (error) {
      this.stop();
      this.game.fail(error);
    }
  };
}
