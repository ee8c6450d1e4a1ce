import { type ComponentChildren, createContext } from 'preact';
import { useContext, useState } from 'preact/hooks';
import type { TaskPresence } from '../foundation/task_presence';
import { usePlatform } from './use_platform';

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
  /** Since when the child sees the task, on the platform clock; undefined while out of sight. */
  visibleSince: () => number | undefined;
}

const openGuard: Guard = { isShown: () => true, acceptsInput: () => true, visibleSince: () => undefined };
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
  const { clock } = usePlatform();
  const [guard] = useState<Guard>(() => {
    const madeAt = clock.now();
    const shownAt = () => (presence ? presence.shownAt : madeAt);
    const visibleSince = () => {
      const since = shownAt();
      return since === undefined ? undefined : Math.max(since, madeAt);
    };
    return {
      isShown: () => shownAt() !== undefined,
      acceptsInput: () => {
        const since = visibleSince();
        return since !== undefined && clock.now() - since >= newTaskInputDelayMs;
      },
      visibleSince,
    };
  });
  return <GuardContext.Provider value={guard}>{children}</GuardContext.Provider>;
}

/** Whether a key press counts now; always true outside a task. */
export function useAcceptsInput(): () => boolean {
  return useContext(GuardContext).acceptsInput;
}

/** Since when the task is in sight (ms on the platform clock); undefined outside a task or out of sight. */
export function useVisibleSince(): () => number | undefined {
  return useContext(GuardContext).visibleSince;
}

/** Whether the task is in sight; always true outside a task. */
export function useIsTaskShown(): () => boolean {
  return useContext(GuardContext).isShown;
}
