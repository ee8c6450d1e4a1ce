import type { ExerciseType } from '../enums/exercise_type';
import { type ImageType, ImageTypeExtension } from '../enums/image_type';
import type { ImageCardButtonState } from '../models/image_card_button_state';

/** The image card's fixed configuration, given by the image menu. */
export interface ImageCardConfig {
  rowCount: number; // 3
  columnCount: number; // 4
  imageNumber: number; // from 1
  imageType: ImageType;
  isSolved: boolean; // finished before: its menu state was `solved`
}

/** What the image card's state needs from the app; the view passes the real ones. */
export interface ImageCardDependencies {
  model: ImageCardButtonState;
  /** The types enabled for images, read afresh at each call (`ExerciseUtil.allActiveExerciseTypes`). */
  allActiveExerciseTypes: () => readonly ExerciseType[];
  showNoExerciseActive: () => void;
  showComputationOverlay: (row: number, column: number) => void;
  showMoreInfoOverlay: (imageType: ImageType, imageNumber: number) => void;
  showMoreInfoNotEnabledAlert: () => void;
  /** Starts both confetti emitters. */
  playConfetti: () => void;
}

export const topicImagePathPrefix = 'assets/imagesForTopics/';

/** The space above the picture: 0 on screens under 700 high, 20 under 1200, else 160 (logical pixels). */
export function computeTopSpace(screenHeight: number): number {
  if (screenHeight < 700) return 0;
  return screenHeight < 1200 ? 20 : 160;
}

/**
 * The image card's behaviour. The fields, coins and finished index live in the shared progress
 * model, which the exercise sheet changes; this decides what a tap does and when to celebrate.
 */
export class ImageCardState {
  constructor(
    readonly config: ImageCardConfig,
    private readonly dependencies: ImageCardDependencies,
  ) {}

  /** Once the card has first been shown: with no type enabled, ask the child to choose some. */
  checkAndShowNoExerciseActive(): void {
    if (this.dependencies.allActiveExerciseTypes().length === 0) this.dependencies.showNoExerciseActive();
  }

  /** A tap on the field at `row`, `column`: nothing when uncovered, else the hint or an exercise. */
  fieldTapped(row: number, column: number): void {
    if (this.dependencies.model.isFieldSolved(row, column)) return;
    if (this.dependencies.allActiveExerciseTypes().length === 0) this.dependencies.showNoExerciseActive();
    else this.dependencies.showComputationOverlay(row, column);
  }

  /** "More info": the information sheet once the whole picture shows, else the dialog saying so. */
  moreInfoTapped(): void {
    const { imageType, imageNumber } = this.config;
    if (this.dependencies.model.areAllFieldsSolved())
      this.dependencies.showMoreInfoOverlay(imageType, imageNumber);
    else this.dependencies.showMoreInfoNotEnabledAlert();
  }

  /** "Show image", offered only on an image finished before: everything at once, no coins, no confetti. */
  showImageTapped(): void {
    if (this.config.isSolved) this.dependencies.model.setAllFieldsSolvedShortcut();
  }

  /**
   * Follows the model from the card's first showing: when an exercise uncovers the last field, the
   * celebration starts, once per opening and never after "Show image". Returns the function that
   * stops following.
   */
  followCelebration(): () => void {
    const { model, playConfetti } = this.dependencies;
    const celebrateIfDue = () => {
      if (!model.isFinishAnimationDue) return;
      model.setFinishAnimationShown();
      playConfetti();
    };
    model.addListener(celebrateIfDue);
    return () => model.removeListener(celebrateIfDue);
  }

  /** The picture, e.g. "assets/imagesForTopics/planets/planets3.jpg", 600 × 750 pixels. */
  get imagePath(): string {
    return `${this._imagePathStem}.jpg`;
  }

  /** The same picture at 1200 × 1500 pixels, for screens with more than one pixel per logical pixel. */
  get largeImagePath(): string {
    return `${this._imagePathStem}@2x.jpg`;
  }

  private get _imagePathStem(): string {
    const id = ImageTypeExtension.id(this.config.imageType);
    return `${topicImagePathPrefix}${id}/${id}${this.config.imageNumber}`;
  }
}
