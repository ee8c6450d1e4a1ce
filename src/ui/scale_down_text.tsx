import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Shows its text at its own size, scaled down (never up) to fit the box it is given, as a label
 * that must fit a fixed space: "4 + 3 =" in 50 px type over a playfield margin of 43 px. It measures
 * (which makes the browser lay out the page) only when the text or the box's size changed.
 */
export function ScaleDownText({
  children,
  class: className,
  style,
}: {
  children: ComponentChildren;
  class?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const fitted = `${String(children)} ${style?.width} ${style?.height} ${style?.padding} ${style?.paddingTop}`;
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    inner.style.transform = '';
    const scale = Math.min(
      1,
      outer.clientWidth / (inner.offsetWidth || 1),
      outer.clientHeight / (inner.offsetHeight || 1),
    );
    if (scale < 1) inner.style.transform = `scale(${scale})`;
  }, [fitted]);
  return (
    <span ref={box} class={className ? `scale-down-text ${className}` : 'scale-down-text'} style={style}>
      <span ref={text} class="scale-down-text-inner">
        {children}
      </span>
    </span>
  );
}
