import { act, fireEvent, screen } from '@testing-library/preact';
import type { ComponentType, VNode } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardWidget } from '../components/keyboard_widget';
import type { KeyboardEvent } from '../enums/keyboard_event';
import type { TaskPresence } from '../foundation/task_presence';
import { fakePlatform } from '../platform/fake_platform';
import { ManualClock } from '../platform/manual_clock';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { TaskPresenceContext } from './new_task_guard';
import { renderInApp } from './render_in_app';
import { preloadFailedCard } from './route_error_boundary';
import { TaskErrorBoundary } from './task_error_boundary';

let tasksMade = 0;

/** A task view whose first `failures` tasks throw while they are made. */
function taskView(failures: number) {
  return function FlakyTask() {
    tasksMade++;
    if (tasksMade <= failures) throw new Error(`task ${tasksMade} failed`);
    return <p class="task">task {tasksMade}</p>;
  };
}

/** Renders `ui` over a store, a clock standing at 1000 ms and an error log of the test's own. */
async function renderAtOneSecond(ui: VNode) {
  const clock = new ManualClock(1_000);
  const rendered = renderInApp(ui, { store: await openTestStore(), platform: fakePlatform({ clock }) });
  return { ...rendered, clock };
}

async function openScreen(failures: number) {
  const Task = taskView(failures);
  const navigator = new NavigatorState();
  navigator.push(() => <p>home</p>);
  navigator.push(() => (
    <div>
      <h1>practice</h1>
      <TaskErrorBoundary where="task:rounding">
        <Task />
      </TaskErrorBoundary>
    </div>
  ));
  const { errorLog } = await renderAtOneSecond(<NavigatorView navigator={navigator} />);
  return { navigator, errorLog };
}

// The card's chunk, as the app fetches it once the home screen is up.
beforeAll(() => preloadFailedCard());

beforeEach(() => {
  tasksMade = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('error boundaries', () => {
  it('replace a task view that throws by a new task, on the same screen, and log the error', async () => {
    const { errorLog } = await openScreen(1);
    await screen.findByText('task 2');
    expect(screen.getByRole('heading', { name: 'practice' })).toBeTruthy();
    expect(errorLog.entries.map(({ at, where, message }) => [at, where, message.split('\n')[0]])).toEqual([
      [1_000, 'task:rounding', 'Error: task 1 failed'],
    ]);
  });

  it('show a card with Back and the way home for a screen whose new task fails too', async () => {
    const { navigator, errorLog } = await openScreen(99);
    await screen.findByText('Oops! Something went wrong on this screen.');
    expect(screen.queryByRole('heading', { name: 'practice' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(errorLog.entries.map((entry) => entry.where)).toEqual(['task:rounding', 'route:screen']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
    });
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('give a task made again after a failure its own 300 ms without keys, though the first was shown long before', async () => {
    const presence: TaskPresence = { shownAt: 1_000 };
    const events: KeyboardEvent[] = [];
    let failures = 0;
    function Task() {
      if (failures > 0) {
        failures--;
        throw new Error('task failed');
      }
      return <KeyboardWidget onKeyboardEvent={(event) => events.push(event)} isCompact={false} />;
    }
    const { rerender, clock, errorLog } = await renderAtOneSecond(
      <TaskInFrame presence={presence} Task={Task} />,
    );
    // 4 s after the task was shown, it throws and is made again.
    clock.advance(4_000);
    failures = 1;
    rerender(<TaskInFrame presence={presence} Task={Task} />);
    expect(errorLog.entries.map((entry) => entry.at)).toEqual([5_000]);
    const tap = (at: number, name: string) => {
      clock.advance(at - clock.now());
      fireEvent.click(screen.getByRole('button', { name }));
    };
    tap(5_000, '5');
    tap(5_299, '6');
    tap(5_300, '7');
    expect(events).toEqual(['seven']);
  });
});

/** A task view in its frame, on a practice screen's layer that was shown at `presence.shownAt`. */
function TaskInFrame({ presence, Task }: { presence: TaskPresence; Task: ComponentType }) {
  return (
    <TaskPresenceContext.Provider value={presence}>
      <TaskErrorBoundary where="task:rounding">
        <Task />
      </TaskErrorBoundary>
    </TaskPresenceContext.Provider>
  );
}
