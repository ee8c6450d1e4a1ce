// Imports carry their extension: vite.config.ts loads this file to write the properties into index.html.

import { BlueTheme } from './blue_theme.ts';
import { ComicTheme } from './comic_theme.ts';
import type { TextStyle } from './text_style';
import { cssColor, ThemeUtil } from './theme_util.ts';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function styleProperties(prefix: string, styles: Record<string, TextStyle>): [string, string][] {
  return Object.entries(styles).flatMap(([name, style]) => [
    [`--${prefix}-${kebab(name)}-size`, `${style.fontSize}px`],
    [`--${prefix}-${kebab(name)}-color`, cssColor(style.color)],
  ]);
}

/**
 * The palette and text styles as CSS custom properties ("--light-color", "--blue-headline-medium-size"),
 * so that style sheets and views read the same constants.
 */
export function themeProperties(): [string, string][] {
  const theme = BlueTheme.theme();
  return [
    ...Object.entries(ThemeUtil).map(([name, argb]): [string, string] => [
      `--${kebab(name)}`,
      cssColor(argb),
    ]),
    ...styleProperties('blue', BlueTheme.textTheme),
    ...styleProperties('comic', ComicTheme.textTheme),
    ['--app-bar-background', cssColor(theme.appBar.background)],
    ['--app-bar-foreground', cssColor(theme.appBar.foreground)],
    ['--nav-background', cssColor(theme.bottomNavigationBar.background)],
    ['--nav-selected', cssColor(theme.bottomNavigationBar.selectedItem)],
    ['--nav-unselected', cssColor(theme.bottomNavigationBar.unselectedItem)],
    ['--scaffold-background', cssColor(theme.scaffoldBackground)],
  ];
}
