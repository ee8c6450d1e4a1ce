import type { DeviceSpeech } from '../platform';
import { afterFirstPaint } from './first_paint';

/**
 * The device's voices, whose code comes after the first paint like the sounds': nothing is read
 * aloud during the splash. Until it has come the device has no voices (a reading takes the app's
 * recordings), and whoever follows the voices is told when it comes, as when the device's list changes.
 */
export function speechAfterFirstPaint(): DeviceSpeech {
  let speech: DeviceSpeech | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const onChange of [...listeners]) onChange();
  };
  void afterFirstPaint(500)
    .then(() => import('./device_speech'))
    .then((module) => {
      speech = module.createDeviceSpeech();
      speech.subscribe(notify);
      notify();
    })
    .catch(() => {}); // not fetched: the app's recordings read instead
  return {
    voices: () => speech?.voices() ?? [],
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    speak: (text, voice, onEnd) => (speech ? speech.speak(text, voice, onEnd) : onEnd()),
    cancel: () => speech?.cancel(),
  };
}
