import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardWidget } from '../components/keyboard_widget';
import type { KeyboardEvent } from '../enums/keyboard_event';
import { ErrorLog } from '../foundation/error_log';
import type { TaskPresence } from '../foundation/task_presence';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { platform, resetPlatform, setPlatform } from '../platform/platform';
import { AppScopeProvider } from './app_scope';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { TaskPresenceContext } from './new_task_guard';
import { preloadFailedCard } from './route_error_boundary';
import { SharedModels } from './shared_models';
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

function openScreen(failures: number) {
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
  render(
    <AppScopeProvider scope={{ l10n: AppLocalizationsEn, models: new SharedModels() }}>
      <NavigatorView navigator={navigator} />
    </AppScopeProvider>,
  );
  return navigator;
}

// The card's chunk, as the app fetches it once the home screen is up.
beforeAll(() => preloadFailedCard());

beforeEach(() => {
  tasksMade = 0;
  ErrorLog.clearForTest();
  setPlatform({ clock: { ...platform.clock, now: () => 1_000 } });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('error boundaries', () => {
  it('replace a task view that throws by a new task, on the same screen, and log the error', async () => {
    openScreen(1);
    await screen.findByText('task 2');
    expect(screen.getByRole('heading', { name: 'practice' })).toBeTruthy();
    expect(ErrorLog.entries.map(({ at, where, message }) => [at, where, message.split('\n')[0]])).toEqual([
      [1_000, 'task:rounding', 'Error: task 1 failed'],
    ]);
  });

  it('show a card with Back and the way home for a screen whose new task fails too', async () => {
    const navigator = openScreen(99);
    await screen.findByText('Oops! Something went wrong on this screen.');
    expect(screen.queryByRole('heading', { name: 'practice' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(ErrorLog.entries.map((entry) => entry.where)).toEqual(['task:rounding', 'route:screen']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to the start' }));
    });
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('give a task made again after a failure its own 300 ms without keys, though the first was shown long before', () => {
    let now = 1_000;
    setPlatform({ clock: { ...platform.clock, now: () => now } });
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
    const { rerender } = render(<TaskInFrame presence={presence} Task={Task} />);
    // 4 s after the task was shown, it throws and is made again.
    now = 5_000;
    failures = 1;
    rerender(<TaskInFrame presence={presence} Task={Task} />);
    expect(ErrorLog.entries).toHaveLength(1);
    const tap = (at: number, name: string) => {
      now = at;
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
    <AppScopeProvider scope={{ l10n: AppLocalizationsEn, models: new SharedModels() }}>
      <TaskPresenceContext.Provider value={presence}>
        <TaskErrorBoundary where="task:rounding">
          <Task />
        </TaskErrorBoundary>
      </TaskPresenceContext.Provider>
    </AppScopeProvider>
  );
}
