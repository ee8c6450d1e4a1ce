/** One error caught by an error boundary, the game loop or the page, kept for this session only. */
export interface LoggedError {
  at: number; // milliseconds since the Unix epoch
  where: string; // "route:ExerciseMenu", "task:rounding", "window", "promise"
  message: string; // the error's message and stack, as text
}

const maxEntries = 50;

/**
 * The errors of a session, in memory only: nothing is stored or sent. A parent can copy them from
 * settings to pass them on. The app keeps one (`ErrorLog`); a component test hands in its own.
 */
export class SessionErrorLog {
  private readonly logged: LoggedError[] = [];

  record(error: unknown, where: string, at: number): void {
    const message =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}`.trim() : String(error);
    this.logged.push({ at, where, message });
    if (this.logged.length > maxEntries) this.logged.shift();
  }

  get entries(): readonly LoggedError[] {
    return this.logged;
  }

  /** The whole log as plain text, oldest first; empty when nothing went wrong. */
  text(): string {
    return this.logged.map((e) => `${new Date(e.at).toISOString()} ${e.where}\n${e.message}`).join('\n\n');
  }
}

/** The app's one log of this session, which the page's error handlers and the boundaries write. */
export const ErrorLog = new SessionErrorLog();
