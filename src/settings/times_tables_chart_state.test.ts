/*
 * Checks the chart computation from stored text to finished cells, the empty start, and how a fact
 * is written in two languages.
 */
import { describe, expect, it } from 'vitest';
import { decodeTimesTablesFacts, emptyTimesTablesFacts } from '../store/times_tables_facts';
import { computeFactText, computeTimesTablesChart } from './times_tables_chart_state';

describe('the times tables chart', () => {
  it('shows each fact in its row and column, in one of three states, and counts the known ones', () => {
    // 7 × 8 known, 8 × 7 right once since its last wrong answer, 3 × 9 only wrong, 2 × 5 right twice.
    const facts = decodeTimesTablesFacts('7x8:5,1,3,9;8x7:4,2,1,9;3x9:0,2,0,;2x5:2,0,2,9|20,30,40');
    // Text that cannot be decoded would give an empty chart here, so the expectations below also
    // show that the sample was readable.
    const chart = computeTimesTablesChart(facts ?? emptyTimesTablesFacts);
    // Factors start at 1 and array positions at 0, so 7 × 8 is row 6, cell 7.
    const at = (first: number, second: number) => chart.rows[first - 1]?.cells[second - 1];
    expect(chart.rows.map((row) => row.first)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(at(7, 8)).toEqual({ fact: { first: 7, second: 8 }, knowledge: 'known' });
    // 9 × 3 has no entry of its own and stays "notYet": swapped factors count as separate facts.
    expect([at(8, 7), at(3, 9), at(2, 5), at(9, 3)].map((cell) => cell?.knowledge)).toEqual([
      'rightOnce',
      'notYet',
      'rightOnce',
      'notYet',
    ]);
    // The middle of 20, 30 and 40 is 30, which comes out as 3 seconds.
    expect([chart.known, chart.total, chart.medianSeconds]).toEqual([1, 100, 3]);
  });

  it('starts empty: nothing known and no answer time', () => {
    const chart = computeTimesTablesChart(emptyTimesTablesFacts);
    expect(chart.rows.flatMap((row) => row.cells).every((cell) => cell.knowledge === 'notYet')).toBe(true);
    expect([chart.known, chart.medianSeconds]).toEqual([0, undefined]);
  });

  it('writes a fact with the sign of the language', () => {
    expect(computeFactText({ first: 7, second: 8 }, 'en')).toBe('7 x 8');
    expect(computeFactText({ first: 7, second: 8 }, 'de')).toBe('7 · 8');
  });
});
