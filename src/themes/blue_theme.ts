import type { TextStyle } from './text_style';
import { ThemeUtil } from './theme_util.ts';

const kelson = (
  color: number,
  fontSize: number,
  background: TextStyle['background'] = 'none',
): TextStyle => ({
  fontFamily: 'Kelson',
  fontWeight: 700,
  fontSize,
  color,
  background,
});

/** The app's theme: bold "Kelson" text styles, top bars, bottom navigation and screen colours. */
export const BlueTheme = {
  textTheme: {
    displayLarge: kelson(ThemeUtil.veryLightColor, 26),
    displayMedium: kelson(ThemeUtil.veryDarkColor, 26, 'transparent'),
    displaySmall: kelson(ThemeUtil.lightColor, 26),
    headlineLarge: kelson(ThemeUtil.veryDarkColor, 18),
    headlineMedium: kelson(ThemeUtil.veryDarkColor, 20, 'transparent'),
    headlineSmall: kelson(ThemeUtil.veryLightColor, 20),
    titleLarge: kelson(ThemeUtil.veryVeryLightColor, 18),
    titleMedium: kelson(ThemeUtil.veryVeryLightColor, 50),
    bodyLarge: kelson(ThemeUtil.veryDarkColor, 16),
    bodyMedium: kelson(ThemeUtil.veryLightColor, 12),
  },
  theme: () => blueThemeData,
};

const blueThemeData = {
  appBar: {
    background: ThemeUtil.veryDarkColor,
    foreground: ThemeUtil.lightColor,
    title: kelson(ThemeUtil.lightColor, 30),
  },
  bottomNavigationBar: {
    background: ThemeUtil.darkColor,
    selectedItem: ThemeUtil.accentColor,
    unselectedItem: ThemeUtil.veryLightColor,
  },
  scaffoldBackground: ThemeUtil.lightColor,
} as const;
