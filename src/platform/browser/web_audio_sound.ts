import type { SoundPlayer } from '../platform';
import { attackSeconds, type SoundName, soundDuration, sounds } from '../sounds';
import { prefersReducedMotion } from './motion';

const silence = 0.0001; // an exponential ramp cannot reach 0
const maxQueueSeconds = 1; // a sound that would wait longer behind the others is dropped
// How far ahead of the context's clock a sound starts: the clock read here trails the audio thread
// by up to a render quantum or two (about 3 to 12 ms), and a note set in the past loses its attack.
export const scheduleLeadSeconds = 0.025;
const wrongVibrationMs = 60;
const sampleRate = 44100; // Hz, of a rendered sound

// Browsers let an audio context start only in answer to an activating input: a key, or the end of
// a touch (pointerup, touchend); a mouse press has activated the page by its pointerup too.
const unlockEvents = ['pointerup', 'touchend', 'keydown'] as const;

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  if (typeof window === 'undefined') return undefined;
  // Safari before 14.1 names it webkitAudioContext.
  const host = window as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return host.AudioContext ?? host.webkitAudioContext;
}

/** Schedules the notes of `name` on `context` from `startTime` (seconds on its clock); returns when they end. */
export function scheduleSound(context: BaseAudioContext, name: SoundName, startTime: number): number {
  for (const note of sounds[name]) {
    const start = startTime + note.at;
    const end = start + note.duration;
    const oscillator = context.createOscillator();
    oscillator.type = note.wave;
    oscillator.frequency.setValueAtTime(note.frequency, start);
    if (note.endFrequency !== undefined)
      oscillator.frequency.exponentialRampToValueAtTime(note.endFrequency, end);
    const envelope = context.createGain();
    envelope.gain.setValueAtTime(0, start);
    envelope.gain.linearRampToValueAtTime(note.gain, start + attackSeconds);
    envelope.gain.exponentialRampToValueAtTime(silence, end);
    oscillator.connect(envelope).connect(context.destination);
    oscillator.start(start);
    oscillator.stop(end);
  }
  return startTime + soundDuration(name);
}

/** The samples of one sound as it plays, mono at 44.1 kHz: for a test to measure it and write it out. */
export async function renderSound(name: SoundName): Promise<Float32Array> {
  const context = new OfflineAudioContext(1, Math.ceil(soundDuration(name) * sampleRate), sampleRate);
  scheduleSound(context, name, 0);
  return (await context.startRendering()).getChannelData(0);
}

/**
 * Sounds synthesised with Web Audio. The audio context is made at the child's first tap or key,
 * never before; until then, and wherever the browser has no audio, a sound is silently skipped.
 * Sounds asked for while one plays follow it, so a run's coins come after its last answer.
 */
export function createWebAudioSound(target: EventTarget = window): SoundPlayer {
  let context: AudioContext | undefined;
  let freeAt = 0; // seconds on the context's clock when the last sound asked for ends

  const stopListening = () => {
    for (const type of unlockEvents) target.removeEventListener(type, unlock, true);
  };
  function unlock(): void {
    try {
      const Context = audioContextClass();
      if (Context) context ??= new Context();
      if (!context || context.state === 'running') {
        stopListening();
        return;
      }
      // Resuming can fail, or stay suspended (an unactivated press): the next input tries again.
      context.resume().then(
        () => context?.state === 'running' && stopListening(),
        () => {},
      );
    } catch {
      stopListening();
    }
  }
  for (const type of unlockEvents) target.addEventListener(type, unlock, { capture: true, passive: true });

  return {
    play(name) {
      if (!context || context.state === 'closed') return;
      try {
        const now = context.currentTime;
        const start = Math.max(now + scheduleLeadSeconds, freeAt);
        if (start - now > maxQueueSeconds) return;
        freeAt = scheduleSound(context, name, start);
        // A short buzz for a wrong answer only, and never where the device asks for less motion.
        if (name === 'wrong' && !prefersReducedMotion()) navigator.vibrate?.(wrongVibrationMs);
      } catch {
        // An audio device that went away mid-session: the app goes on without sound.
      }
    },
  };
}
