/** One error caught by an error boundary, the game loop or the page, kept for this session only. */
export interface LoggedError {
  at: number; // milliseconds since the Unix epoch
  where: string; // "route:ExerciseMenu", "task:rounding", "window", "promise"
  message: string; // the error's message and stack, as text
}

const maxEntries = 50;
const entries: LoggedError[] = [];

/**
 * The errors of this session, in memory only: nothing is stored or sent. A parent can copy them
 * from settings to pass them on.
 */
export const ErrorLog = {
  record(error: unknown, where: string, at: number): void {
    const message =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}`.trim() : String(error);
    entries.push({ at, where, message });
    if (entries.length > maxEntries) entries.shift();
  },

  get entries(): readonly LoggedError[] {
    return entries;
  },

  /** The whole log as plain text, oldest first; empty when nothing went wrong. */
  text(): string {
    return entries.map((e) => `${new Date(e.at).toISOString()} ${e.where}\n${e.message}`).join('\n\n');
  },

  clearForTest(): void {
    entries.length = 0;
  },
};
