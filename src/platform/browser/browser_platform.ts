import { installPlatform } from '../install_platform';
import type { Platform } from '../platform';
import { afterFirstPaint } from './first_paint';
import { prefersReducedMotion } from './motion';
import { createTapWatch } from './tap_watch';
import { installTestPlatform } from './test_platform';

const deviceStorage = () => import('./device_storage');
const tabLock = () => import('./tab_lock');

/** Fullscreen and the orientation lock, whose code also comes after the first paint: neither can hold it up. */
const screenAfterFirstPaint = () => afterFirstPaint(500).then(() => import('./screen'));

/**
 * Installs the browser's implementations of what the splash and the start need; called once by the
 * entry point. The sounds, the voices and files come with the screens after the splash
 * (`installAfterSplashPlatform`), so that the entry script carries none of their code.
 */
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
    prefersReducedMotion,
    hideSystemBars: () => void screen.then((module) => module.requestFullscreen()).catch(() => {}),
    showSystemBars: () => void screen.then((module) => module.exitFullscreen()).catch(() => {}),
    lockPortrait: () => screen.then((module) => module.lockPortrait()).catch(() => {}),
    requestPersistentStorage: () => {
      deviceStorage().then((loaded) => loaded.requestPersistence());
    },
    restartApp: () => location.reload(),
    runExclusive: async (name, task) => (await tabLock()).runExclusive(name, task),
    hasBeenTapped: createTapWatch(),
    runWhenIdle: (task) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
      else setTimeout(task, 50);
    },
  };
  installPlatform(browser);
  // The test build lets a browser test steer the clock and the random numbers.
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) installTestPlatform();
}
