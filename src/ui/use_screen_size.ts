import { useEffect, useState } from 'preact/hooks';

export interface ScreenSize {
  width: number; // logical pixels, e.g. 390
  height: number; // logical pixels, e.g. 844
}

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's logical size, which layouts compare with their thresholds (700, 800, 1000, 1200; 600 wide). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const update = () =>
      setSize((previous) => {
        const next = currentSize();
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
