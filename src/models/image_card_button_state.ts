import type { ImageType } from '../enums/image_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { PrefsStore } from '../store/prefs_store';
import { SharedPrefsUtil } from '../store/shared_prefs_util';
import type { ModelScope } from '../ui/shared_models';

const firstFinishCoins = 5;
const replayCoins = 3;
const maxCoins = Number.MAX_SAFE_INTEGER;

/** Only a positive whole count of coins changes the balance: −3, 1.5 and NaN change nothing. */
const isCoinCount = (count: number) => Number.isSafeInteger(count) && count > 0;

/**
 * The app-wide progress model: the coin balance, the fields of the image open on the image card
 * (memory only, cleared whenever an image is opened) and the finished index of each topic.
 */
export class ImageCardButtonState extends ChangeNotifier {
  readonly rowCount = 3;
  readonly columnCount = 4;
  solvedFields: boolean[][] = []; // [row][column], row 0 at the top; true = uncovered
  solvedByShortcut = false; // uncovered all at once on an image finished before
  finishAnimationShown = false; // the celebration of this opening has started
  coinsCount: number; // the balance, e.g. 12; a whole number from 0 to 2^53 − 1
  private readonly _stopFollowingStore: () => void;

  constructor(private readonly store: PrefsStore = SharedPrefsUtil.current) {
    super();
    this.coinsCount = this.store.getCoinsCount();
    this._clearFields();
    // Another tab or a restored backup changed the balance or a finished index: show it at once.
    this._stopFollowingStore = this.store.addChangeListener(() => {
      this.coinsCount = this.store.getCoinsCount();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._stopFollowingStore();
    super.dispose();
  }

  /** Covers every field again for the image about to be opened; the balance stays. */
  resetImageCardState(): void {
    this._clearFields();
    this.notifyListeners();
  }

  isFieldSolved(row: number, column: number): boolean {
    return this._isInGrid(row, column) && this.solvedFields[row]?.[column] === true;
  }

  areAllFieldsSolved(): boolean {
    return this.solvedFields.every((row) => row.every((isSolved) => isSolved));
  }

  /**
   * Uncovers one field. The field that completes the image pays 5 coins when it is finished for
   * the first time (raising the topic's finished index) and 3 on a replay. Returns whether this
   * was the first finish. A field already uncovered (a late second answer, or after the shortcut)
   * changes nothing and pays nothing.
   */
  setFieldSolved(row: number, column: number, imageType: ImageType, imageNumber: number): boolean {
    if (!this._isInGrid(row, column) || this.isFieldSolved(row, column)) return false;
    const fields = this.solvedFields[row];
    if (fields) fields[column] = true;
    let isFirstFinish = false;
    if (this.areAllFieldsSolved()) {
      isFirstFinish = this._raiseFinishedIndex(imageType, imageNumber);
      this._addCoins(isFirstFinish ? firstFinishCoins : replayCoins);
    }
    this.notifyListeners();
    return isFirstFinish;
  }

  /** Stores `imageNumber` as the topic's finished index if it is higher; returns whether it was. */
  setIndexForIfGreater(imageType: ImageType, imageNumber: number): boolean {
    const isRaised = this._raiseFinishedIndex(imageType, imageNumber);
    if (isRaised) this.notifyListeners();
    return isRaised;
  }

  /** Uncovers the whole image at once; pays nothing and leaves the finished index alone. */
  setAllFieldsSolvedShortcut(): void {
    this.solvedByShortcut = true;
    this.solvedFields = this._grid(true);
    this.notifyListeners();
  }

  /**
   * Whether this opening's celebration is due: the last field was uncovered by exercises (never by
   * the shortcut) and the celebration has not started yet. A question only: it changes nothing.
   */
  get isFinishAnimationDue(): boolean {
    return !this.solvedByShortcut && this.areAllFieldsSolved() && !this.finishAnimationShown;
  }

  /** This opening's celebration has started, so it is due no more until the next reset. Does not notify. */
  setFinishAnimationShown(): void {
    this.finishAnimationShown = true;
  }

  /** Earns coins; only a positive whole count changes anything. The balance stops at 2^53 − 1. */
  increaseCoinsBy(count: number): void {
    if (!isCoinCount(count)) return;
    this._addCoins(count);
    this.notifyListeners();
  }

  /**
   * Spends coins on one worm game, from the balance on the device now, and counts the game played;
   * only a positive whole count, and only a balance that holds it all. Returns whether the coins
   * were taken: false when another tab spent them a moment ago, and the balance then shows that.
   */
  reduceCoinsBy(count: number): boolean {
    if (!isCoinCount(count)) return false;
    if (!this.store.isOpen) return false; // nothing is sold that could not be stored
    const stored = this.store.spendCoinsOnGame(count);
    this.coinsCount = stored ?? this.store.getCoinsCount();
    this.notifyListeners();
    return stored !== undefined;
  }

  /** Gives back the coins of a game that never really began; the game does not count as played. */
  refundGame(count: number): void {
    if (!isCoinCount(count)) return;
    this.coinsCount = this.store.refundCoinsOfGame(count) ?? Math.min(maxCoins, this.coinsCount + count);
    this.notifyListeners();
  }

  private _clearFields(): void {
    this.solvedByShortcut = false;
    this.finishAnimationShown = false;
    this.solvedFields = this._grid(false);
  }

  private _grid(value: boolean): boolean[][] {
    return Array.from({ length: this.rowCount }, () => Array<boolean>(this.columnCount).fill(value));
  }

  private _isInGrid(row: number, column: number): boolean {
    return (
      Number.isInteger(row) &&
      Number.isInteger(column) &&
      row >= 0 &&
      column >= 0 &&
      row < this.rowCount &&
      column < this.columnCount
    );
  }

  /** Compared with the index stored now, so a picture another tab finished meanwhile counts. */
  private _raiseFinishedIndex(imageType: ImageType, imageNumber: number): boolean {
    return this.store.setFinishedIndexIfGreater(imageType, imageNumber);
  }

  /** Added to the balance stored now, so coins another tab earned meanwhile are kept. */
  private _addCoins(count: number): void {
    this.coinsCount = this.store.increaseCoinsCount(count) ?? Math.min(maxCoins, this.coinsCount + count);
    this.store.recordCoinsEarned(count);
  }
}

/** Creates the app's one progress model; pass to `useSharedModel`. */
export function createImageCardButtonState(scope: ModelScope): ImageCardButtonState {
  return new ImageCardButtonState(scope.store);
}
