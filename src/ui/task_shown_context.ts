import { createContext } from 'preact';

/**
 * Whether the task below is the one in sight: a practice screen makes its next task ready out of
 * sight, and a speaker that reads a new task by itself waits until it is shown. True outside one.
 */
export const TaskShownContext = createContext(true);
