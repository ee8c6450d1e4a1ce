import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { SnackBar } from './snack_bar';
import { usePlatform } from './use_platform';

const displayMs = 4000; // how long a message stays

/**
 * A snack bar that a view shows for a few seconds: render `snackBar` anywhere in the view and call
 * `showSnackBar(text)`. Showing the same text again restarts its time; `hideSnackBar` takes it away.
 */
export function useSnackBar(): {
  snackBar: ComponentChildren;
  showSnackBar: (text: string) => void;
  hideSnackBar: () => void;
} {
  const { clock } = usePlatform();
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const cancel = useRef<() => void>(() => {});
  useEffect(() => () => cancel.current(), []);
  const showSnackBar = (text: string) => {
    cancel.current();
    setMessage((previous) => ({ text, id: (previous?.id ?? 0) + 1 }));
    cancel.current = clock.setTimeout(() => setMessage(null), displayMs);
  };
  const hideSnackBar = () => {
    cancel.current();
    setMessage(null);
  };
  const snackBar = message && <SnackBar key={message.id}>{message.text}</SnackBar>;
  return { snackBar, showSnackBar, hideSnackBar };
}
