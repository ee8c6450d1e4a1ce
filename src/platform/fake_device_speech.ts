import type { DeviceSpeech, VoiceBank, VoiceBankState, VoiceInfo } from './platform';

/** One utterance the fake was asked to say. */
export interface FakeUtterance {
  text: string; // "Twelve plus seven equals?"
  voice: string; // the voice's name
  cancelsBefore: number; // how many times `cancel` had been called when it was asked for
}

/**
 * The device's speech synthesis for tests: it says nothing and keeps what it was asked to say. An
 * utterance ends only when the test calls `endUtterance`, or never, as on a device that drops it.
 */
export class FakeDeviceSpeech implements DeviceSpeech {
  readonly utterances: FakeUtterance[] = [];
  cancelCount = 0;
  private _voices: readonly VoiceInfo[];
  private _onEnd: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(voices: readonly VoiceInfo[] = []) {
    this._voices = voices;
  }

  /** The voices change, as when a browser fills its list late. */
  setVoices(voices: readonly VoiceInfo[]): void {
    this._voices = voices;
    for (const listener of this._listeners) listener();
  }

  /** The utterance being said ends. */
  endUtterance(): void {
    const onEnd = this._onEnd;
    this._onEnd = undefined;
    onEnd?.();
  }

  get texts(): string[] {
    return this.utterances.map((utterance) => utterance.text);
  }

  voices(): readonly VoiceInfo[] {
    return this._voices;
  }

  subscribe(onChange: () => void): () => void {
    this._listeners.add(onChange);
    return () => this._listeners.delete(onChange);
  }

  speak(text: string, voice: VoiceInfo, onEnd: () => void): void {
    this.utterances.push({ text, voice: voice.name, cancelsBefore: this.cancelCount });
    this._onEnd = onEnd;
  }

  cancel(): void {
    this.cancelCount++;
    this.endUtterance();
  }
}

/** The app's recordings for tests: it plays nothing and keeps the pieces of each reading. */
export class RecordingVoiceBank implements VoiceBank {
  readonly played: { language: string; sentences: readonly (readonly string[])[] }[] = [];
  readonly kept: string[] = [];
  readonly prepared: { language: string; sentences: readonly (readonly string[])[] }[] = [];
  stopCount = 0;

  constructor(public bankState: VoiceBankState = 'kept') {}

  async state(): Promise<VoiceBankState> {
    return this.bankState;
  }

  async keep(language: string): Promise<boolean> {
    if (this.bankState === 'missing') return false;
    this.kept.push(language);
    this.bankState = 'kept';
    return true;
  }

  async play(language: string, sentences: readonly (readonly string[])[]): Promise<boolean> {
    if (this.bankState === 'missing') return false;
    this.played.push({ language, sentences });
    return true;
  }

  prepare(language: string, sentences: readonly (readonly string[])[]): void {
    this.prepared.push({ language, sentences });
  }

  stop(): void {
    this.stopCount++;
  }
}
