import './more_info_overlay.css';
import './image_sheet.css';
import { useEffect, useId, useState } from 'preact/hooks';
import { WormBottomBar } from '../components/worm_bottom_bar';
import type { ImageType } from '../enums/image_type';
import { useL10n } from '../ui/app_scope';
import { BottomSheet } from '../ui/bottom_sheet';
import { MoreInfoOverlayState } from './more_info_overlay_state';

const sheetHeightFactor = 0.86; // of the screen's height

import { useCloseDialog } from '../ui/dialog';
import { useListenable } from '../ui/use_listenable';
import { useOpenExternalPage } from '../ui/use_open_external_page';
import { usePlatform } from '../ui/use_platform';
import { useScreenSize } from '../ui/use_screen_size';
import { ImageSizeUtil } from '../utils/image_size_util';

/** The information page of a finished image: title, picture, a text, and a link to its source. */
export function MoreInfoOverlay({ imageType, imageNumber }: { imageType: ImageType; imageNumber: number }) {
  const l10n = useL10n();
  const close = useCloseDialog();
  const openExternalPage = useOpenExternalPage();
  const titleId = useId();
  const platform = usePlatform();
  const [state] = useState(() => new MoreInfoOverlayState(imageType, imageNumber, platform.loadAssetText));
  useListenable(state);
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    void state.initInfoData(l10n.localeName);
  }, [state, l10n.localeName]);

  // The size of a picture in the image menu, for the screen's width now.
  const sizes = ImageSizeUtil.forScreenWidth(useScreenSize().width);
  const pictureWidth = sizes.imageWidth / sizes.menuImageDivisor;
  const pictureHeight = sizes.imageHeight / sizes.menuImageDivisor;
  const { sourceUrl } = state;

  return (
    <BottomSheet labelledBy={titleId} heightFactor={sheetHeightFactor} class="more-info-overlay image-sheet">
      <div class="more-info-header">
        <h2 class="more-info-title" id={titleId}>
          {state.infoTitle}
        </h2>
        <button type="button" class="sheet-close more-info-close" aria-label={l10n.close} onClick={close}>
          X
        </button>
      </div>
      <div class="more-info-content">
        {state.imagePath !== '' && (
          <div class="more-info-picture" style={{ width: `${pictureWidth}px`, height: `${pictureHeight}px` }}>
            <img src={state.imagePath} alt={state.infoTitle} width={pictureWidth} height={pictureHeight} />
          </div>
        )}
        <p class="more-info-text">{state.infoText}</p>
        <WormBottomBar />
        {sourceUrl !== undefined && (
          <div class="more-info-source">
            <button
              type="button"
              class="more-info-link"
              disabled={sourceUrl === ''}
              onClick={() => openExternalPage(sourceUrl)}
            >
              {l10n.sourceAndMoreInformation}
            </button>
          </div>
        )}
      </div>
    </BottomSheet>
  );
}
