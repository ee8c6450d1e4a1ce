import { ChangeNotifier, type Listener } from '../foundation/change_notifier';
import { type Clock, platform } from '../platform/platform';
import { type GrownUpsCheckRecord, SharedPrefsUtil } from '../store/shared_prefs_util';
import type { ModelScope } from '../ui/shared_models';

const wrongAnswersBeforeRest = 3;
const firstRestMs = 30_000;
const longestRestMs = 300_000;

/** The keypad's rest after `wrongInRow` wrong answers in a row: none below 3, then 30 s doubling up to 5 min. */
export function computePauseMs(wrongInRow: number): number {
  if (wrongInRow < wrongAnswersBeforeRest) return 0;
  return Math.min(longestRestMs, firstRestMs * 2 ** (wrongInRow - wrongAnswersBeforeRest));
}

/** What the rest needs of the store: the device's record, changed by read-modify-write, and other tabs' changes. */
export interface GrownUpsCheckStore {
  getGrownUpsCheck(): GrownUpsCheckRecord;
  updateGrownUpsCheck(
    compute: (current: GrownUpsCheckRecord) => GrownUpsCheckRecord,
  ): GrownUpsCheckRecord | undefined;
  addChangeListener(listener: Listener): () => void;
}

/**
 * The grown-ups' check's count of wrong answers and its rest, for the whole device: kept in the
 * store, so a new tab, a reload and a restart keep them, and followed at once when another tab
 * changes them.
 *
 * The store holds the rest's end by the device's clock, which anyone may move. So the end is read
 * only when a record is first seen (at start, or when a tab stores a new one), as the rest left,
 * capped at the rest's own length; from then on this run counts it down on the monotonic clock,
 * and moving the device's clock changes nothing.
 */
export class GrownUpsRest extends ChangeNotifier {
  wrongInRow = 0; // wrong answers in a row on this device, e.g. 3
  private restEnd = 0; // monotonic ms at which the rest ends
  private seen = ''; // the record the rest was worked out from, e.g. "3,1766260830000"
  private readonly stopFollowing: () => void;

  constructor(
    private readonly store: GrownUpsCheckStore,
    private readonly clock: Clock,
  ) {
    super();
    this.follow(store.getGrownUpsCheck());
    this.stopFollowing = store.addChangeListener(() => {
      if (this.follow(store.getGrownUpsCheck())) this.notifyListeners();
    });
  }

  /** Milliseconds left of the rest, e.g. 19_500; 0 when the keypad takes keys. */
  get restLeftMs(): number {
    return Math.max(0, this.restEnd - this.clock.monotonicNow());
  }

  /** A right answer ends the count; a wrong one adds to the count stored now, and may begin a rest. */
  recordAnswer(isRight: boolean): void {
    const record = this.store.updateGrownUpsCheck(({ wrongInRow }) => {
      if (isRight) return { wrongInRow: 0, restUntil: 0 };
      const next = wrongInRow + 1;
      const rest = computePauseMs(next);
      return { wrongInRow: next, restUntil: rest > 0 ? this.clock.now() + rest : 0 };
    });
    // A store that is not open keeps nothing; the rest then lasts as long as this run.
    const wrongInRow = isRight ? 0 : this.wrongInRow + 1;
    this.follow(
      record ?? { wrongInRow, restUntil: isRight ? 0 : this.clock.now() + computePauseMs(wrongInRow) },
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  /** Takes a record not seen before; returns whether it was new. */
  private follow(record: GrownUpsCheckRecord): boolean {
    const key = `${record.wrongInRow},${record.restUntil}`;
    if (key === this.seen) return false;
    this.seen = key;
    this.wrongInRow = record.wrongInRow;
    const left = Math.min(
      computePauseMs(record.wrongInRow),
      Math.max(0, record.restUntil - this.clock.now()),
    );
    this.restEnd = this.clock.monotonicNow() + left;
    return true;
  }
}

/** The app's one rest of the check, over the store and the platform clock; pass to `useSharedModel`. */
export function createGrownUpsRest(scope: ModelScope): GrownUpsRest {
  return new GrownUpsRest(scope.store ?? SharedPrefsUtil.current, (scope.platform ?? platform).clock);
}
