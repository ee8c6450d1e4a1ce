import { describe, expect, it } from 'vitest';
import { hasSwappedDigits } from './swapped_digits';

describe('swapped digits', () => {
  it.each([
    ['21', '12'],
    ['12', '21'],
    ['153', '135'],
    ['1200', '1020'],
    ['321', '123'], // the two swapped digits need not be neighbours
  ])('%s for %s is a swap', (typed, correct) => {
    expect(hasSwappedDigits(typed, correct)).toBe(true);
  });

  it.each([
    ['11', '11'], // right, not wrong
    ['312', '123'], // three digits moved
    ['13', '12'], // a different digit
    ['22', '12'],
    ['7', '8'], // one digit
    ['120', '21'], // a digit more
    ['', ''],
  ])('%s for %s is no swap', (typed, correct) => {
    expect(hasSwappedDigits(typed, correct)).toBe(false);
  });
});
