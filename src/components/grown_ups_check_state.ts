import { KeyboardEvent } from '../enums/keyboard_event';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { Clock, RandomSource } from '../platform/platform';
import type { GrownUpsRest } from './grown_ups_rest';
import { digitOfKeyboardEvent } from './keyboard_util';

const firstYear = 2010;
const yearCount = 90; // 2010 to 2099: four digits a child cannot guess, written out in words
const maxDigits = 4;

/**
 * The question that guards the grown-ups' pages: type the year written in words. A wrong answer
 * asks a new year, so trying digit after digit does not get through, and three wrong answers in a
 * row rest the keypad for a while that doubles with each further one (`GrownUpsRest`, the same for
 * every tab of the device).
 */
export class GrownUpsCheckState extends ChangeNotifier {
  year: number; // the year asked, e.g. 2019
  typed = ''; // the digits typed so far, e.g. "201"
  isWrong = false; // the last answer was wrong; `year` is a new one
  isPassed = false; // the right year was confirmed; every later key is ignored
  private cancelTick: () => void = () => {};
  private readonly onRestChanged = () => {
    this.scheduleTick();
    this.notifyListeners();
  };

  constructor(
    private readonly random: RandomSource,
    private readonly clock: Clock,
    private readonly rest: GrownUpsRest,
  ) {
    super();
    this.year = this.drawYear();
    rest.addListener(this.onRestChanged);
    this.scheduleTick();
  }

  /** Whole seconds left of the rest, rounded up, e.g. 30 right after it begins; 0 when there is none. */
  get pauseSecondsLeft(): number {
    return Math.ceil(this.rest.restLeftMs / 1000);
  }

  get isPaused(): boolean {
    return this.pauseSecondsLeft > 0;
  }

  /** Takes one key of the number keypad; returns true only for the OK that confirms the right year. */
  onKeyboardEvent(event: KeyboardEvent): boolean {
    if (this.isPassed || this.isPaused) return false;
    const digit = digitOfKeyboardEvent(event);
    if (digit !== undefined) {
      if (this.typed.length < maxDigits) this.typed += String(digit);
    } else if (event === KeyboardEvent.delete) {
      this.typed = this.typed.slice(0, -1);
    } else if (this.typed !== '') {
      this.isPassed = this.typed === String(this.year);
      if (!this.isPassed) {
        this.isWrong = true;
        this.year = this.drawYear();
      }
      this.typed = '';
      // This operation notifies once, at its end, rather than again through the rest.
      this.rest.removeListener(this.onRestChanged);
      this.rest.recordAnswer(this.isPassed);
      this.rest.addListener(this.onRestChanged);
      this.scheduleTick();
    }
    this.notifyListeners();
    return this.isPassed;
  }

  override dispose(): void {
    this.cancelTick();
    this.rest.removeListener(this.onRestChanged);
    super.dispose();
  }

  /** Notifies each time the countdown's second changes, until the rest is over. */
  private scheduleTick(): void {
    this.cancelTick();
    const left = this.rest.restLeftMs;
    if (left <= 0) return;
    this.cancelTick = this.clock.setTimeout(
      () => {
        this.scheduleTick();
        this.notifyListeners();
      },
      left % 1000 || 1000,
    );
  }

  private drawYear(): number {
    let year = firstYear + this.random.nextInt(yearCount);
    // Never ask the same year twice in a row, so a wrong answer visibly changes the question.
    if (year === this.year) year = firstYear + ((year - firstYear + 1) % yearCount);
    return year;
  }
}
