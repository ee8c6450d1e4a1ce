import type { DeviceSpeech, VoiceInfo } from '../platform';

/** The device's voices through the Web Speech API; where the browser has none, a speech with no voices. */
export function createDeviceSpeech(): DeviceSpeech {
  const synthesis = typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
  const Utterance = typeof SpeechSynthesisUtterance === 'undefined' ? undefined : SpeechSynthesisUtterance;
  // Chrome drops an utterance that nothing refers to before it has ended, and never says it ended.
  let speaking: SpeechSynthesisUtterance | undefined;
  const deviceVoices = (): SpeechSynthesisVoice[] => {
    try {
      return synthesis?.getVoices() ?? [];
    } catch {
      return [];
    }
  };

  return {
    voices: (): VoiceInfo[] =>
      deviceVoices().map(({ name, lang, localService, default: isDefault }) => ({
        name,
        lang,
        localService,
        default: isDefault,
      })),
    subscribe(onChange) {
      synthesis?.addEventListener('voiceschanged', onChange);
      return () => synthesis?.removeEventListener('voiceschanged', onChange);
    },
    speak(text, voice, onEnd) {
      const deviceVoice = deviceVoices().find(
        (candidate) => candidate.name === voice.name && candidate.lang === voice.lang,
      );
      if (!synthesis || !Utterance || !deviceVoice) return onEnd();
      try {
        const utterance = new Utterance(text);
        utterance.voice = deviceVoice;
        utterance.lang = deviceVoice.lang;
        utterance.onend = utterance.onerror = () => {
          if (speaking === utterance) speaking = undefined;
          onEnd();
        };
        speaking = utterance;
        synthesis.speak(utterance);
      } catch {
        onEnd();
      }
    },
    cancel() {
      try {
        synthesis?.cancel();
      } catch {
        // A speech service that went away: there is nothing to stop.
      }
    },
  };
}
