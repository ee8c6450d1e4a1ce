/**
 * Hands every error that nothing caught to `record`: one thrown in an event handler or a timer
 * ("window"), and a promise rejected with no handler ("promise"). The browser still logs them too.
 */
export function catchGlobalErrors(record: (error: unknown, where: string) => void): void {
  window.addEventListener('error', (event) => record(event.error ?? event.message, 'window'));
  window.addEventListener('unhandledrejection', (event) => record(event.reason, 'promise'));
}
