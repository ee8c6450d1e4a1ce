import { platform, type SoundPlayer } from '../platform/platform';
import type { SoundName } from '../platform/sounds';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

/**
 * The app's sounds, through the platform, while the sound switch in settings is on. A caller that
 * was handed its store and sound player passes them; the app's are the default.
 */
export const SoundUtil = {
  play(
    name: SoundName,
    store: Pick<PrefsStore, 'getSoundOn'> = SharedPrefsUtil.current,
    player: SoundPlayer = platform.sound,
  ): void {
    if (store.getSoundOn()) player.play(name);
  },
};
