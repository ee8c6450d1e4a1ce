/*
 * Renders sample tasks in English and German from the app's recordings, writes each as a WAV file
 * and checks its length, loudness and gaps. The app's own `SpokenForms` turn a task into sentences
 * of pieces, the page's `__quibboVoice` hook joins the pieces into samples and reports where the
 * joins lie, and the helpers here measure the silence at those joins and pack the samples into a
 * file. The figures are printed after the last task, so a failed check ends the test before they
 * appear.
 */
import { writeFile } from 'node:fs/promises';
import { AppLocalizationsDe } from '../../src/gen_l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations_en';
import type { Speech } from '../../src/read_aloud/speech';
import { SpokenForms } from '../../src/read_aloud/spoken_forms';
import { expect, openHome, preferLanguages, test, testHooksURL } from './fixtures';

test.use({ baseURL: testHooksURL() });

const sampleRate = 22050; // Hz, as the bank is recorded and rendered
const quiet = 0.01; // of full scale (−40 dB): quieter samples count as silence

/** A mono 16-bit PCM WAV file of `samples` (−1 … 1). */
function wavFile(samples: readonly number[]): Buffer {
  // Two bytes per sample, as each is stored as a 16-bit number.
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    // Samples are clamped first because `writeInt16LE` throws on a value out of range: 1.2 is
    // written as 32767, and 0.5 as 16384.
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // RIFF counts the bytes after this field: the 44 of the header less the first 8, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second: 22050 samples of 2 bytes make 44100.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The silence around `seconds`: from the last sound before it to the first after, in ms. */
function silenceAround(samples: readonly number[], seconds: number): number {
  // Starts at the last sample at most, so a join at the very end stays in range. Sound at the join
  // itself gives 0 ms; sound last heard at sample 21609 and again at 22491 gives 882 / 22050 s =
  // 40 ms.
  let before = Math.min(samples.length - 1, Math.round(seconds * sampleRate));
  while (before > 0 && Math.abs(samples[before] ?? 0) < quiet) before--;
  let after = Math.round(seconds * sampleRate);
  while (after < samples.length - 1 && Math.abs(samples[after] ?? 0) < quiet) after++;
  return ((after - before) / sampleRate) * 1000;
}

/**
 * The label also names the WAV file, where each run of other characters becomes "_" ('12 + 7'
 * gives "12_7"), so labels must still differ after that.
 */
const tasks = (l10n: typeof AppLocalizationsEn): [string, Speech][] => [
  ['12 + 7', SpokenForms.computation(12, 'addition', 7, l10n)],
  ['15 - 8', SpokenForms.computation(15, 'subtraction', 8, l10n)],
  ['6 x 7', SpokenForms.computation(6, 'multiplication', 7, l10n)],
  ['56 / 8', SpokenForms.computation(56, 'division', 8, l10n)],
  ['358 + 641', SpokenForms.computation(358, 'addition', 641, l10n)],
  ['round 41', SpokenForms.rounding(41, l10n.roundingPositionTen, l10n)],
  ['round 21200', SpokenForms.rounding(21_200, l10n.roundingPositionThousand, l10n)],
  ['series 3 6 9 12', SpokenForms.numberSeries([3, 6, 9, 12], l10n)],
  ['wall 6 10 4', SpokenForms.additionWall([6, 10, 4], l10n)],
  ['divide 9 into 13', SpokenForms.text(l10n.longDivisionStepDivide('9', '13'), l10n)],
  ['subtract 101 - 99', SpokenForms.text(l10n.longDivisionStepSubtract('101', '99'), l10n)],
  ['right result', SpokenForms.text(l10n.yourResultIsCorrect, l10n)],
];

// A dozen tasks per language as the app joins them, rendered offline by the browser's own audio
// engine and written out as WAV files to listen to; the figures go to the test's output.
for (const [language, l10n] of [
  ['en', AppLocalizationsEn],
  ['de', AppLocalizationsDe],
] as const) {
  test(`the ${language} recordings join into tasks with short gaps at a moderate level`, async ({
    page,
  }, testInfo) => {
    await preferLanguages(page, [language]);
    await openHome(page);
    const figures: string[] = [];
    // `evaluate` passes a single argument, so language and sentences travel as a pair.
    const render = (sentences: string[][]) =>
      page.evaluate(
        ([lang, pieces]) =>
          (
            window as unknown as {
              __quibboVoice: {
                render(l: string, s: string[][]): Promise<{ samples: number[]; joins: number[] }>;
              };
            }
          ).__quibboVoice.render(lang, pieces),
        [language, sentences] as const,
      );
    for (const [name, speech] of tasks(l10n)) {
      const { samples, joins } = await render(speech.map((sentence) => [...sentence.pieces]));
      // One utterance per sentence, each under 10 s.
      let longestSentence = 0;
      // Each sentence is rendered again by itself, since the joint rendering gives only the length
      // of the whole task.
      for (const sentence of speech)
        longestSentence = Math.max(
          longestSentence,
          (await render([[...sentence.pieces]])).samples.length / sampleRate,
        );
      expect(longestSentence, `${name}: its longest sentence`).toBeLessThan(10);
      const seconds = samples.length / sampleRate;
      // A reduce and not `Math.max(...samples)`: ten seconds are 220500 samples, too many to pass
      // safely as arguments.
      const peak = samples.reduce((most, sample) => Math.max(most, Math.abs(sample)), 0);
      const gaps = joins.map((join) => silenceAround(samples, join));
      // The leading 0 covers a task without joins, where `Math.max()` alone would give -Infinity.
      const longestGap = Math.max(0, ...gaps);
      figures.push(
        `${language} ${name.padEnd(18)} ${seconds.toFixed(2)} s, peak ${(20 * Math.log10(peak)).toFixed(1)} dBFS, ` +
          `${gaps.length} joins, longest gap ${longestGap.toFixed(0)} ms, longest sentence ${longestSentence.toFixed(2)} s`,
      );
      // Written before the checks, so a task that fails them can still be listened to.
      await writeFile(testInfo.outputPath(`${language}-${name.replace(/\W+/g, '_')}.wav`), wavFile(samples));
      expect(seconds, name).toBeGreaterThan(0.5);
      expect(peak, `${name}: heard`).toBeGreaterThan(0.1);
      expect(peak, `${name}: not clipped`).toBeLessThan(0.99);
      expect(longestGap, `${name}: the longest gap between two recordings`).toBeLessThan(60);
    }
    await testInfo.attach('figures', { body: figures.join('\n'), contentType: 'text/plain' });
    console.log(figures.join('\n'));
  });
}
