import { describe, expect, it, vi } from 'vitest';
import type { DeviceSpeech } from '../platform';
import { speechAfterFirstPaint } from './speech_after_first_paint';

const anna = { name: 'Anna', lang: 'de-DE', localService: true, default: true };
const device: DeviceSpeech = {
  voices: () => [anna],
  subscribe: () => () => {},
  speak: vi.fn((_text, _voice, onEnd: () => void) => onEnd()),
  cancel: vi.fn(),
};
let paint: () => void = () => {};
vi.mock('./first_paint', () => ({
  afterFirstPaint: () => new Promise<void>((resolve) => (paint = resolve)),
}));
vi.mock('./device_speech', () => ({ createDeviceSpeech: () => device }));

describe('speechAfterFirstPaint', () => {
  it('has no voices until its code has come, then tells its followers and speaks with the device', async () => {
    const speech = speechAfterFirstPaint();
    const onChange = vi.fn();
    const gone = vi.fn();
    speech.subscribe(onChange);
    speech.subscribe(gone)();
    const onEnd = vi.fn();
    speech.speak('Hallo', anna, onEnd);
    expect([speech.voices(), onEnd.mock.calls.length, vi.mocked(device.speak).mock.calls.length]).toEqual([
      [],
      1,
      0,
    ]);

    paint();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(gone).not.toHaveBeenCalled();
    expect(speech.voices()).toEqual([anna]);
    speech.speak('Hallo', anna, onEnd);
    speech.cancel();
    expect([onEnd.mock.calls.length, vi.mocked(device.speak).mock.calls.length]).toEqual([2, 1]);
    expect(device.cancel).toHaveBeenCalled();
  });
});
