/** The app's sounds: an answer, coins, the picture puzzles and the worm game. */
export const soundNameValues = [
  'right', // a right answer
  'wrong', // a wrong answer: soft and low, never a buzzer
  'coins', // coins paid at the end of a run
  'field', // a field of a picture uncovered
  'picture', // the last field: the whole picture finished
  'tileRight', // the worm ate the result's tile
  'tileWrong', // the worm ate a wrong tile
  'gameOver',
  'highScore', // a game over with a new best score
] as const;
export type SoundName = (typeof soundNameValues)[number];

/** One note: a waveform gliding from `frequency` to `endFrequency`, with a short attack and a decay to silence. */
export interface Note {
  at: number; // seconds from the start of the sound
  duration: number; // seconds, attack and decay included
  frequency: number; // Hz at the start, e.g. 523.25 for C5
  endFrequency?: number; // Hz at the end; the note stays at `frequency` when absent
  wave: 'sine' | 'triangle';
  gain: number; // peak amplitude, 0 … 1
}

export const attackSeconds = 0.012;

const note = (at: number, duration: number, frequency: number, rest: Partial<Note> = {}): Note => ({
  at,
  duration,
  frequency,
  wave: 'triangle',
  gain: 0.25,
  ...rest,
});

// Notes in Hz.
const C4 = 261.63;
const E4 = 329.63;
const G4 = 392;
const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const A5 = 880;
const C6 = 1046.5;
const E6 = 1318.51;
const G6 = 1567.98;

/** Each sound as notes, all of it shorter than a second; the same recipe plays in every host. */
export const sounds: Record<SoundName, readonly Note[]> = {
  right: [note(0, 0.16, E5), note(0.1, 0.32, A5)],
  // The low falling notes each sound with their octave, which a phone's small speaker plays where
  // it hardly plays the notes themselves (below about 400 Hz); together they peak no higher than "right".
  wrong: [
    note(0, 0.22, 311.13, { endFrequency: 293.66, wave: 'sine', gain: 0.16 }),
    note(0, 0.22, 622.25, { endFrequency: 587.33, wave: 'sine', gain: 0.08 }),
    note(0.17, 0.36, C4, { endFrequency: 233.08, wave: 'sine', gain: 0.16 }),
    note(0.17, 0.36, C5, { endFrequency: 466.16, wave: 'sine', gain: 0.08 }),
  ],
  coins: [
    note(0, 0.12, E6, { gain: 0.16 }),
    note(0.07, 0.14, G6, { gain: 0.16 }),
    note(0.14, 0.3, 2093, { wave: 'sine', gain: 0.14 }),
  ],
  field: [
    note(0, 0.14, G4, { endFrequency: 784, wave: 'sine', gain: 0.3 }),
    note(0.08, 0.22, C6, { gain: 0.16 }),
  ],
  picture: [note(0, 0.16, C5), note(0.1, 0.16, E5), note(0.2, 0.16, G5), note(0.3, 0.5, C6)],
  tileRight: [note(0, 0.13, 587.33, { endFrequency: 880 })],
  // As "wrong": the low note with an overtone a small speaker plays, here its third harmonic.
  tileWrong: [
    note(0, 0.24, 220, { endFrequency: 174.61, wave: 'sine', gain: 0.16 }),
    note(0, 0.24, 660, { endFrequency: 523.83, wave: 'sine', gain: 0.08 }),
  ],
  gameOver: [
    note(0, 0.18, G4, { wave: 'sine', gain: 0.3 }),
    note(0.16, 0.18, E4, { wave: 'sine', gain: 0.3 }),
    note(0.32, 0.42, C4, { endFrequency: 246.94, wave: 'sine', gain: 0.3 }),
  ],
  highScore: [
    note(0, 0.12, G4, { gain: 0.22 }),
    note(0.08, 0.12, C5, { gain: 0.22 }),
    note(0.16, 0.12, E5, { gain: 0.22 }),
    note(0.24, 0.12, G5, { gain: 0.22 }),
    note(0.32, 0.45, C6, { gain: 0.22 }),
  ],
};

/** Seconds from the start of `name` to the end of its last note. */
export function soundDuration(name: SoundName): number {
  return Math.max(...sounds[name].map((n) => n.at + n.duration));
}
