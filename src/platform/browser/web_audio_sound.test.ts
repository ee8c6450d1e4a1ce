// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAudioSound, scheduleLeadSeconds } from './web_audio_sound';

/** An audio context that counts what it is asked for; `startsRunning` false acts as a blocked start. */
function fakeAudio(startsRunning = true) {
  const made = { contexts: 0, notes: 0, resumes: 0, starts: [] as number[] };
  const param = { setValueAtTime() {}, linearRampToValueAtTime() {}, exponentialRampToValueAtTime() {} };
  class FakeAudioContext {
    state = startsRunning ? 'running' : 'suspended';
    currentTime = 3.2; // seconds since the context was made
    destination = {};
    constructor() {
      made.contexts++;
    }
    resume() {
      made.resumes++;
      this.state = 'running';
      return Promise.resolve();
    }
    createOscillator() {
      return {
        type: '',
        frequency: param,
        connect: (node: unknown) => node,
        start: (time: number) => {
          made.notes++;
          made.starts.push(time);
        },
        stop() {},
      };
    }
    createGain() {
      return { gain: param, connect: (node: unknown) => node };
    }
  }
  vi.stubGlobal('AudioContext', FakeAudioContext);
  return made;
}

const tap = (target: EventTarget) => target.dispatchEvent(new Event('pointerup'));
const reducedMotion = (matches: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: matches && query.includes('reduce') }));

let target: EventTarget;
const vibrate = vi.fn(() => true);

beforeEach(() => {
  target = new EventTarget();
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  reducedMotion(false);
});
afterEach(() => vi.unstubAllGlobals());

describe('Web Audio sound', () => {
  it('makes no audio context before the first tap, then one, and plays from then on', () => {
    const made = fakeAudio();
    const sound = createWebAudioSound(target);
    sound.play('right');
    expect(made).toEqual({ contexts: 0, notes: 0, resumes: 0, starts: [] });
    tap(target);
    tap(target);
    sound.play('right');
    expect([made.contexts, made.notes]).toEqual([1, 2]);
  });

  it('starts every note at least 5 ms after the context time it was asked at, a sound behind the one playing', () => {
    const made = fakeAudio();
    const sound = createWebAudioSound(target);
    tap(target);
    sound.play('wrong');
    sound.play('right');
    expect(scheduleLeadSeconds).toBeGreaterThanOrEqual(0.005);
    expect(Math.min(...made.starts)).toBeCloseTo(3.2 + scheduleLeadSeconds, 6);
    // "right" follows "wrong", whose last note starts 0.17 s in.
    expect(made.starts.slice(-2)[0]).toBeGreaterThan(3.2 + scheduleLeadSeconds + 0.17);
  });

  it("makes a sound's nodes ahead, after the context is made and after each play, never in the play", () => {
    vi.useFakeTimers();
    try {
      const made = fakeAudio();
      const createOscillator = vi.spyOn(AudioContext.prototype, 'createOscillator');
      const sound = createWebAudioSound(target);
      tap(target);
      vi.advanceTimersByTime(250);
      expect(createOscillator).toHaveBeenCalledTimes(6); // the notes of "right" and "wrong"
      sound.play('right');
      expect([createOscillator.mock.calls.length, made.notes]).toEqual([6, 2]);
      vi.advanceTimersByTime(250);
      sound.play('right');
      expect([createOscillator.mock.calls.length, made.notes]).toEqual([8, 4]);
      sound.play('right'); // before its nodes are made again: made at the play
      expect([createOscillator.mock.calls.length, made.notes]).toEqual([10, 6]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('resumes a context the browser kept suspended at the next input', async () => {
    const made = fakeAudio(false);
    createWebAudioSound(target);
    tap(target);
    expect([made.contexts, made.resumes]).toEqual([1, 1]);
    await Promise.resolve();
    tap(target);
    expect(made.resumes).toBe(1); // running now: no longer listening
  });

  it('is silent and throws nothing where the browser has no audio', () => {
    vi.stubGlobal('AudioContext', undefined);
    const sound = createWebAudioSound(target);
    tap(target);
    expect(() => sound.play('wrong')).not.toThrow();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'wrong', 1],
    [false, 'right', 0],
    [true, 'wrong', 0],
  ] as const)('with reduced motion %s, %s vibrates %d times', (isReduced, name, times) => {
    fakeAudio();
    reducedMotion(isReduced);
    const sound = createWebAudioSound(target);
    tap(target);
    sound.play(name);
    expect(vibrate).toHaveBeenCalledTimes(times);
  });
});
