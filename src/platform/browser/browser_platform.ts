import type { SoundPlayer } from '../platform';
import { type Platform, setPlatform } from '../platform';
import { copyText, loadAssetText, saveTextFile } from './files';
import { afterFirstPaint } from './first_paint';
import { runExclusive } from './tab_lock';
import { installTestPlatform } from './test_platform';

const deviceStorage = () => import('./device_storage');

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

/** Fullscreen and the orientation lock, whose code also comes after the first paint: neither can hold it up. */
const screenAfterFirstPaint = () => afterFirstPaint(500).then(() => import('./screen'));

/** Installs the browser's implementations; called once by the entry point. */
export function installBrowserPlatform(): void {
  const screen = screenAfterFirstPaint();
  const browser: Partial<Platform> = {
    storage: async () => (await deviceStorage()).openDeviceStorage(),
    preferredLanguages: () => navigator.languages ?? [navigator.language],
    localeName: () => (navigator.language ?? 'en').replace('-', '_'),
    appInfo: { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ },
    openUrl: (url) => {
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
    loadAssetText,
    copyText,
    saveTextFile,
    hideSystemBars: () => void screen.then((module) => module.requestFullscreen()).catch(() => {}),
    showSystemBars: () => void screen.then((module) => module.exitFullscreen()).catch(() => {}),
    lockPortrait: () => screen.then((module) => module.lockPortrait()).catch(() => {}),
    requestPersistentStorage: () => {
      deviceStorage().then((loaded) => loaded.requestPersistence());
    },
    restartApp: () => location.reload(),
    sound: soundAfterFirstPaint(),
    runExclusive,
    runWhenIdle: (task) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
      else setTimeout(task, 50);
    },
  };
  setPlatform(browser);
  // The test build lets a browser test steer the clock and the random numbers.
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) installTestPlatform();
}
