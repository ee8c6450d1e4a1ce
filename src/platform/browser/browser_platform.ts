import { type Platform, setPlatform } from '../platform';
import { copyText, loadAssetText, saveTextFile } from './files';
import { exitFullscreen, lockPortrait, requestFullscreen } from './screen';
import { installTestPlatform } from './test_platform';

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
  };
  setPlatform(browser);
  if (__TEST_HOOKS__) installTestPlatform();
}
