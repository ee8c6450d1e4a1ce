/*
 * Checks `formatDay` with languages and formats mixed, so that a formatter reused for the wrong
 * pair would change a text.
 */
import { describe, expect, it } from 'vitest';
import { formatDay } from './progress_chart';

describe('formatDay', () => {
  it('keeps each language its own formatter, whatever was formatted before', () => {
    const written = () => [
      formatDay('2026-12-20', 'en', 'dayAndMonth'),
      formatDay('2026-12-20', 'de', 'dayAndMonth'),
      formatDay('2026-03-01', 'de', 'date'),
      formatDay('2026-03-01', 'en', 'dayOfMonth'),
    ];
    const first = written();
    expect(first).toEqual(['Dec 20', '20. Dez.', '1. März 2026', '1']);
    // The second round finds all its formatters already made.
    expect(written()).toEqual(first);
  });
});
