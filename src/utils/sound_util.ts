import { platform, type SoundPlayer } from '../platform/platform';
import type { SoundName } from '../platform/sounds';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

/**
 * The app's sounds, through the platform, while the sound switch in settings is on. The store and
 * the player are the app's unless the caller hands in its own, as the state classes do.
 */
export const SoundUtil = {
  play(
    name: SoundName,
    store: Pick<PrefsStore, 'getSoundOn'> = SharedPrefsUtil.current,
    sound: SoundPlayer = platform.sound,
  ): void {
    if (store.getSoundOn()) sound.play(name);
  },
};
