import type { VoiceBank, VoiceBankState } from '../platform';

// The app's own recordings, one bank per language in voice/<language>/ (made by `npm run voice`):
// index.json names the MP3 file of each word or phrase. They are not precached: the first reading
// fetches what it needs and keeps the whole bank in a cache of the app's own origin, which the
// service worker serves first, so that later readings work offline.

const cachePrefix = 'quibbo-voice-';
const gapSeconds = 0.015; // between two recordings of one sentence
const sentencePauseSeconds = 0.3; // between two sentences, as a reader breathes
const startDelaySeconds = 0.02; // from the tap to the first sound, so the first start is never late
const soundLevel = 0.004; // of full scale (−48 dB): quieter samples at a recording's ends are cut
const keptEdgeSeconds = 0.005; // of the silence kept at either end after the cut

interface BankIndex {
  pieces: Readonly<Record<string, string>>; // "twelve" → "012.mp3"
}

/** One recording, decoded, with where its sound begins and how long it lasts. */
export interface Clip {
  buffer: AudioBuffer;
  offset: number; // seconds into the buffer where the sound begins
  duration: number; // seconds of sound
}

const indexPath = (language: string) => `voice/${language}/index.json`;
const completeMarker = (language: string) => `voice/${language}/complete`;

async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(__VOICE_CACHE__);
  } catch {
    return undefined; // storage refused: each reading fetches afresh
  }
}

/** A file of the bank: from the cache, else fetched from the app's own origin and kept. */
async function bankFile(path: string): Promise<Response> {
  const cache = await openCache();
  const kept = await cache?.match(path);
  if (kept) return kept;
  const fetched = await fetch(path);
  if (!fetched.ok) throw new Error(`${path}: ${fetched.status}`);
  await cache?.put(path, fetched.clone()).catch(() => {});
  return fetched;
}

/** The sound of a decoded recording without the silence and the encoder's padding at its ends. */
export function clipOf(buffer: AudioBuffer): Clip {
  const samples = buffer.getChannelData(0);
  let first = 0;
  while (first < samples.length && Math.abs(samples[first] ?? 0) < soundLevel) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last] ?? 0) < soundLevel) last--;
  const offset = Math.max(0, first / buffer.sampleRate - keptEdgeSeconds);
  const end = Math.min(buffer.duration, (last + 1) / buffer.sampleRate + keptEdgeSeconds);
  return { buffer, offset, duration: Math.max(0, end - offset) };
}

/**
 * Schedules the clips of each sentence one after another from `startTime` (seconds on the
 * context's clock): 15 ms between the words of a sentence, 300 ms between sentences. Returns the
 * sources in order, when each starts, and when the last ends.
 */
export function scheduleClips(
  context: BaseAudioContext,
  sentences: readonly (readonly Clip[])[],
  startTime: number,
): { sources: AudioBufferSourceNode[]; starts: number[]; endTime: number } {
  const sources: AudioBufferSourceNode[] = [];
  const starts: number[] = [];
  let time = startTime;
  sentences.forEach((clips, sentence) => {
    if (sentence > 0) time += sentencePauseSeconds - gapSeconds;
    for (const clip of clips) {
      const source = context.createBufferSource();
      source.buffer = clip.buffer;
      source.connect(context.destination);
      source.start(time, clip.offset, clip.duration);
      sources.push(source);
      starts.push(time);
      time += clip.duration + gapSeconds;
    }
  });
  return { sources, starts, endTime: Math.max(startTime, time - gapSeconds) };
}

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  // Safari before 14.1 names it webkitAudioContext.
  const host = window as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return host.AudioContext ?? host.webkitAudioContext;
}

// Browsers let an audio context start only in answer to an activating input: a key, or the end of
// a touch (pointerup, touchend); a mouse press has activated the page by its pointerup too.
const unlockEvents = ['pointerup', 'touchend', 'keydown'] as const;

/** The bank's player with what the test build shows of it. */
export interface VoiceBankPlayer extends VoiceBank {
  /** The decoded recordings of each sentence, decoded by `decoder`. */
  clips(
    language: string,
    sentences: readonly (readonly string[])[],
    decoder: BaseAudioContext,
  ): Promise<Clip[][]>;
  /** How many recordings have been started so far. */
  startedSources(): number;
}

/**
 * The bank of recordings, played with Web Audio. The audio context is made at the first reading,
 * which a tap asks for, or after one with "Always"; a context that a browser held back until an
 * input resumes at the next tap or key. Where the browser has no audio, nothing plays.
 */
export function createVoiceBankPlayer(target: EventTarget = window): VoiceBankPlayer {
  let context: AudioContext | undefined;
  const startContext = (): AudioContext | undefined => {
    try {
      const Context = audioContextClass();
      if (Context) context ??= new Context();
      if (context?.state === 'suspended') context.resume().catch(() => {});
    } catch {
      // No audio device: readings stay silent.
    }
    return context;
  };
  const unlock = () => {
    if (context?.state === 'suspended') context.resume().catch(() => {});
  };
  for (const type of unlockEvents) target.addEventListener(type, unlock, { capture: true, passive: true });
  let playing: AudioBufferSourceNode[] = [];
  let playNumber = 0; // counts readings; a reading starts only while it is the latest
  let sourcesStarted = 0; // for the test build: how many recordings have been started
  const indexes = new Map<string, Promise<BankIndex>>();
  const decoded = new Map<string, Promise<Clip>>();
  const keeping = new Map<string, Promise<boolean>>();

  const indexOf = (language: string): Promise<BankIndex> => {
    let index = indexes.get(language);
    if (!index) {
      index = bankFile(indexPath(language)).then((response) => response.json() as Promise<BankIndex>);
      index.catch(() => indexes.delete(language)); // offline now, perhaps online at the next tap
      indexes.set(language, index);
    }
    return index;
  };

  const clipFor = (language: string, file: string, decoder: BaseAudioContext): Promise<Clip> => {
    const path = `voice/${language}/${file}`;
    let clip = decoded.get(path);
    if (!clip) {
      clip = bankFile(path)
        .then((response) => response.arrayBuffer())
        .then((data) => decoder.decodeAudioData(data))
        .then(clipOf);
      clip.catch(() => decoded.delete(path));
      decoded.set(path, clip);
    }
    return clip;
  };

  const clips = async (
    language: string,
    sentences: readonly (readonly string[])[],
    decoder: BaseAudioContext,
  ) => {
    const index = await indexOf(language);
    return Promise.all(
      sentences.map(async (pieces) => {
        // A word the bank has no recording of (a text newer than the bank) is left out.
        const files = pieces.map((piece) => index.pieces[piece]).filter((file) => file !== undefined);
        return Promise.all(files.map((file) => clipFor(language, file, decoder)));
      }),
    );
  };

  const keep = (language: string): Promise<boolean> => {
    let kept = keeping.get(language);
    if (!kept) {
      kept = (async () => {
        const cache = await openCache();
        if (!cache) return false;
        for (const name of await caches.keys())
          if (name.startsWith(cachePrefix) && name !== __VOICE_CACHE__) await caches.delete(name);
        const index = await indexOf(language);
        for (const file of new Set(Object.values(index.pieces))) {
          const path = `voice/${language}/${file}`;
          if (!(await cache.match(path))) await cache.add(path);
        }
        await cache.put(completeMarker(language), new Response('complete'));
        return true;
      })().catch(() => false);
      kept.then((isKept) => isKept || keeping.delete(language));
      keeping.set(language, kept);
    }
    return kept;
  };

  const stop = () => {
    playNumber++;
    for (const source of playing) {
      try {
        source.stop();
      } catch {
        // Not started yet, or ended: nothing to stop.
      }
    }
    playing = [];
  };

  let decoder: BaseAudioContext | undefined; // before the first reading has made the context
  const state = async (language: string): Promise<VoiceBankState> => {
    const cache = await openCache();
    if (await cache?.match(completeMarker(language))) return 'kept';
    return navigator.onLine === false ? 'missing' : 'fetchable';
  };

  return {
    state,
    prepare(language, sentences) {
      state(language)
        .then((kept) => {
          if (kept !== 'kept') return; // nothing is fetched before the first reading asks for it
          decoder ??= context ?? new OfflineAudioContext(1, 1, 16000); // the bank's own rate
          return clips(language, sentences, decoder);
        })
        .catch(() => {}); // the reading decodes again
    },
    keep,
    async play(language, sentences) {
      stop();
      const number = playNumber;
      try {
        // In the tap that asks for it, as browsers require, where no earlier input made it.
        const audio = startContext();
        if (!audio) return false;
        keep(language); // the first use keeps the whole bank, for readings offline
        const loaded = await clips(language, sentences, audio);
        if (number !== playNumber || loaded.every((clip) => clip.length === 0)) return true;
        const { sources, endTime } = scheduleClips(audio, loaded, audio.currentTime + startDelaySeconds);
        playing = sources;
        sourcesStarted += sources.length;
        const last = sources.at(-1);
        await new Promise<void>((resolve) => {
          if (last) last.onended = () => resolve();
          // A context that stops running (a call on the phone) never ends its sources.
          setTimeout(resolve, (endTime - audio.currentTime) * 1000 + 1000);
        });
        return true;
      } catch {
        return false;
      }
    },
    stop,
    clips,
    startedSources: () => sourcesStarted,
  };
}
