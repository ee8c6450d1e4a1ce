/** The app's palette, as opaque ARGB colours. */
export const ThemeUtil = {
  veryVeryLightColor: 0xffdceaf7,
  veryLightColor: 0xff84b6f0,
  lightColor: 0xff3c90f0,
  darkColor: 0xff2962a3,
  veryDarkColor: 0xff1c4370,
  veryVeryDarkColor: 0xff0f253d,
  accentColor: 0xfff0776c,
  wrongAnswerColor: 0xffd95f86,
  greyColor: 0xff6288b3,
  wormBottomColor: 0xff1c4370,
  compoundBrownYellow: 0xffe8d25f,
  compoundGreen: 0xff95d469,
  compoundPurpleGrey: 0xff706d93,
  compoundPurpleBlue: 0xff685fe8,
} as const;
export type PaletteColor = keyof typeof ThemeUtil;

/** A palette colour as CSS, e.g. 0xff3c90f0 → "#3c90f0". */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
