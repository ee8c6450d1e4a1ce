import { writeFile } from 'node:fs/promises';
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

// Each sound as the browser's own audio engine renders it, written out as a WAV file to listen to.
test('every sound is shorter than a second and plays at a moderate level', async ({ page }, testInfo) => {
  await openHome(page);
  for (const name of soundNameValues) {
    const samples = await page.evaluate(async (sound: SoundName) => {
      const hooks = (
        window as unknown as { __quibboSound: { render(name: SoundName): Promise<Float32Array> } }
      ).__quibboSound;
      return [...(await hooks.render(sound))];
    }, name);
    const path = testInfo.outputPath(`${name}.wav`);
    await writeFile(path, wavFile(samples));
    await testInfo.attach(`${name}.wav`, { path, contentType: 'audio/wav' });
    const seconds = samples.length / sampleRate;
    const peak = Math.max(...samples.map(Math.abs));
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
