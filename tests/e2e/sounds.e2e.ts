import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type SoundName, soundNameValues } from '../../src/platform/sounds';
import { expect, openHome, test, testHooksURL } from './fixtures';

test.use({ baseURL: testHooksURL() });

const sampleRate = 44100; // Hz, as the app renders a sound

/** A mono 16-bit PCM WAV file of `samples` (−1 … 1). */
function wavFile(samples: number[]): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // one channel
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The share of a sound's energy between `low` and `high` Hz, from the spectrum of all its samples. */
function bandShare(samples: number[], low: number, high: number): number {
  let size = 1;
  while (size < samples.length) size *= 2;
  const re = Float64Array.from({ length: size }, (_, i) => samples[i] ?? 0);
  const im = new Float64Array(size);
  // An in-place radix-2 FFT: bit-reversed order, then butterflies.
  for (let i = 1, j = 0; i < size; i++) {
    let bit = size >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j] ?? 0, re[i] ?? 0];
      [im[i], im[j]] = [im[j] ?? 0, im[i] ?? 0];
    }
  }
  for (let length = 2; length <= size; length *= 2) {
    const angle = (-2 * Math.PI) / length;
    for (let start = 0; start < size; start += length) {
      for (let k = 0; k < length / 2; k++) {
        const [cos, sin] = [Math.cos(angle * k), Math.sin(angle * k)];
        const [a, b] = [start + k, start + k + length / 2];
        const tRe = (re[b] ?? 0) * cos - (im[b] ?? 0) * sin;
        const tIm = (re[b] ?? 0) * sin + (im[b] ?? 0) * cos;
        re[b] = (re[a] ?? 0) - tRe;
        im[b] = (im[a] ?? 0) - tIm;
        re[a] = (re[a] ?? 0) + tRe;
        im[a] = (im[a] ?? 0) + tIm;
      }
    }
  }
  let inBand = 0;
  let total = 0;
  for (let bin = 1; bin < size / 2; bin++) {
    const power = (re[bin] ?? 0) ** 2 + (im[bin] ?? 0) ** 2;
    const frequency = (bin * sampleRate) / size;
    total += power;
    if (frequency >= low && frequency <= high) inBand += power;
  }
  return inBand / total;
}

function renderSound(page: Page, name: SoundName): Promise<number[]> {
  return page.evaluate(async (sound: SoundName) => {
    const hooks = (window as unknown as { __quibboSound: { render(name: SoundName): Promise<Float32Array> } })
      .__quibboSound;
    return [...(await hooks.render(sound))];
  }, name);
}

const peakOf = (samples: number[]) => samples.reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0);

// Each sound as the browser's own audio engine renders it, written out as a WAV file to listen to.
test('every sound is shorter than a second and plays at a moderate level', async ({ page }, testInfo) => {
  await openHome(page);
  for (const name of soundNameValues) {
    const samples = await renderSound(page, name);
    const path = testInfo.outputPath(`${name}.wav`);
    await writeFile(path, wavFile(samples));
    await testInfo.attach(`${name}.wav`, { path, contentType: 'audio/wav' });
    const seconds = samples.length / sampleRate;
    const peak = peakOf(samples);
    testInfo.annotations.push({
      type: 'sound',
      description: `${name}: ${seconds.toFixed(3)} s, peak ${peak.toFixed(3)} (${(20 * Math.log10(peak)).toFixed(1)} dBFS)`,
    });
    expect(seconds, name).toBeLessThan(1);
    // Loud enough to hear beside speech, never near clipping: −20 to −3 dBFS.
    expect(peak, name).toBeGreaterThan(0.1);
    expect(peak, name).toBeLessThan(0.71);
  }
});

// A phone's small speaker hardly plays below about 400 Hz: the gentle wrong sounds carry an
// overtone it plays, and are still no louder than a right answer.
test('the wrong sounds have energy a small speaker plays, and peak no higher than "right"', async ({
  page,
}) => {
  await openHome(page);
  const right = peakOf(await renderSound(page, 'right'));
  for (const name of ['wrong', 'tileWrong'] as const) {
    const samples = await renderSound(page, name);
    expect(bandShare(samples, 500, 2000), `${name}: share of energy from 500 to 2,000 Hz`).toBeGreaterThan(
      0.1,
    );
    expect(peakOf(samples), `${name}: peak`).toBeLessThanOrEqual(right);
  }
});
