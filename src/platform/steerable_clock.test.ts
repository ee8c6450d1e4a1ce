import { describe, expect, it } from 'vitest';
import type { Clock } from './platform';
import { SteerableClock } from './steerable_clock';

function realClock(): Clock & { time: number } {
  const real = { time: 1000, now: (): number => real.time, setTimeout: () => () => {} };
  return real;
}

describe('SteerableClock', () => {
  it('runs with the real clock, held stands still, and released runs on from where it stood', () => {
    const real = realClock();
    const clock = new SteerableClock(real);
    real.time = 1100;
    expect(clock.now()).toBe(1100);
    clock.hold();
    real.time = 5000;
    expect(clock.now()).toBe(1100);
    clock.advance(299);
    expect(clock.now()).toBe(1399);
    clock.release();
    real.time = 5010;
    expect(clock.now()).toBe(1409);
  });

  it('moves forward while running too', () => {
    const real = realClock();
    const clock = new SteerableClock(real);
    clock.advance(300);
    real.time = 1050;
    expect(clock.now()).toBe(1350);
  });
});
