import { type Platform, setPlatform } from '../platform';
import { createDeviceSpeech, createTapWatch } from './device_speech';
import { copyText, loadAssetText, saveTextFile } from './files';
import { exitFullscreen, lockPortrait, requestFullscreen } from './screen';
import { installTestPlatform } from './test_platform';
import { createWebAudioSound, renderSound } from './web_audio_sound';

const deviceStorage = () => import('./device_storage');

/** Installs the browser's implementations; called once by the entry point. */
export function installBrowserPlatform(): void {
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
    hideSystemBars: requestFullscreen,
    showSystemBars: exitFullscreen,
    lockPortrait,
    requestPersistentStorage: () => {
      deviceStorage().then((loaded) => loaded.requestPersistence());
    },
    restartApp: () => location.reload(),
    sound: createWebAudioSound(),
    speech: createDeviceSpeech(),
    hasBeenTapped: createTapWatch(),
  };
  setPlatform(browser);
  // The test build lets a browser test render each sound, to measure its length and level, and
  // steer the clock and the random numbers.
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) {
    Object.assign(window, { __quibboSound: { render: renderSound } });
    installTestPlatform();
  }
}
