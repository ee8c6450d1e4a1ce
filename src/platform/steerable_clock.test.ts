import { describe, expect, it } from 'vitest';
import type { Clock } from './platform';
import { SteerableClock } from './steerable_clock';

/** A real clock at device time 1000 and monotonic time 50, moved by hand through `time`. */
function realClock(): Clock & { time: number } {
  const real = {
    time: 1000,
    now: (): number => real.time,
    monotonicNow: (): number => real.time - 950,
    setTimeout: () => () => {},
  };
  return real;
}

const readings = (clock: Clock) => [clock.now(), clock.monotonicNow()];

describe('SteerableClock', () => {
  it('runs with the real clock, held stands still, and released runs on from where it stood', () => {
    const real = realClock();
    const clock = new SteerableClock(real);
    real.time = 1100;
    expect(readings(clock)).toEqual([1100, 150]);
    clock.hold();
    real.time = 5000;
    expect(readings(clock)).toEqual([1100, 150]);
    clock.advance(299);
    expect(readings(clock)).toEqual([1399, 449]);
    clock.release();
    real.time = 5010;
    expect(readings(clock)).toEqual([1409, 459]);
  });

  it('moves forward while running too', () => {
    const real = realClock();
    const clock = new SteerableClock(real);
    clock.advance(300);
    real.time = 1050;
    expect(readings(clock)).toEqual([1350, 400]);
  });

  it('sets the device time either way while the monotonic time goes on', () => {
    const real = realClock();
    const clock = new SteerableClock(real);
    clock.moveDeviceClock(-3_600_000);
    real.time = 1010;
    expect(readings(clock)).toEqual([1010 - 3_600_000, 60]);
    clock.moveDeviceClock(3_600_031);
    expect(readings(clock)).toEqual([1041, 60]);
  });
});
