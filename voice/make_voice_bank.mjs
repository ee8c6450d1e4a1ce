// Records the app's own voice bank: every word and phrase the app may read aloud, per language, as
// short MP3 files in public/voice/<language>/, with index.json naming the file of each.
// Run with `npm run voice`; the output is byte-for-byte the same on every run.
//
// The voice is eSpeak NG (the espeak-ng package: the synthesiser compiled to WebAssembly, run here
// offline with the voice data it carries). MP3 is the one compressed format that every browser the
// app supports decodes with Web Audio (Safari's support of Ogg Opus and Vorbis came late and is
// partial); at 16 kHz mono and 24 kbit/s it keeps speech clear and the bank small. (The encoder
// gives silence at 24 kbit/s from 22.05 kHz, so the voice is resampled to 16 kHz first.)
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { Mp3Encoder } from '@breezystack/lamejs';
import ESpeakNg from 'espeak-ng';
import { createServer } from 'vite';

/** The eSpeak NG voice of each of the app's languages, and its speed in words a minute. */
export const voices = {
  en: { voice: 'en-gb', wordsPerMinute: 140 },
  de: { voice: 'de', wordsPerMinute: 140 },
};
const bitRate = 24; // kbit/s
const bankSampleRate = 16000; // Hz
const resamplerTaps = 32; // each side of an output sample
const silenceLevel = 0.01; // of full scale (−40 dB): quieter samples at either end are cut
const keptBeforeMs = 10; // of the silence before the first sound
const keptAfterMs = 30; // after the last, so a word's fall is not cut
const fadeMs = 5;
const outDir = 'public/voice';

/** The words and phrases of each language, from the app's own logic and texts. */
async function bankPieces() {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { voiceBankPieces } = await server.ssrLoadModule('/src/read_aloud/voice_bank_contents.ts');
    const { AppLocalizationsEn } = await server.ssrLoadModule('/src/gen_l10n/app_localizations_en.ts');
    const { AppLocalizationsDe } = await server.ssrLoadModule('/src/gen_l10n/app_localizations_de.ts');
    return { en: voiceBankPieces(AppLocalizationsEn), de: voiceBankPieces(AppLocalizationsDe) };
  } finally {
    await server.close();
  }
}

/** One phrase spoken by eSpeak NG: mono 16-bit samples and their rate. */
async function speak(text, { voice, wordsPerMinute }) {
  const espeak = await ESpeakNg({
    arguments: ['-v', voice, '-s', String(wordsPerMinute), '-w', 'out.wav', text],
    print: () => {},
    printErr: () => {},
  });
  const wav = espeak.FS.readFile('out.wav');
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const sampleRate = view.getUint32(24, true);
  // eSpeak writes a 44-byte header and then the samples; the data size it states may be a stand-in.
  const samples = new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.byteLength));
  return { samples, sampleRate };
}

/** The samples between the first and the last sound, with a little of the silence on either side and short fades. */
function trimmed(samples, sampleRate) {
  const threshold = silenceLevel * 32767;
  let first = samples.findIndex((sample) => Math.abs(sample) > threshold);
  if (first < 0) return samples;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) <= threshold) last--;
  first = Math.max(0, first - Math.round((keptBeforeMs / 1000) * sampleRate));
  last = Math.min(samples.length - 1, last + Math.round((keptAfterMs / 1000) * sampleRate));
  const kept = samples.slice(first, last + 1);
  const fade = Math.round((fadeMs / 1000) * sampleRate);
  for (let i = 0; i < fade && i < kept.length; i++) {
    kept[i] = Math.round((kept[i] * i) / fade);
    kept[kept.length - 1 - i] = Math.round((kept[kept.length - 1 - i] * i) / fade);
  }
  return kept;
}

/**
 * The samples at `to` Hz, by windowed-sinc interpolation with its cut-off below the new Nyquist
 * frequency, so that the hiss of "s" and "f" does not fold back into the speech.
 */
function resampled(samples, from, to) {
  const ratio = from / to;
  const cutoff = Math.min(1, to / from) * 0.92; // of the input's Nyquist frequency
  const out = new Int16Array(Math.floor(samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const centre = i * ratio;
    const first = Math.ceil(centre - resamplerTaps);
    let sum = 0;
    for (let k = first; k <= centre + resamplerTaps; k++) {
      if (k < 0 || k >= samples.length) continue;
      const x = k - centre;
      const sinc = x === 0 ? 1 : Math.sin(Math.PI * cutoff * x) / (Math.PI * cutoff * x);
      const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / (resamplerTaps + 1)); // Hann
      sum += samples[k] * cutoff * sinc * window;
    }
    out[i] = Math.max(-32768, Math.min(32767, Math.round(sum)));
  }
  return out;
}

function mp3(samples, sampleRate) {
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const frames = [];
  for (let start = 0; start < samples.length; start += 1152)
    frames.push(encoder.encodeBuffer(samples.subarray(start, start + 1152)));
  frames.push(encoder.flush());
  return Buffer.concat(frames.map((frame) => Buffer.from(frame)));
}

const pieces = await bankPieces();
await rm(outDir, { recursive: true, force: true });
for (const [language, names] of Object.entries(pieces)) {
  const voice = voices[language];
  const dir = `${outDir}/${language}`;
  await mkdir(dir, { recursive: true });
  const files = {};
  let bytes = 0;
  for (const [index, name] of names.entries()) {
    const { samples, sampleRate } = await speak(name, voice);
    const file = `${String(index).padStart(3, '0')}.mp3`;
    const data = mp3(resampled(trimmed(samples, sampleRate), sampleRate, bankSampleRate), bankSampleRate);
    await writeFile(`${dir}/${file}`, data);
    files[name] = file;
    bytes += data.length;
  }
  const index = { synthesizer: 'eSpeak NG (espeak-ng 1.0.2)', voice: voice.voice, pieces: files };
  await writeFile(`${dir}/index.json`, `${JSON.stringify(index, null, 2)}\n`);
  console.log(`${language}: ${names.length} recordings, ${Math.round(bytes / 1024)} KB`);
}
