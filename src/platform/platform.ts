import type { SoundName } from './sounds';

/** One change to the store: a key and its new text, or `undefined` to remove the key. */
export type StorageChange = readonly [key: string, value: string | undefined];

/** A synchronous key-value text store, such as the browser's local storage, shared by every tab. */
export interface KeyValueStorage {
  /** All keys and values held. Throws when the device's storage cannot be read at all. */
  entries(): Iterable<[string, string]>;
  /** One value as the device holds it now, which another tab may have changed. Throws when unreadable. */
  read(key: string): string | undefined;
  /** Persists the changes together; false when the device refused them (full, disabled, revoked). */
  write(changes: readonly StorageChange[]): boolean;
  /**
   * Like `write`, but a refusal leaves every copy of the store as it was (a restored backup must
   * land whole or not at all). Storage with one copy whose `write` is all-or-nothing needs none.
   */
  writeWhole?(changes: readonly StorageChange[]): boolean;
  /** Follows changes made by other tabs; `key` undefined means anything may have changed. */
  subscribe?(onChange: (key: string | undefined) => void): () => void;
  /** What the grown-ups should know, when the store cannot keep the progress as it should. */
  readonly risk?: StorageRisk;
}

/**
 * - `notSaved`: the device's storage cannot be read; the values shown are a stand-in copy.
 * - `mayBeLost`: there is no durable second copy, so a write the browser has not yet put on disk
 *   is lost if it closes suddenly.
 */
export type StorageRisk = 'notSaved' | 'mayBeLost';

/** Uniform whole numbers below a bound. */
export interface RandomSource {
  nextInt(bound: number): number;
}

export interface Clock {
  /** Milliseconds since the Unix epoch, as the device's clock says: anyone may move it, either way. */
  now(): number;
  /**
   * Milliseconds from an arbitrary start that move only forward, at the real pace, whatever the
   * device's clock is set to (`performance.now()`): how long something lasts within one run of the app.
   */
  monotonicNow(): number;
  /** Calls `callback` once after `ms` milliseconds; the returned function cancels it. */
  setTimeout(callback: () => void, ms: number): () => void;
}

/** The store's review prompt; the web has none, so the browser answers unavailable. */
export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

/** Plays the app's short sounds; silent where the device has no audio, never an error. */
export interface SoundPlayer {
  play(name: SoundName): void;
}

/** One of the device's voices, as the app needs to know it. */
export interface VoiceInfo {
  name: string; // "Anna"
  lang: string; // BCP 47, "de-DE"; some devices write "de_DE"
  localService: boolean; // false for a voice that speaks through a server
  default: boolean; // the device's own choice among its voices
}

/** The device's own speech synthesis; where there is none, it has no voices and says nothing. */
export interface DeviceSpeech {
  /** The voices the device has now; many browsers fill the list only after the start. */
  voices(): readonly VoiceInfo[];
  /** Calls `onChange` whenever the list of voices changes; the returned function stops it. */
  subscribe(onChange: () => void): () => void;
  /** Says `text` after anything queued before; `onEnd` is called once it has ended or failed. */
  speak(text: string, voice: VoiceInfo, onEnd: () => void): void;
  cancel(): void;
}

/**
 * Whether the recordings of a language can be played: `kept` on the device; `fetchable`, not kept
 * but the device is online; `missing`, neither.
 */
export type VoiceBankState = 'kept' | 'fetchable' | 'missing';

/** The app's own recordings of words and phrases, one bank per language ("en", "de"). */
export interface VoiceBank {
  state(language: string): Promise<VoiceBankState>;
  /** Fetches the language's recordings and keeps them on the device; resolves to whether it could. */
  keep(language: string): Promise<boolean>;
  /**
   * Plays each sentence's recordings in turn, joined with short gaps, stopping whatever played
   * before; resolves when it has ended or was stopped, to false when the recordings could not be had.
   */
  play(language: string, sentences: readonly (readonly string[])[]): Promise<boolean>;
  /** Where the recordings are kept already, decodes those of `sentences`, so that a tap plays at once. */
  prepare(language: string, sentences: readonly (readonly string[])[]): void;
  stop(): void;
}

export interface AppInfo {
  version: string; // "0.1.0"
  buildNumber: string; // "42"
}

/**
 * Runs `task` while no other tab of the app runs one under the same `name`, and only once the
 * last holder's writes have reached this tab's store; resolves with what `task` returned.
 */
export type RunExclusive = <T>(name: string, task: () => T) => Promise<T>;

/** Everything the app needs from its host. Logic reads it here; the browser entry installs the real ones. */
export interface Platform {
  storage: () => Promise<KeyValueStorage>;
  random: RandomSource;
  clock: Clock;
  /** The device's preferred languages, most preferred first, e.g. ["de-AT", "en"]. */
  preferredLanguages: () => readonly string[];
  /** The device's locale name with "_" between language and region, e.g. "de_AT". */
  localeName: () => string;
  reviewPrompt: ReviewPrompt;
  appInfo: AppInfo;
  /** Opens a web page in a new tab, without giving it a handle on the app; only http(s) addresses. */
  openUrl: (url: string) => void;
  /** The text of a packaged asset, e.g. "assets/creditsData/credits_en.json"; rejects when it is missing. */
  loadAssetText: (path: string) => Promise<string>;
  /** Puts text on the clipboard; resolves to whether the browser allowed it. */
  copyText: (text: string) => Promise<boolean>;
  /** Offers text to the user as a file download named `fileName`, e.g. "quibbo-2026-12-20.json". */
  saveTextFile: (fileName: string, text: string, mimeType: string) => void;
  hideSystemBars: () => void;
  showSystemBars: () => void;
  lockPortrait: () => Promise<void>;
  /** Asks the browser to keep the app's storage when space runs low; a refusal changes nothing. */
  requestPersistentStorage: () => void;
  /** Starts the app anew, from its page: the way out of a screen that fails each time it is built. */
  restartApp: () => void;
  sound: SoundPlayer;
  /** Whether the child asked the device for less motion: animations stand still, the device does not buzz. */
  prefersReducedMotion: () => boolean;
  speech: DeviceSpeech;
  voiceBank: VoiceBank;
  /** Whether the child has tapped or typed in the page yet: before that, browsers let no sound play. */
  hasBeenTapped: () => boolean;
  /** One tab at a time: the purchase of a game, so that two tabs never both spend the last coin. */
  runExclusive: RunExclusive;
  /** Runs `task` once the device has a moment with nothing else to do, never inside a busy one. */
  runWhenIdle: (task: () => void) => void;
}

export const mathRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

// Timers exist in every host, though the DOM-free type library does not declare them.
const host = globalThis as unknown as {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  performance: { now(): number };
};

/**
 * An inert platform: memory storage, the real clock, no sound, voices or files. What the app runs on
 * until the entry installs the browser's, and the base of a test's own (`fakePlatform`).
 */
export const fallbackPlatform: Readonly<Platform> = {
  storage: async () => new (await import('./memory_storage')).MemoryStorage(),
  random: mathRandom,
  clock: {
    now: () => Date.now(),
    monotonicNow: () => host.performance.now(),
    setTimeout: (callback, ms) => {
      const timer = host.setTimeout(callback, ms);
      return () => host.clearTimeout(timer);
    },
  },
  preferredLanguages: () => [],
  localeName: () => 'en',
  reviewPrompt: { isAvailable: async () => false, request: async () => {} },
  appInfo: { version: '', buildNumber: '' },
  openUrl: () => {},
  loadAssetText: async (path) => {
    throw new Error(`No asset bundle: ${path}`);
  },
  copyText: async () => false,
  saveTextFile: () => {},
  hideSystemBars: () => {},
  showSystemBars: () => {},
  lockPortrait: async () => {},
  requestPersistentStorage: () => {},
  restartApp: () => {},
  sound: { play: () => {} },
  prefersReducedMotion: () => false,
  speech: {
    voices: () => [],
    subscribe: () => () => {},
    speak: (_text, _voice, onEnd) => onEnd(),
    cancel: () => {},
  },
  voiceBank: {
    state: async () => 'missing',
    keep: async () => false,
    play: async () => false,
    prepare: () => {},
    stop: () => {},
  },
  hasBeenTapped: () => false,
  runWhenIdle: (task) => {
    host.setTimeout(task, 0);
  },
  // One tab: the task runs at once, in the caller's own task.
  runExclusive: (_, task) => {
    try {
      return Promise.resolve(task());
    } catch (error) {
      return Promise.reject(error);
    }
  },
};

/**
 * The app's platform, which the browser's entry fills in (`installPlatform`); state takes it as its
 * default. Tests never change it: they hand a platform of their own (`fakePlatform`) in.
 */
export const platform: Platform = { ...fallbackPlatform };
