import { Component, type ComponentChildren } from 'preact';
import { AppScopeContext } from './app_scope';
import { NewTaskGuard } from './new_task_guard';
import { errorLogOf } from './use_error_log';
import { platformOf } from './use_platform';

interface TaskErrorBoundaryProps {
  where: string; // "task:rounding"
  children?: ComponentChildren;
}

interface TaskErrorBoundaryState {
  attempt: number; // raised for each new task after a failure
}

/**
 * Frames one task view. A task view that throws is logged and replaced by a new task of the same
 * type, so the child sees a fresh task instead of a blank screen. Should that new task fail while it
 * is made too, the failure goes on to the screen's boundary (an error while a boundary recovers
 * always goes to the next one up), so a task that can never be made ends on the screen's card, not
 * in a loop. The frame also marks when each task appears, for the keys' guard against a double tap.
 */
export class TaskErrorBoundary extends Component<TaskErrorBoundaryProps, TaskErrorBoundaryState> {
  static override contextType = AppScopeContext; // the clock and the log it is handed
  override state: TaskErrorBoundaryState = { attempt: 0 };

  override componentDidCatch(error: unknown): void {
    errorLogOf(this.context).record(error, this.props.where, platformOf(this.context).clock.now());
    this.setState((state) => ({ attempt: state.attempt + 1 }));
  }

  override render() {
    return (
      <NewTaskGuard key={this.state.attempt}>
        {__TEST_HOOKS__ && <TestFault where={this.props.where} />}
        {this.props.children}
      </NewTaskGuard>
    );
  }
}

declare global {
  /** Test builds only: how many more times the task views of a place throw, e.g. {"task:rounding": 1}. */
  var quibboTaskFaults: Record<string, number> | undefined;
}

/** Throws while the browser tests ask the task views of `where` to fail. */
function TestFault({ where }: { where: string }) {
  const faults = globalThis.quibboTaskFaults;
  const remaining = faults?.[where] ?? 0;
  if (faults && remaining > 0) {
    faults[where] = remaining - 1;
    throw new Error(`Test fault in ${where}`);
  }
  return null;
}
