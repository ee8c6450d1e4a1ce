import { platform } from '../platform/platform';
import type { SoundName } from '../platform/sounds';
import { SharedPrefsUtil } from '../store/shared_prefs_util';

/** The app's sounds, through the platform, while the sound switch in settings is on. */
export const SoundUtil = {
  play(name: SoundName): void {
    if (SharedPrefsUtil.getSoundOn()) platform.sound.play(name);
  },
};
