import { ChangeNotifier } from '../foundation/change_notifier';
import type { SupportedLanguage } from '../gen_l10n/app_language';
import {
  platform as appPlatform,
  type Platform,
  type VoiceBankState,
  type VoiceInfo,
} from '../platform/platform';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import type { ModelScope } from '../ui/shared_models';
import type { Speech } from './speech';
import { chooseVoice } from './voice_choice';

/** Milliseconds a device voice takes per character, at least: about 12 characters a second. */
const msPerCharacter = 80;
/** How long past its expected length an utterance may go without ending before it is given up. */
const endGraceMs = 2000;
/** With "Always", the recordings are fetched this long after the start, so they never slow it. */
export const keepBankDelayMs = 5000;

/** What a speaker reads with now: the device's voice, the app's recordings, or nothing. */
export type ReadAloudVoice = 'device' | 'bank' | 'none';

/** The expected length of an utterance of `text`, in milliseconds, before its end is awaited no more. */
export function utteranceTimeoutMs(text: string): number {
  return text.length * msPerCharacter + endGraceMs;
}

/** What reading aloud needs of the platform: the voices, the recordings, a clock and idle moments. */
export type ReadAloudPlatform = Pick<
  Platform,
  'speech' | 'voiceBank' | 'clock' | 'runWhenIdle' | 'hasBeenTapped'
>;

/**
 * Reads speech aloud, one reading at a time: with the device's own voice where it has a local one
 * in the app's language, else with the app's recordings. A new reading, or `stop`, ends the one
 * before. Notifies when what a speaker can read with changes (voices arrive, recordings go missing).
 * The app has one, a shared model (`createReadAloudUtil`); with "Always" it reads new tasks by itself.
 */
export class ReadAloudUtil extends ChangeNotifier {
  private readonly _bankStates = new Map<string, VoiceBankState>(); // as last learnt, per language
  private _readingNumber = 0; // counts readings; a reading goes on only while it is the latest
  private _owner: unknown; // what started the reading in progress, so only it stops it
  private readonly _stopFollowingVoices: () => void;

  constructor(
    private readonly platform: ReadAloudPlatform = appPlatform,
    /** Whose read-aloud setting ("off", "onTap", "always") decides what is read by itself: the app's current store's unless told. */
    private readonly store: Pick<PrefsStore, 'getReadAloud'> = SharedPrefsUtil,
  ) {
    super();
    this._stopFollowingVoices = platform.speech.subscribe(() => this.notifyListeners());
  }

  override dispose(): void {
    this._stopFollowingVoices();
    super.dispose();
  }

  /** The device's voice for `language`, if it has a local one. */
  deviceVoice(language: SupportedLanguage): VoiceInfo | undefined {
    return chooseVoice(this.platform.speech.voices(), language);
  }

  /**
   * What a tap would read with now; the recordings count as there until they are known missing
   * (`learnBankState` finds out).
   */
  voiceFor(language: SupportedLanguage): ReadAloudVoice {
    if (this.deviceVoice(language)) return 'device';
    return this._bankStates.get(language) === 'missing' ? 'none' : 'bank';
  }

  /** Asks again whether the recordings of `language` can be had (the device may have come online). */
  learnBankState(language: SupportedLanguage): void {
    this.platform.voiceBank.state(language).then(
      (state) => {
        if (this._bankStates.get(language) === state) return;
        this._bankStates.set(language, state);
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** Reads `speech` now, ending any reading before; `owner` is what may stop it later. */
  read(speech: Speech, language: SupportedLanguage, owner?: unknown): void {
    this.stop();
    this._owner = owner;
    const number = this._readingNumber;
    const voice = this.deviceVoice(language);
    if (voice) {
      this._readWithDevice(speech, voice, number);
      return;
    }
    this.platform.voiceBank
      .play(
        language,
        speech.map((sentence) => sentence.pieces),
      )
      .then(
        (hasPlayed) => {
          if (!hasPlayed) this.learnBankState(language);
        },
        () => this.learnBankState(language),
      );
  }

  /**
   * Gets ready to read `speech` with the recordings, in a moment when the device is idle: where the
   * bank is kept, its recordings are decoded now rather than at the tap.
   */
  prepare(speech: Speech, language: SupportedLanguage): void {
    if (this.deviceVoice(language)) return;
    this.platform.runWhenIdle(() =>
      this.platform.voiceBank.prepare(
        language,
        speech.map((sentence) => sentence.pieces),
      ),
    );
  }

  /** With "Always", and once a tap has let the page play sound, reads a task that has just appeared. */
  readIfAlways(speech: Speech, language: SupportedLanguage, owner?: unknown): void {
    if (this.store.getReadAloud() === 'always' && this.platform.hasBeenTapped())
      this.read(speech, language, owner);
  }

  /** Ends the reading in progress; with an `owner`, only a reading that it started. */
  stop(owner?: unknown): void {
    if (owner !== undefined && owner !== this._owner) return;
    this._readingNumber++;
    this._owner = undefined;
    this.platform.speech.cancel();
    this.platform.voiceBank.stop();
  }

  /**
   * With "Always" and no device voice, fetches the recordings a little after the start, so that the
   * first task of a device offline later can still be read.
   */
  keepBankSoon(language: SupportedLanguage): void {
    if (this.store.getReadAloud() !== 'always' || this.deviceVoice(language)) return;
    this.platform.clock.setTimeout(() => {
      this.platform.voiceBank.keep(language).then(
        () => this.learnBankState(language),
        () => {},
      );
    }, keepBankDelayMs);
  }

  /** One utterance per sentence, each given up when it has not ended by its expected length plus 2 s. */
  private async _readWithDevice(speech: Speech, voice: VoiceInfo, number: number): Promise<void> {
    for (const sentence of speech) {
      if (number !== this._readingNumber) return;
      await new Promise<void>((resolve) => {
        let isDone = false;
        let cancelTimeout = () => {};
        const end = () => {
          if (isDone) return;
          isDone = true;
          cancelTimeout();
          resolve();
        };
        cancelTimeout = this.platform.clock.setTimeout(end, utteranceTimeoutMs(sentence.text));
        this.platform.speech.cancel(); // a device may still hold an utterance that it never ended
        this.platform.speech.speak(sentence.text, voice, end);
        if (isDone) cancelTimeout();
      });
    }
  }
}

/** Creates the app's one reader, over the scope's platform and store; pass to `useSharedModel`. */
export const createReadAloudUtil = (scope: ModelScope): ReadAloudUtil =>
  new ReadAloudUtil(scope.platform, scope.store);
