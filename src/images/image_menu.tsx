import './image_menu.css';
import { useId } from 'preact/hooks';
import { TabList } from '../components/tab_list';
import { TabPage } from '../components/tab_page';
import { ImageState } from '../enums/image_state';
import { type ImageType, ImageTypeExtension, imageTypeValues } from '../enums/image_type';
import { useImageCardButtonState } from '../models/model_hooks';
import { useL10n } from '../ui/app_scope';
import { FittedText } from '../ui/fitted_text';
import { useNavigator } from '../ui/navigator_view';
import { useScreenSize } from '../ui/use_screen_size';
import { useSnackBar } from '../ui/use_snack_bar';
import { useStore } from '../ui/use_store';
import { ImageSizeUtil } from '../utils/image_size_util';
import { ImageCard } from './image_card';
import { computeImageTiles, type ImageTile, isTopicFinished } from './image_menu_state';

// Logical pixels a phone on its side keeps for all but the first row's pictures: the app bar and the tabs
// (56 each), the worm's slim line (30), the topic's heading and the gap above it (56), the labels (50).
const landscapeRowReserve = 248;

interface TileSize {
  width: number; // logical pixels, imageWidth / menuImageDivisor
  height: number; // logical pixels
}

function ImageTileCard({
  imageType,
  tile,
  size,
  onTap,
}: {
  imageType: ImageType;
  tile: ImageTile;
  size: TileSize;
  onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      class="image-tile"
      data-image-type={imageType}
      data-image-number={tile.imageNumber}
      data-state={tile.state}
      onClick={onTap}
    >
      <span class="image-tile-picture" style={{ width: `${size.width}px`, height: `${size.height}px` }}>
        <img src={tile.imagePath} alt="" width={size.width} height={size.height} loading="lazy" />
      </span>
      <span class="image-tile-label" style={{ width: `${size.width}px` }}>
        <FittedText text={tile.label} />
        {tile.state === ImageState.locked && <span class="visually-hidden">, {l10n.imageLocked}</span>}
      </span>
    </button>
  );
}

function ImageTopic({
  imageType,
  size,
  onTap,
}: {
  imageType: ImageType;
  size: TileSize;
  onTap: (imageType: ImageType, tile: ImageTile) => void;
}) {
  const l10n = useL10n();
  const titleId = useId();
  const finishedIndex = useStore().getFinishedIndex(imageType);
  const isFinished = isTopicFinished(imageType, finishedIndex);
  return (
    <section class="image-topic" data-image-type={imageType} aria-labelledby={titleId}>
      <div class="image-topic-header">
        <h2 class="image-topic-title" id={titleId}>
          {ImageTypeExtension.title(imageType, l10n.localeName)}
        </h2>
        <img
          class="image-topic-star"
          src={isFinished ? 'assets/icons/starFilled.png' : 'assets/icons/starUnfilled.png'}
          alt={isFinished ? l10n.topicFinished : l10n.topicNotFinished}
          data-filled={String(isFinished)}
          width={26}
          height={26}
        />
      </div>
      <div class="image-topic-row" style={{ height: `${size.height + 50}px` }}>
        {computeImageTiles(imageType, finishedIndex, l10n.localeName).map((tile) => (
          <ImageTileCard
            key={tile.imageNumber}
            imageType={imageType}
            tile={tile}
            size={size}
            onTap={() => onTap(imageType, tile)}
          />
        ))}
      </div>
    </section>
  );
}

/** The Images tab: the three topics with their rows of pictures; it follows the progress model. */
export function ImageMenuView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const model = useImageCardButtonState();
  const { width, height } = useScreenSize();
  const { snackBar, showSnackBar, hideSnackBar } = useSnackBar(); // each tap on a locked tile shows it anew

  const sizes = ImageSizeUtil.forScreenWidth(width);
  const computed = {
    width: sizes.imageWidth / sizes.menuImageDivisor,
    height: sizes.imageHeight / sizes.menuImageDivisor,
  };
  // On a phone on its side the tiles shrink, keeping 4 : 5, so a topic's row and its labels stand
  // whole between the bars and the worm's slim line.
  const room = width > height && height < 500 ? height - landscapeRowReserve : computed.height;
  const size =
    computed.height <= room ? computed : { width: (computed.width * room) / computed.height, height: room };

  const openImage = (imageType: ImageType, tile: ImageTile) => {
    if (tile.state === ImageState.locked) {
      showSnackBar(l10n.unlockPreviousImages);
      return;
    }
    hideSnackBar();
    model.resetImageCardState();
    navigator.push(() => (
      <ImageCard
        rowCount={model.rowCount}
        columnCount={model.columnCount}
        imageNumber={tile.imageNumber}
        imageType={imageType}
        isSolved={tile.state === ImageState.solved}
      />
    ));
  };

  return (
    <TabPage title={l10n.images}>
      <TabList>
        {imageTypeValues.map((imageType) => (
          <ImageTopic key={imageType} imageType={imageType} size={size} onTap={openImage} />
        ))}
      </TabList>
      {snackBar}
    </TabPage>
  );
}
