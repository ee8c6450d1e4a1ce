/*
 * Compares the voice files on disk with the pieces the app needs, once per language. The index of
 * a language maps a piece to a file name; it must cover the needed pieces, and the folder must
 * match it exactly. Paths are relative, so the tests have to run from the project's root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { voiceBankPieces } from './voice_bank_contents';

/**
 * 716,800 bytes, counted per language and without the index.
 */
const maxBankBytes = 700 * 1024;

describe.each([
  ['en', AppLocalizationsEn],
  ['de', AppLocalizationsDe],
] as const)('the %s voice bank in public/voice', (language, l10n) => {
  const dir = `public/voice/${language}`;
  const index = JSON.parse(readFileSync(`${dir}/index.json`, 'utf8')) as { pieces: Record<string, string> };

  it('has a recording of every word and phrase the app reads (else run npm run voice)', () => {
    const missing = voiceBankPieces(l10n).filter(
      (piece) => !index.pieces[piece] || !existsSync(`${dir}/${index.pieces[piece]}`),
    );
    expect(missing).toEqual([]);
  });

  it('holds only MP3 files it names, at most 700 KB in all', () => {
    const files = readdirSync(dir).filter((file) => file !== 'index.json');
    // Pieces may share a file, hence the set; both sides are sorted because only membership
    // matters.
    expect(files.sort()).toEqual([...new Set(Object.values(index.pieces))].sort());
    const bytes = files.reduce((sum, file) => sum + statSync(`${dir}/${file}`).size, 0);
    expect(bytes).toBeLessThanOrEqual(maxBankBytes);
    for (const file of files) {
      // The mask keeps the top three bits of the second byte, so 0xfb gives 0xe0 and passes. An
      // empty file fails, as its first byte is undefined.
      const data = readFileSync(`${dir}/${file}`);
      // An MPEG audio frame begins with 11 set bits.
      expect([data[0], (data[1] ?? 0) & 0xe0], file).toEqual([0xff, 0xe0]);
    }
  });
});
