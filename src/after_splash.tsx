// Everything the app shows after the splash, fetched while the splash plays: the home screen and
// every screen it leads to, their styles, the exercises, confetti, the service worker's update
// prompt, and the preference store. Whatever a new screen imports lands here by itself.
import './styles.css';
import type { LanguageSetting } from './gen_l10n/app_language';
import { chooseLanguage } from './gen_l10n/app_language';
import { keepLargePicturesOffline } from './platform/browser/large_pictures';
import { platform } from './platform/platform';
import { createReadAloudUtil } from './read_aloud/read_aloud_util';
import { PrefsStore } from './store/prefs_store';
import { SharedPrefsUtil } from './store/shared_prefs_util';
import type { SharedModels } from './ui/shared_models';
import { ImageLoadingUtil } from './utils/image_loading_util';

export { createGrownUpsRest } from './components/grown_ups_rest';
export { Home } from './home';
export { installAfterSplashPlatform } from './platform/browser/after_splash_platform';
export { UpdatePrompt } from './ui/update_prompt';

/**
 * Makes the app's one preference store over the platform, makes it the store that `SharedPrefsUtil`
 * serves, and opens it; the home screen, the first that reads it, waits for this.
 */
export async function openStore(): Promise<PrefsStore> {
  const openedAt = performance.now();
  const store = new PrefsStore(platform);
  SharedPrefsUtil.serve(store);
  await store.initPrefs();
  // The test build tells bench:taps how long the open took, both copies read and checked.
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__)
    performance.measure('quibbo-store-open', { start: openedAt });
  return store;
}

/**
 * Calls `onChange` with the store's language setting now and whenever it changes, in this tab or another;
 * returns the function that stops following.
 */
export function followLanguageSetting(
  store: PrefsStore,
  onChange: (setting: LanguageSetting) => void,
): () => void {
  let current = store.getLanguage();
  onChange(current);
  return store.addChangeListener(() => {
    const next = store.getLanguage();
    if (next === current) return;
    current = next;
    onChange(next);
  });
}

/**
 * Keeps the pictures' large copies on a device whose screen shows them, for offline play, and with
 * "Always" the read-aloud recordings of the app's language where the device has no voice for it.
 */
export function keepPicturesOffline(models: SharedModels): void {
  keepLargePicturesOffline(ImageLoadingUtil.computeLargeImagePaths());
  models
    .get(createReadAloudUtil)
    .keepBankSoon(chooseLanguage(platform.preferredLanguages(), SharedPrefsUtil.getLanguage()));
}
