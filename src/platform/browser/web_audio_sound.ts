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
// A sound's nodes for its next play are made this long after it played (or after the context was
// made, for an answer's sounds), outside the frame of the tap that asked for it. An oscillator plays
// once, so each play takes its own.
const warmUpDelayMs = 250;
const answerSounds: readonly SoundName[] = ['right', 'wrong'];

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

/** One note's nodes: its oscillator through its envelope, not yet connected to the output. */
interface Voice {
  oscillator: OscillatorNode;
  envelope: GainNode;
}

/** The nodes of each note of `name`, made ahead of a play so that a tap need not make them. */
function makeVoices(context: BaseAudioContext, name: SoundName): Voice[] {
  return sounds[name].map((note) => {
    const oscillator = context.createOscillator();
    oscillator.type = note.wave;
    const envelope = context.createGain();
    oscillator.connect(envelope);
    return { oscillator, envelope };
  });
}

/**
 * Schedules the notes of `name` on `context` from `startTime` (seconds on its clock), on `voices`
 * made for it ahead, else on new ones; returns when they end.
 */
export function scheduleSound(
  context: BaseAudioContext,
  name: SoundName,
  startTime: number,
  voices: readonly Voice[] = makeVoices(context, name),
): number {
  sounds[name].forEach((note, index) => {
    const { oscillator, envelope } = voices[index] as Voice;
    const start = startTime + note.at;
    const end = start + note.duration;
    oscillator.frequency.setValueAtTime(note.frequency, start);
    if (note.endFrequency !== undefined)
      oscillator.frequency.exponentialRampToValueAtTime(note.endFrequency, end);
    envelope.gain.setValueAtTime(0, start);
    envelope.gain.linearRampToValueAtTime(note.gain, start + attackSeconds);
    envelope.gain.exponentialRampToValueAtTime(silence, end);
    envelope.connect(context.destination);
    oscillator.start(start);
    oscillator.stop(end);
  });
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
  const warm = new Map<SoundName, Voice[]>(); // the nodes of each sound's next play, made ahead

  const warmUpSoon = (names: readonly SoundName[]) =>
    setTimeout(() => {
      try {
        for (const name of names)
          if (context && context.state !== 'closed' && !warm.has(name))
            warm.set(name, makeVoices(context, name));
      } catch {
        // Made at the play instead.
      }
    }, warmUpDelayMs);

  const stopListening = () => {
    for (const type of unlockEvents) target.removeEventListener(type, unlock, true);
  };
  function unlock(): void {
    try {
      const Context = audioContextClass();
      if (Context && !context) {
        context = new Context();
        warmUpSoon(answerSounds);
      }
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
        const voices = warm.get(name);
        warm.delete(name);
        freeAt = scheduleSound(context, name, start, voices);
        warmUpSoon([name]);
        // A short buzz for a wrong answer only, and never where the device asks for less motion.
        if (name === 'wrong' && !prefersReducedMotion()) navigator.vibrate?.(wrongVibrationMs);
      } catch {
        // An audio device that went away mid-session: the app goes on without sound.
      }
    },
  };
}
