import { installPlatform } from '../install_platform';
import type { Platform, SoundPlayer } from '../platform';
import { afterFirstPaint } from './first_paint';
import { speechAfterFirstPaint } from './speech_after_first_paint';
import { createVoiceBank } from './voice_bank';

/**
 * Files and the clipboard, fetched once the first frame is painted and otherwise at first use: the
 * splash needs none of them, and by a tap on Copy or Save they are here, so each still runs within
 * that tap (a browser may allow the clipboard only then).
 */
function filesAfterFirstPaint(): Pick<Platform, 'loadAssetText' | 'copyText' | 'saveTextFile'> {
  let loaded: typeof import('./files') | undefined;
  const files = async () => {
    loaded ??= await import('./files');
    return loaded;
  };
  void afterFirstPaint(500)
    .then(files)
    .catch(() => {}); // not fetched: the first use tries again
  return {
    loadAssetText: async (path) => (await files()).loadAssetText(path),
    copyText: async (text) => (loaded ?? (await files())).copyText(text),
    saveTextFile: (fileName, text, mimeType) => {
      if (loaded) loaded.saveTextFile(fileName, text, mimeType);
      else void files().then((module) => module.saveTextFile(fileName, text, mimeType));
    },
  };
}

/**
 * The sounds' code, fetched once the first frame is painted rather than in the entry: nothing sounds
 * during the splash, and its chunk is held by the service worker with the app. Until it has come, a
 * sound is skipped, as before the first tap.
 */
function soundAfterFirstPaint(): SoundPlayer {
  let player: SoundPlayer | undefined;
  void afterFirstPaint(500)
    .then(() => import('./web_audio_sound'))
    .then((module) => {
      player = module.createWebAudioSound();
      // The test build lets a browser test render each sound, to measure its length and level.
      if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__)
        Object.assign(window, { __quibboSound: { render: module.renderSound } });
    })
    .catch(() => {}); // not fetched: the app goes on without sound
  return { play: (name) => player?.play(name) };
}

/**
 * Installs the browser's sounds, voices, recordings, files and clipboard: none of them is needed
 * before the home screen, so they come with it, and the entry script carries none of their code.
 * Called once, as soon as the screens after the splash are loaded; until then they are the inert ones.
 */
export function installAfterSplashPlatform(): void {
  const voiceBank = createVoiceBank();
  installPlatform({
    ...filesAfterFirstPaint(),
    sound: soundAfterFirstPaint(),
    speech: speechAfterFirstPaint(),
    voiceBank,
  });
  // The test build lets a browser test measure the read-aloud recordings.
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__)
    Object.assign(window, { __quibboVoice: voiceBankTestHooks(voiceBank) });
}

/**
 * What the test build shows of the voice bank: how many recordings have been started, and a
 * reading rendered offline to its samples, mono at 22.05 kHz, to measure it and write it out.
 */
function voiceBankTestHooks(voiceBank: ReturnType<typeof createVoiceBank>) {
  return {
    startedSources: async () => (await voiceBank.player()).startedSources(),
    /** The samples, and the seconds at which each recording after the first of its sentence begins. */
    async render(language: string, sentences: string[][]): Promise<{ samples: number[]; joins: number[] }> {
      const { scheduleClips } = await import('./voice_bank_player');
      const sampleRate = 22050;
      const player = await voiceBank.player();
      const clips = await player.clips(language, sentences, new OfflineAudioContext(1, 1, sampleRate));
      const measure = new OfflineAudioContext(1, 1, sampleRate);
      const { endTime, starts } = scheduleClips(measure, clips, 0);
      const context = new OfflineAudioContext(1, Math.ceil(endTime * sampleRate) + 1, sampleRate);
      scheduleClips(context, clips, 0);
      const firsts = new Set(clips.map((_, i) => clips.slice(0, i).flat().length));
      const joins = starts.filter((_, i) => !firsts.has(i));
      return { samples: [...(await context.startRendering()).getChannelData(0)], joins };
    },
  };
}
