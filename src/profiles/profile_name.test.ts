/*
 * Runs typed names through `normalizeProfileName`, expecting either the tidied text or undefined
 * for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { normalizeProfileName } from './profile_name';

describe('a child’s name', () => {
  it.each([
    ['Mia', 'Mia'],
    ['  Mia  ', 'Mia'],
    ['Jan-Luca', 'Jan-Luca'],
    ['Anna  Lena', 'Anna Lena'],
    ['Zoë', 'Zoë'],
    ['Юлия', 'Юлия'],
    ['さくら', 'さくら'],
    ['محمد', 'محمد'],
    ['Kind 2', 'Kind 2'],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKL'], // 12
    ['ＷＷＷＷＷＷＷＷＷＷＷＷ', 'ＷＷＷＷＷＷＷＷＷＷＷＷ'], // 12 wide letters
    ['𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜', '𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜𝒜'], // 12 characters of two UTF-16 units each
  ])('%j is kept as %j', (typed, stored) => {
    // The last case is 24 UTF-16 units but 12 code points, so it fits only because the length is
    // counted by spreading the string.
    expect(normalizeProfileName(typed)).toBe(stored);
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['13 characters', 'ABCDEFGHIJKLM'],
    ['markup', '<b>Mia</b>'],
    ['a script', '<img src=x onerror=alert(1)>'],
    ['an ampersand', 'Mia & Tom'],
    ['a dot', 'Mia.2'],
    ['a line break', 'Mia\nTom'],
    ['an emoji', 'Mia 🦊'],
    ['quotes', '"Mia"'],
    ['a slash', 'Mia/Tom'],
  ])('is refused with %s', (_, typed) => {
    // A name that is too long is refused, not cut, and trimming leaves the line break between Mia
    // and Tom for the pattern to reject.
    expect(normalizeProfileName(typed)).toBeUndefined();
  });
});
