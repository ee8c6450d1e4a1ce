import { afterEach, describe, expect, it } from 'vitest';
import { type Clock, resetPlatform, setPlatform } from '../platform/platform';
import { ConfettiController } from './confetti_controller';

/** A clock that moves only when told to. */
function manualClock() {
  let now = 0;
  let timers: { at: number; callback: () => void }[] = [];
  const clock: Clock = {
    now: () => now,
    monotonicNow: () => now,
    setTimeout: (callback, ms) => {
      const timer = { at: now + ms, callback };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  };
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((t) => t.at <= now);
    timers = timers.filter((t) => t.at > now);
    for (const t of due) t.callback();
  };
  return { clock, advance, pending: () => timers.length };
}

afterEach(resetPlatform);

describe('ConfettiController', () => {
  it('plays for its playing time on the platform clock; a second play starts the time again', () => {
    const { clock, advance } = manualClock();
    setPlatform({ clock });
    const controller = new ConfettiController(1000);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.isPlaying));

    controller.play();
    advance(600);
    controller.play();
    advance(600);
    expect(controller.isPlaying).toBe(true);
    advance(400);
    expect(controller.isPlaying).toBe(false);
    expect(seen).toEqual([true, true, false]);
  });

  it('leaves no timer behind when stopped or disposed', () => {
    const { clock, pending } = manualClock();
    setPlatform({ clock });
    const stopped = new ConfettiController();
    stopped.play();
    stopped.stop();
    const disposed = new ConfettiController();
    disposed.play();
    disposed.dispose();
    expect(pending()).toBe(0);
    expect(disposed.isPlaying).toBe(false);
  });
});
