import type { ComponentChildren } from 'preact';

/** A message at the bottom of the screen, read out politely by screen readers. */
export function SnackBar({ children, action }: { children: ComponentChildren; action?: ComponentChildren }) {
  return (
    <div class="snack-bar" role="status">
      <span class="snack-bar-text">{children}</span>
      {action}
    </div>
  );
}
