import './image_card.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ImageTypeExtension } from '../enums/image_type';
import { ExerciseUtil } from '../learn/exercise_util';
import { useImageCardButtonState } from '../models/model_hooks';
import { AppBar } from '../ui/app_bar';
import { useL10n } from '../ui/app_scope';
import { OkDialog, showDialog } from '../ui/dialog';
import { FittedText } from '../ui/fitted_text';
import { InfoIcon, SettingsIcon } from '../ui/icons';
import { useNavigator } from '../ui/navigator_view';
import { useSafeAreaInsets } from '../ui/use_safe_area_insets';
import { useScreenSize } from '../ui/use_screen_size';
import { useStore } from '../ui/use_store';
import { useConfettiPair } from '../utils/confetti_pair';
import { ComputationOverlay } from './computation_overlay';
import { computeImageCardLayout } from './image_card_layout';
import { type ImageCardConfig, ImageCardState } from './image_card_state';
import { MoreInfoOverlay } from './more_info_overlay';
import { QuestionSettingsMenu } from './question_settings_menu';

const confettiPlayingTimeMs = 1000;

/**
 * A closed sheet leaves the keyboard's focus nowhere: it goes back to the field, or once that is
 * uncovered to the next covered one, else to "More info", so Tab and Enter carry on from there.
 */
function focusFieldAfterSheet(card: HTMLElement | null, row: number, column: number): void {
  if (!card || (document.activeElement && document.activeElement !== document.body)) return;
  const candidates = [
    `.image-field[data-row="${row}"][data-column="${column}"]:not([disabled])`,
    '.image-field:not([disabled])',
    '.image-card-button:last-child',
  ];
  const target = candidates.map((selector) => card.querySelector<HTMLElement>(selector)).find(Boolean);
  target?.focus();
}

/** One button of the bottom row: an icon over its label, 110 × 80. */
function CardButton({
  icon,
  label,
  onClick,
}: {
  icon: ComponentChildren;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="image-card-button" onClick={onClick}>
      <span class="image-card-button-icon">{icon}</span>
      <span class="image-card-button-label">
        <FittedText text={label} />
      </span>
    </button>
  );
}

/** The screen of one picture under 3 × 4 covered fields, each uncovered by one solved exercise. */
export function ImageCard(config: ImageCardConfig) {
  const { imageType, imageNumber, isSolved, rowCount, columnCount } = config;
  const l10n = useL10n();
  const navigator = useNavigator();
  const model = useImageCardButtonState();
  const store = useStore();
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const card = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // Fields start to fade only once the picture is decoded, so nothing blank shows through.
  const [isPictureReady, setPictureReady] = useState(false);
  const [isLargeMissing, setLargeMissing] = useState(false); // the large copy failed to load
  const confetti = useConfettiPair(confettiPlayingTimeMs);
  const [state] = useState(
    () =>
      new ImageCardState(config, {
        model,
        allActiveExerciseTypes: () => ExerciseUtil.shared.allActiveExerciseTypes(store),
        showNoExerciseActive: () =>
          showDialog(navigator, () => (
            <OkDialog title={l10n.hint} buttonClass="image-card-dialog-ok">
              <p class="image-card-dialog-text">{l10n.noExerciseActive}</p>
            </OkDialog>
          )),
        showComputationOverlay: (row, column) =>
          showDialog(navigator, () => (
            <ComputationOverlay row={row} column={column} imageType={imageType} imageNumber={imageNumber} />
          )).then(() => requestAnimationFrame(() => focusFieldAfterSheet(card.current, row, column))),
        showMoreInfoOverlay: (type, number) =>
          showDialog(navigator, () => <MoreInfoOverlay imageType={type} imageNumber={number} />),
        showMoreInfoNotEnabledAlert: () =>
          showDialog(navigator, () => (
            <OkDialog title={l10n.moreInformation}>
              <p class="image-card-dialog-text">{l10n.moreInfoNotEnabled}</p>
            </OkDialog>
          )),
        playConfetti: confetti.play,
      }),
  );

  useEffect(() => state.checkAndShowNoExerciseActive(), [state]);

  useEffect(() => {
    const element = picture.current;
    if (!element) return;
    let isCurrent = true;
    // A picture that cannot be decoded must not keep the fields from uncovering.
    const decoded = typeof element.decode === 'function' ? element.decode() : Promise.resolve();
    decoded.catch(() => {}).then(() => isCurrent && setPictureReady(true));
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => state.followCelebration(), [state]);

  const layout = computeImageCardLayout({ width, height, insetTop: insets.top, insetBottom: insets.bottom });
  const { pictureWidth, pictureHeight } = layout;
  const title = ImageTypeExtension.getImageTitle(imageType, imageNumber, l10n.localeName);
  const isWhole = model.areAllFieldsSolved();

  const generateButton = (row: number, column: number) => {
    const isUncovered = isPictureReady && model.isFieldSolved(row, column);
    return (
      <button
        key={column}
        type="button"
        class={isUncovered ? 'image-field image-field-uncovered' : 'image-field'}
        style={{ width: `${pictureWidth / columnCount}px`, height: `${pictureHeight / rowCount}px` }}
        data-row={row}
        data-column={column}
        aria-label={l10n.coveredField(row + 1, column + 1)}
        aria-hidden={isUncovered ? 'true' : undefined}
        disabled={isUncovered}
        onClick={() => state.fieldTapped(row, column)}
      >
        ?
      </button>
    );
  };

  return (
    <div
      ref={card}
      class={
        layout.isSideBySide
          ? 'screen screen-light image-card image-card-side-by-side'
          : 'screen screen-light image-card'
      }
      style={{ '--picture-width': `${pictureWidth}px` }}
      data-image-type={imageType}
      data-image-number={imageNumber}
    >
      <AppBar
        title={
          <img class="app-bar-logo" src="assets/icons/quibboLogo.webp" alt={l10n.appTitle} height={40} />
        }
        canGoBack
      />
      <main class="image-card-body">
        <div class="image-card-top-space" style={{ height: `${layout.topSpace}px` }} />
        <div class="image-card-centre">
          {title !== undefined && (
            // Hidden from screen readers too until the picture is whole: the title gives it away.
            <p
              class={isWhole ? 'image-card-title image-card-title-shown' : 'image-card-title'}
              aria-hidden={isWhole ? undefined : 'true'}
            >
              {title}
            </p>
          )}
          <div
            class="image-card-picture"
            style={{ width: `${pictureWidth}px`, height: `${pictureHeight}px` }}
          >
            <img
              ref={picture}
              src={state.imagePath}
              // Offline before the large copy was kept, the precached small one stands in.
              srcset={isLargeMissing ? undefined : `${state.imagePath} 600w, ${state.largeImagePath} 1200w`}
              onError={() => setLargeMissing(true)}
              sizes={`${pictureWidth}px`}
              alt={isWhole && title !== undefined ? title : ''}
              width={pictureWidth}
              height={pictureHeight}
            />
            <div class="image-card-grid">
              {Array.from({ length: rowCount }, (_, row) => (
                <div key={row} class="image-card-row">
                  {Array.from({ length: columnCount }, (_, column) => generateButton(row, column))}
                </div>
              ))}
            </div>
          </div>
        </div>
      </main>
      <div class="image-card-buttons">
        <CardButton
          icon={<SettingsIcon size={30} />}
          label={l10n.exercises}
          onClick={() => navigator.push(() => <QuestionSettingsMenu />)}
        />
        {isSolved && (
          <CardButton
            icon={<span class="image-card-flag" />}
            label={l10n.showImage}
            onClick={() => state.showImageTapped()}
          />
        )}
        <CardButton
          icon={<InfoIcon size={30} />}
          label={l10n.moreInfo}
          onClick={() => state.moreInfoTapped()}
        />
      </div>
      {confetti.widgets}
    </div>
  );
}
