// Fullscreen and orientation lock are granted only in some browsers, often only after a user
// gesture or once installed; every refusal is silently accepted.

let enteredFullscreen = false;

export function requestFullscreen(): void {
  const root = document.documentElement;
  if (document.fullscreenElement || !root.requestFullscreen) return;
  root
    .requestFullscreen({ navigationUI: 'hide' })
    .then(() => {
      enteredFullscreen = true;
    })
    .catch(() => {});
}

export function exitFullscreen(): void {
  if (!enteredFullscreen) return;
  enteredFullscreen = false;
  if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Not in fullscreen, not installed, or a desktop browser.
  }
}
