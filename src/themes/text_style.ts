import { cssColor } from './theme_util';

export interface TextStyle {
  fontFamily: 'Kelson' | 'SuperComic';
  fontWeight: 700;
  fontSize: number; // logical pixels
  color: number; // ARGB from the palette
  background: 'none' | 'transparent';
}

/** A text style as CSS declarations for a `style` prop. */
export function cssTextStyle(style: TextStyle): Record<string, string> {
  return {
    fontFamily: `${style.fontFamily}, system-ui, sans-serif`,
    fontWeight: String(style.fontWeight),
    fontSize: `${style.fontSize}px`,
    color: cssColor(style.color),
  };
}
