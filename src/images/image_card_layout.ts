import { BlueTheme } from '../themes/blue_theme';
import { ImageSizeUtil } from '../utils/image_size_util';
import { isLandscapePhone } from '../utils/screen_shape';
import { computeTopSpace } from './image_card_state';

/** The image card's measures in logical pixels; the card's stylesheet draws the same. */
export const imageCardMeasures = {
  appBarHeight: 56,
  titleHeight: BlueTheme.textTheme.displayMedium.fontSize * 1.2, // one line of the title, 31.2
  titleGap: 6,
  buttonWidth: 110,
  buttonHeight: 80,
  buttonGap: 10, // between the buttons of the side column
  edge: 10, // around the button row or column, and around the picture beside the column
} as const;

export interface ImageCardLayout {
  /** A phone on its side: the buttons stand in a column beside the picture, not in a row below it. */
  isSideBySide: boolean;
  topSpace: number;
  pictureWidth: number;
  pictureHeight: number;
}

export interface ScreenRoom {
  width: number;
  height: number;
  insetTop: number; // the system's bars, e.g. 24
  insetBottom: number;
}

/**
 * Where the picture goes and how big it is: `computeSizeValuesFor` with the screen width, then
 * scaled down to the height the bars, the title and the buttons leave. At 1280 × 800 the 600 × 750
 * picture becomes 469.44 × 586.8; at 844 × 390 the buttons move beside it and it is 229.44 × 286.8.
 */
export function computeImageCardLayout(screen: ScreenRoom, sizes = new ImageSizeUtil()): ImageCardLayout {
  const m = imageCardMeasures;
  const isSideBySide = isLandscapePhone(screen.width, screen.height);
  const topSpace = computeTopSpace(screen.height);
  const belowPicture = isSideBySide ? m.edge : m.edge + m.buttonHeight + m.edge;
  const maxHeight =
    screen.height -
    screen.insetTop -
    screen.insetBottom -
    m.appBarHeight -
    topSpace -
    m.titleHeight -
    m.titleGap -
    belowPicture;
  // Beside the column the width can bind too on a very low window; 4 : 5 turns it into a height.
  const besideColumn = (screen.width - 3 * m.edge - m.buttonWidth) * 1.25;
  sizes.computeSizeValuesFor(screen.width);
  const { width, height } = sizes.limitedToHeight(
    isSideBySide ? Math.min(maxHeight, besideColumn) : maxHeight,
  );
  return { isSideBySide, topSpace, pictureWidth: width, pictureHeight: height };
}
