import type { SoundPlayer } from './platform';
import type { SoundName } from './sounds';

/** A sound player for tests: plays nothing and keeps the names asked for, in order. */
export class RecordingSound implements SoundPlayer {
  readonly played: SoundName[] = [];

  play(name: SoundName): void {
    this.played.push(name);
  }
}
