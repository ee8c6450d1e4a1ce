import { ThemeUtil } from './theme_util.ts';

/** The worm game's overlay styles, bold in "SuperComic". */
export const ComicTheme = {
  textTheme: {
    displayLarge: {
      fontFamily: 'SuperComic',
      fontWeight: 700,
      fontSize: 30,
      color: ThemeUtil.veryDarkColor,
      background: 'transparent',
    },
    bodySmall: {
      fontFamily: 'SuperComic',
      fontWeight: 700,
      fontSize: 20,
      color: ThemeUtil.veryVeryLightColor,
      background: 'none',
    },
  },
} as const;
