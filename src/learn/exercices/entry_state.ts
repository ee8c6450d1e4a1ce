import { BlueTheme } from '../../themes/blue_theme';
import type { TextStyle } from '../../themes/text_style';
import { ThemeUtil } from '../../themes/theme_util';

/** The state of one addition-wall field, which also gives its look. */
export const EntryState = {
  fixed: 'fixed', // a given bottom number
  editable: 'editable', // an upper field not selected
  selected: 'selected', // the upper field that receives the keys
  wrong: 'wrong', // an upper field found wrong by the check
} as const;
export type EntryState = (typeof EntryState)[keyof typeof EntryState];

const backgrounds: Record<EntryState, number> = {
  fixed: ThemeUtil.greyColor,
  editable: ThemeUtil.veryDarkColor,
  selected: ThemeUtil.compoundBrownYellow, // the highlighter of the field being typed, never red like a wrong one
  wrong: ThemeUtil.wrongAnswerColor,
};

export const EntryStateExtension = {
  backgroundColor: (state: EntryState): number => backgrounds[state],

  /** Light text on an editable field, dark on the others; `small` for phone-size fields. */
  geTextStyle(state: EntryState, small: boolean): TextStyle {
    const { headlineSmall, headlineMedium, displayLarge, displayMedium } = BlueTheme.textTheme;
    const isLight = state === EntryState.editable;
    const style = small ? (isLight ? headlineSmall : headlineMedium) : isLight ? displayLarge : displayMedium;
    // The theme's dark blue is too faint on the pink of a wrong field (2.8 : 1); the darkest blue reads.
    return state === EntryState.wrong ? { ...style, color: ThemeUtil.veryVeryDarkColor } : style;
  },
};
