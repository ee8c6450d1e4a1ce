import { fireEvent, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyboardEvent } from '../enums/keyboard_event';
import type { TaskPresence } from '../foundation/task_presence';
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { NewTaskGuard, TaskPresenceContext } from '../ui/new_task_guard';
import { renderInApp } from '../ui/render_in_app';
import { setTestViewport } from '../ui/test_viewport';
import { KeyboardWidget } from './keyboard_widget';

function setScreenHeight(height: number): void {
  setTestViewport(800, height);
}

function keyTexts(): string[][] {
  return [...document.querySelectorAll('.keyboard-row')].map((row) =>
    [...row.querySelectorAll('button')].map((key) => key.textContent || key.getAttribute('aria-label') || ''),
  );
}

function keySide(): string {
  return (document.querySelector('.keyboard') as HTMLElement).style.getPropertyValue('--key-side');
}

afterEach(() => setScreenHeight(768));

describe('KeyboardWidget', () => {
  it.each([
    [
      false,
      [
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
        ['Delete', '0', 'OK'],
      ],
    ],
    [
      true,
      [
        ['1', '2', '3', '4', '5'],
        ['6', '7', '8', '9', '0'],
        ['Delete', 'OK'],
      ],
    ],
  ])('compact %s has the rows %j', (isCompact, rows) => {
    render(<KeyboardWidget onKeyboardEvent={() => {}} isCompact={isCompact} />);
    expect(keyTexts()).toEqual(rows);
  });

  it.each([
    [false, 1001, '72px', '6px'],
    [false, 1000, '64px', '6px'],
    [false, 700, '64px', '6px'],
    [false, 699, '50px', '6px'],
    [true, 1001, '72px', '4px'],
    [true, 1000, '50px', '4px'],
  ])('compact %s on a screen %i high has keys of %s, %s apart', (isCompact, height, side, gap) => {
    setScreenHeight(height);
    render(<KeyboardWidget onKeyboardEvent={() => {}} isCompact={isCompact} />);
    expect(keySide()).toBe(side);
    expect((document.querySelector('.keyboard') as HTMLElement).style.getPropertyValue('--key-gap')).toBe(
      gap,
    );
  });

  // A phone on its side has its keys beside the task: only under 360 high do they shrink, to 44.
  it.each([
    [568, 320, false, '44px'],
    [568, 320, true, '44px'],
    [640, 360, false, '50px'],
    [844, 390, false, '50px'],
    [320, 568, false, '50px'],
  ])('at %i × %i, compact %s, the keys are %s', (width, height, isCompact, side) => {
    setTestViewport(width, height);
    render(<KeyboardWidget onKeyboardEvent={() => {}} isCompact={isCompact} />);
    expect(keySide()).toBe(side);
  });

  it('gives exactly one event per tap, for every key', () => {
    const events: KeyboardEvent[] = [];
    render(<KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />);
    for (const name of ['7', '0', 'Delete', 'OK', '7']) fireEvent.click(screen.getByRole('button', { name }));
    expect(events).toEqual(['seven', 'zero', 'delete', 'ok', 'seven']);
  });

  it('keys take no focus when pressed, so OK does not hold it as the result replaces the keys', () => {
    render(<KeyboardWidget onKeyboardEvent={() => {}} isCompact={false} />);
    // fireEvent returns false once a listener has prevented the press's default: moving focus.
    const focusMoves = ['7', 'Delete', 'OK'].map((name) =>
      fireEvent.mouseDown(screen.getByRole('button', { name })),
    );
    expect(focusMoves).toEqual([false, false, false]);
  });
});

describe('physical keyboard', () => {
  const press = (key: string, init: KeyboardEventInit = {}) =>
    fireEvent.keyDown(document.activeElement ?? document.body, {
      key,
      bubbles: true,
      cancelable: true,
      ...init,
    });

  it('types digits, Backspace and Delete as delete, Enter as ok, each once', () => {
    const events: KeyboardEvent[] = [];
    render(<KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />);
    for (const key of ['4', '2', 'Backspace', 'Delete', 'Enter', 'x', ' ']) press(key);
    press('5', { repeat: true });
    press('5', { ctrlKey: true });
    expect(events).toEqual(['four', 'two', 'delete', 'delete', 'ok']);
  });

  it('does not click the focused key a second time on Enter', () => {
    const events: KeyboardEvent[] = [];
    render(<KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />);
    const seven = screen.getByRole('button', { name: '7' });
    seven.focus();
    const handled = !fireEvent.keyDown(seven, { key: 'Enter', bubbles: true, cancelable: true });
    expect(handled).toBe(true);
    expect(events).toEqual(['ok']);
  });

  it('takes keys only in the topmost route, and again once the route above is gone', async () => {
    const onKey = vi.fn();
    const navigator = new NavigatorState();
    navigator.push(() => <KeyboardWidget onKeyboardEvent={onKey} isCompact={false} />);
    render(<NavigatorView navigator={navigator} />);
    press('1');
    expect(onKey).toHaveBeenCalledTimes(1);

    navigator.push(() => <p>sheet</p>, 'overlay');
    await screen.findByText('sheet');
    press('2');
    expect(onKey).toHaveBeenCalledTimes(1);

    navigator.pop();
    await vi.waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
    press('3');
    expect(onKey.mock.calls).toEqual([['one'], ['three']]);
  });

  it('leaves a key press alone that another listener already took, and stops after unmounting', () => {
    const onKey = vi.fn();
    const { unmount } = render(<KeyboardWidget onKeyboardEvent={onKey} isCompact={false} />);
    const takeFirst = (event: Event) => event.preventDefault();
    document.addEventListener('keydown', takeFirst);
    press('1');
    document.removeEventListener('keydown', takeFirst);
    unmount();
    press('2');
    expect(onKey).not.toHaveBeenCalled();
  });
});

describe('a new task', () => {
  /** Renders `ui` in the app scope at 1000 ms on a clock of its own; `at` moves the clock on to a time. */
  async function renderAt(ui: VNode) {
    const clock = new ManualClock(1000);
    renderInApp(ui, { store: await openTestStore(), platform: fakePlatform({ clock }) });
    return { at: (ms: number) => clock.advance(ms - clock.now()) };
  }

  it('ignores taps and key presses for its first 300 ms, then takes both', async () => {
    const events: KeyboardEvent[] = [];
    const { at: moveTo } = await renderAt(
      <NewTaskGuard>
        <KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />
      </NewTaskGuard>,
    );
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    const press = (key: string) => fireEvent.keyDown(document.body, { key, bubbles: true, cancelable: true });
    for (const [at, input] of [
      [1000, () => tap('5')],
      [1120, () => press('6')],
      [1299, () => tap('OK')],
      [1300, () => tap('1')],
      [1420, () => press('2')],
    ] as const) {
      moveTo(at);
      input();
    }
    expect(events).toEqual(['one', 'two']);
  });

  it('made ready out of sight, takes nothing and leaves Enter alone until 300 ms after it is shown', async () => {
    const presence: TaskPresence = { shownAt: undefined };
    const events: KeyboardEvent[] = [];
    const { at } = await renderAt(
      <TaskPresenceContext.Provider value={presence}>
        <NewTaskGuard>
          <KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />
        </NewTaskGuard>
      </TaskPresenceContext.Provider>,
    );
    // Returns whether the key press was left to others (not prevented), such as a focused button.
    const press = (key: string) => fireEvent.keyDown(document.body, { key, bubbles: true, cancelable: true });
    at(5000);
    expect(press('Enter')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    presence.shownAt = 6000;
    at(6299);
    expect(press('6')).toBe(false);
    at(6300);
    press('7');
    expect(events).toEqual(['seven']);
  });
});
