import type { RandomSource } from './platform';

/** A repeatable random source (mulberry32) for tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(bound: number): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * bound);
    },
  };
}

/** A random source that gives the listed draws in order, then repeats the last; for worked examples. */
export function scriptedRandom(draws: readonly number[]): RandomSource & { remaining(): number } {
  let index = 0;
  return {
    nextInt(bound: number): number {
      const value = draws[Math.min(index, draws.length - 1)] ?? 0;
      index++;
      if (value < 0 || value >= bound) throw new RangeError(`scripted draw ${value} is not below ${bound}`);
      return value;
    },
    remaining: () => Math.max(0, draws.length - index),
  };
}
