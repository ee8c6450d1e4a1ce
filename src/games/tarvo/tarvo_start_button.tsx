import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

interface TarvoStartButtonProps {
  label: string; // shown in capitals, as the comic font reads best
  ariaLabel: string;
  onClick: () => void;
  children?: ComponentChildren;
}

/**
 * The big button over the field (Play, Continue). It takes the keyboard's focus, so Enter or Space
 * presses it, and its own taps: they must not also reach the tap area behind it.
 */
export function TarvoStartButton({ label, ariaLabel, onClick, children }: TarvoStartButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  return (
    <button
      ref={button}
      type="button"
      class="tarvo-start-button"
      aria-label={ariaLabel}
      onClick={onClick}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <span class="tarvo-start-label">{label.toUpperCase()}</span>
      {children}
    </button>
  );
}
