import { ChangeNotifier } from '../foundation/change_notifier';
import { type Clock, platform } from '../platform/platform';

/**
 * Starts confetti emission for a fixed playing time; particles in the air then finish falling,
 * unless `clear` takes them away at once.
 */
export class ConfettiController extends ChangeNotifier {
  isPlaying = false;
  /** Grows at each `clear`: an emitter that sees a new count takes its particles off the screen. */
  clearCount = 0;
  private cancelTimer: (() => void) | undefined;

  constructor(
    readonly playingTimeMs = 1000,
    private readonly clock: Clock = platform.clock,
  ) {
    super();
  }

  play(): void {
    this.cancelTimer?.();
    this.isPlaying = true;
    this.cancelTimer = this.clock.setTimeout(() => this.stop(), this.playingTimeMs);
    this.notifyListeners();
  }

  stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.notifyListeners();
  }

  /** Stops emitting and takes every particle still in the air away, e.g. when the next task appears. */
  clear(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.isPlaying = false;
    this.clearCount++;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.isPlaying = false;
    super.dispose();
  }
}
