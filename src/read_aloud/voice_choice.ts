import type { SupportedLanguage } from '../gen_l10n/app_language';
import type { VoiceInfo } from '../platform/platform';

/**
 * The device's voice for the app's language: one that runs on the device (a voice that needs a
 * server would send the task away and fails offline) and whose language is the app's, region
 * ignored; the device's default among them first. Undefined when there is none.
 */
export function chooseVoice<V extends VoiceInfo>(
  voices: readonly V[],
  language: SupportedLanguage,
): V | undefined {
  const fitting = voices.filter(
    (voice) => voice.localService && voice.lang.split(/[-_]/)[0]?.toLowerCase() === language,
  );
  return fitting.find((voice) => voice.default) ?? fitting[0];
}
