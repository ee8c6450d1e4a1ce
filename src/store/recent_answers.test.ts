/*
 * Checks how right and wrong answers per level become stored text and a suggested harder or easier
 * level. `answered` turns a string of bits into successive `addAnswer` calls, so the cap and the
 * waits take effect as they would answer by answer. State passes through return values, so each
 * test carries the last result into its next call.
 */
import { describe, expect, it } from 'vitest';
import type { DifficultyLevelType } from '../enums/difficulty_level_type';
import {
  addAnswer,
  computeLevelSuggestion,
  decodeRecentAnswers,
  emptyRecentAnswers,
  encodeRecentAnswers,
  holdSuggestion,
  type RecentAnswers,
} from './recent_answers';

/** The answers "1" right and "0" wrong, oldest first, given at `level`. */
function answered(level: DifficultyLevelType, answers: string, recent = emptyRecentAnswers): RecentAnswers {
  return [...answers].reduce((sum, bit) => addAnswer(sum, level, bit === '1'), recent);
}

const right = (count: number) => '1'.repeat(count);
const wrong = (count: number) => '0'.repeat(count);

describe('recent answers', () => {
  it('keep the last 20 per level and read back what they write', () => {
    // Medium gets 25 answers with the five wrong ones first, so cutting to 20 must drop just
    // those; a cut at the newer end would leave `false` in the list.
    const recent = answered('medium', `${wrong(5)}${right(20)}`, answered('easy', '101'));
    expect(recent.medium.answers).toEqual(Array(20).fill(true));
    const text = encodeRecentAnswers(recent);
    expect(text).toBe(`101,0,0;${right(20)},0,0;,0,0`);
    expect(decodeRecentAnswers(text)).toEqual(recent);
  });

  // A wait of 21 fits the two-digit pattern and fails only the check against 20.
  it.each([
    '',
    '1,0,0;,0,0',
    `${right(21)},0,0;,0,0;,0,0`,
    '2,0,0;,0,0;,0,0',
    '1,21,0;,0,0;,0,0',
    '1,0;,0,0;,0,0',
    '1,0,0;,0,0;,0,0;,0,0',
  ])('drop the stored text "%s"', (text) => {
    expect(decodeRecentAnswers(text)).toBeUndefined();
  });

  describe('suggest', () => {
    // The step up counts right answers, not their share: 17 of 18 is over 90%, yet stays below the
    // needed 18.
    it.each<[DifficultyLevelType, string, DifficultyLevelType | undefined]>([
      ['easy', `${wrong(3)}${right(17)}`, undefined], // 17 of 20
      ['easy', `${wrong(2)}${right(18)}`, 'medium'], // 18 of 20
      ['easy', right(20), 'medium'],
      ['easy', right(18), 'medium'], // 18 answers so far, all right
      ['easy', `${wrong(1)}${right(17)}`, undefined],
      ['medium', `${wrong(2)}${right(18)}`, 'hard'],
      ['hard', right(20), undefined], // nothing above hard
      ['medium', `${right(10)}${right(4)}${wrong(6)}`, 'easy'], // 4 of the last 10
      ['medium', `${right(5)}${wrong(5)}`, undefined], // 5 of 10
      ['hard', `${right(2)}${wrong(8)}`, 'medium'],
      ['medium', wrong(9), undefined], // fewer than 10 answers
      ['easy', wrong(20), undefined], // nothing below easy
    ])('at %s after %s: %s', (level, answers, suggested) => {
      expect(computeLevelSuggestion(answered(level, answers), level)?.level).toBe(suggested);
    });

    it('the same again only after 20 more answers once shown, while the other one may come', () => {
      let recent = holdSuggestion(answered('medium', right(20)), 'medium', 'up');
      expect(computeLevelSuggestion(recent, 'medium')).toBeUndefined();
      // The wait falls from 20 to 1 here, so one answer is still missing although all are right.
      recent = answered('medium', right(19), recent);
      expect(computeLevelSuggestion(recent, 'medium')).toBeUndefined();
      recent = answered('medium', right(1), recent);
      expect(computeLevelSuggestion(recent, 'medium')).toEqual({
        direction: 'up',
        level: 'hard',
        from: 'medium',
      });

      // Only `upWait` is held, so ten wrong answers can still suggest easy.
      const held = answered('medium', wrong(10), holdSuggestion(emptyRecentAnswers, 'medium', 'up'));
      expect(computeLevelSuggestion(held, 'medium')).toEqual({
        direction: 'down',
        level: 'easy',
        from: 'medium',
      });
      expect(computeLevelSuggestion(held, 'easy')).toBeUndefined();
    });
  });
});
