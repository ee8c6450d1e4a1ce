import { useEffect, useRef, useState } from 'preact/hooks';

// How far below the visible part of its list a picture is fetched: a third of that part's height,
// so that a picture is in by the time a swipe brings it into view.
const fetchAhead = '0px 0px 33% 0px';

interface NearScreenImageProps {
  src: string;
  alt: string;
  width: number; // logical pixels, as the style shows it
  height: number;
  class?: string;
}

/**
 * A picture in a scrolling list, fetched only once it nears the visible part of that list. The
 * browser's `loading="lazy"` fetches everything within a screen or more, so a home tab's first
 * visit would fetch the pictures of the whole list; this way it fetches what the first screen shows.
 * Until then the picture's place is empty, at the size its style gives it.
 */
export function NearScreenImage({ src, alt, width, height, class: className }: NearScreenImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const [isNear, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = image.current;
    if (isNear || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(element), rootMargin: fetchAhead },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [isNear]);
  return (
    <img
      ref={image}
      class={className}
      src={isNear ? src : undefined}
      alt={alt}
      width={width}
      height={height}
    />
  );
}

/** The list the picture scrolls in: a margin around the page would not reach past the list's edge. */
function scrollingAncestor(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}
