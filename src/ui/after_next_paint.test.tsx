import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soonAfterNextPaint } from './after_next_paint';

describe('soonAfterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const paint = () => {
    for (const frame of frames.splice(0)) frame(0);
  };

  it('runs after the next frame has been painted, once', () => {
    const calls: string[] = [];
    soonAfterNextPaint(() => calls.push('stored'));
    expect(calls).toEqual([]);
    paint();
    expect(calls).toEqual([]); // the frame is painted after its callbacks
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['stored']);
    vi.advanceTimersByTime(200);
    paint();
    expect(calls).toEqual(['stored']);
  });

  it('runs within 100 ms when no frame comes, as in a tab hidden right after the tap', () => {
    const calls: string[] = [];
    soonAfterNextPaint(() => calls.push('stored'));
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    paint();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['stored']);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('runs everything waiting at once when %s', (_, leave) => {
    const calls: string[] = [];
    soonAfterNextPaint(() => calls.push('first'));
    soonAfterNextPaint(() => calls.push('second'));
    leave();
    expect(calls).toEqual(['first', 'second']);
    vi.advanceTimersByTime(200);
    paint();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['first', 'second']);
  });
});
