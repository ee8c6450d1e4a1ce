import './dialog.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { useL10n } from './app_scope';
import type { NavigatorState } from './navigator_state';
import { useNavigator, useRoute } from './navigator_view';

/**
 * Opens a dialog as an overlay route, so the system Back closes it like any route; the promise
 * settles when it has closed. `render` returns a `Dialog`.
 */
export function showDialog(navigator: NavigatorState, render: () => ComponentChildren): Promise<void> {
  return navigator.push(render, 'overlay');
}

/** Closes the dialog this is called in, by popping its route. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const { id } = useRoute();
  return () => navigator.popRoute(id);
}

interface DialogProps {
  title: ComponentChildren;
  children?: ComponentChildren;
  /** The buttons at the bottom right; close the dialog with `useCloseDialog`. */
  actions?: ComponentChildren;
  /** Extra class names, e.g. for the content's own layout. */
  class?: string;
  /** The ids of what a screen reader reads after the title when the dialog opens, e.g. its question. */
  describedBy?: string;
  /** The content may be taller than the screen and hold no control: it takes focus, so the keyboard can scroll it. */
  isContentFocusable?: boolean;
}

/**
 * Whether the element's content is taller than the element, followed as either changes size: a
 * region that scrolls must take the keyboard's focus, so its rows can be scrolled without a pointer.
 */
function useIsScrollable(element: { current: HTMLElement | null }): boolean {
  const [isScrollable, setScrollable] = useState(false);
  useEffect(() => {
    const box = element.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setScrollable(box.scrollHeight > box.clientHeight + 1));
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => observer.disconnect();
  }, [element]);
  return isScrollable;
}

/**
 * A modal dialog drawn in the browser's top layer. Escape and a tap beside it close it through the
 * navigator, so the history entry of its route goes with it.
 */
export function Dialog({
  title,
  children,
  actions,
  class: className,
  describedBy,
  isContentFocusable = false,
}: DialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const close = useCloseDialog();
  const titleId = useId();
  const content = useRef<HTMLDivElement>(null);
  const isScrollable = useIsScrollable(content);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
  }, []);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it with Escape, through onCancel
    <dialog
      ref={dialog}
      class={className ? `modal-frame dialog ${className}` : 'modal-frame dialog'}
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      onCancel={(event) => {
        // The browser would close the element itself; the route must go instead.
        event.preventDefault();
        close();
      }}
      onClick={(event) => {
        if (event.target === dialog.current) close();
      }}
    >
      <div class="dialog-surface">
        <h2 class="dialog-title" id={titleId}>
          {title}
        </h2>
        {/* Scrolled by the keyboard too: a tab stop where it scrolls now, or may scroll and holds no control. */}
        <div
          ref={content}
          class="dialog-content"
          tabIndex={isContentFocusable || isScrollable ? 0 : undefined}
        >
          {children}
        </div>
        {actions && <div class="dialog-actions">{actions}</div>}
      </div>
    </dialog>
  );
}

/** A dialog's button that closes it and then runs `onClick`, e.g. "Cancel", or "Restore" with the restore. */
export function DialogCloseButton({
  label,
  onClick,
  class: className,
}: {
  label: string;
  onClick?: () => void;
  class?: string;
}) {
  const close = useCloseDialog();
  return (
    <button
      type="button"
      class={className ? `dialog-button ${className}` : 'dialog-button'}
      onClick={() => {
        close();
        onClick?.();
      }}
    >
      {label}
    </button>
  );
}

/** A dialog that tells something and has one "OK", which closes it. */
export function OkDialog({
  title,
  children,
  buttonClass,
}: {
  title: ComponentChildren;
  children: ComponentChildren;
  buttonClass?: string;
}) {
  const l10n = useL10n();
  return (
    <Dialog title={title} actions={<DialogCloseButton label={l10n.ok} class={buttonClass} />}>
      {children}
    </Dialog>
  );
}
