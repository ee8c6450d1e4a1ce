import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/manual_clock';
import { ConfettiController } from './confetti_controller';

describe('ConfettiController', () => {
  it('plays for its playing time on the clock it is handed; a second play starts the time again', () => {
    const clock = new ManualClock();
    const controller = new ConfettiController(1000, clock);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.isPlaying));

    controller.play();
    clock.advance(600);
    controller.play();
    clock.advance(600);
    expect(controller.isPlaying).toBe(true);
    clock.advance(400);
    expect(controller.isPlaying).toBe(false);
    expect(seen).toEqual([true, true, false]);
  });

  it('leaves no timer behind when stopped or disposed', () => {
    const clock = new ManualClock();
    const stopped = new ConfettiController(1000, clock);
    stopped.play();
    stopped.stop();
    const disposed = new ConfettiController(1000, clock);
    disposed.play();
    disposed.dispose();
    expect(clock.pendingTimers).toBe(0);
    expect(disposed.isPlaying).toBe(false);
  });
});
