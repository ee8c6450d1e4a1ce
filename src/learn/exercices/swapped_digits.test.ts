import { describe, expect, it } from 'vitest';
import { hasSwappedDigits } from './swapped_digits';

describe('swapped digits', () => {
  it.each([
    ['21', '12'],
    ['12', '21'],
    ['153', '135'],
    ['1200', '1020'],
    ['321', '123'], // the two swapped digits need not be neighbours
    ['1324', '1234'],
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
    ['215', '123'], // a swap and a different digit
    ['23', '12'], // one side of a swap matches, the other does not
    ['31', '12'],
    ['2143', '1234'], // two swaps
    ['1224', '1234'], // one digit differs, twice the same
  ])('%s for %s is no swap', (typed, correct) => {
    expect(hasSwappedDigits(typed, correct)).toBe(false);
  });
});
