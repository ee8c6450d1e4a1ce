import { type ComponentChildren, createContext } from 'preact';
import { useContext, useState } from 'preact/hooks';
import type { TaskPresence } from '../foundation/task_presence';
import { platform } from '../platform/platform';

/**
 * How long a new task ignores its keys, in milliseconds. "Next Exercise" lies where a key of the
 * next task appears, and a child's quick second tap (or a second Enter) would type into it.
 */
export const newTaskInputDelayMs = 300;

interface Guard {
  /** Whether the task is in sight; a task made ready out of sight takes no keys at all. */
  isShown: () => boolean;
  /** Whether a key press counts now: shown, and for at least 300 ms. */
  acceptsInput: () => boolean;
}

const openGuard: Guard = { isShown: () => true, acceptsInput: () => true };
const GuardContext = createContext<Guard>(openGuard);

/** Tells the task views below when they came into sight; without it, a task is shown as it is made. */
export const TaskPresenceContext = createContext<TaskPresence | undefined>(undefined);

/**
 * Marks the moment a task appears; the keys inside it ignore presses for the first 300 ms. A task
 * made ready out of sight counts from when it is shown, and one made again after a failure from
 * when it is made.
 */
export function NewTaskGuard({ children }: { children?: ComponentChildren }) {
  const presence = useContext(TaskPresenceContext);
  const [guard] = useState<Guard>(() => {
    const madeAt = platform.clock.now();
    const shownAt = () => (presence ? presence.shownAt : madeAt);
    return {
      isShown: () => shownAt() !== undefined,
      acceptsInput: () => {
        const since = shownAt();
        return since !== undefined && platform.clock.now() - Math.max(since, madeAt) >= newTaskInputDelayMs;
      },
    };
  });
  return <GuardContext.Provider value={guard}>{children}</GuardContext.Provider>;
}

/** Whether a key press counts now; always true outside a task. */
export function useAcceptsInput(): () => boolean {
  return useContext(GuardContext).acceptsInput;
}

/** Whether the task is in sight; always true outside a task. */
export function useIsTaskShown(): () => boolean {
  return useContext(GuardContext).isShown;
}
