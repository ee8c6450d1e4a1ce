/**
 * When a task view came into sight, on the platform clock. A practice screen makes its next task
 * ready out of sight while the child reads the result; until it is shown, `shownAt` is undefined.
 */
export interface TaskPresence {
  shownAt: number | undefined;
}
