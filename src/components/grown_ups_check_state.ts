import { KeyboardEvent } from '../enums/keyboard_event';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { Clock, RandomSource, SessionValues } from '../platform/platform';
import { digitOfKeyboardEvent } from './keyboard_util';

const firstYear = 2010;
const yearCount = 90; // 2010 to 2099: four digits a child cannot guess, written out in words
const maxDigits = 4;
const wrongAnswersBeforePause = 3;
const firstPauseMs = 30_000;
const longestPauseMs = 300_000;
// In the session, so that neither closing the check nor reloading the app lifts a pause:
// "<wrong answers in a row>,<end of the pause in ms since the epoch>", e.g. "4,1766222400000".
const sessionKey = 'grownUpsCheck';

/** The keypad's rest after `wrongInRow` wrong answers in a row: none below 3, then 30 s doubling up to 5 min. */
export function computePauseMs(wrongInRow: number): number {
  if (wrongInRow < wrongAnswersBeforePause) return 0;
  return Math.min(longestPauseMs, firstPauseMs * 2 ** (wrongInRow - wrongAnswersBeforePause));
}

function readSession(session: SessionValues): { wrongInRow: number; pausedUntil: number } {
  const [wrong, until] = (session.read(sessionKey) ?? '').split(',').map(Number);
  const isCount = (value: number | undefined): value is number =>
    value !== undefined && Number.isSafeInteger(value) && value >= 0;
  return { wrongInRow: isCount(wrong) ? wrong : 0, pausedUntil: isCount(until) ? until : 0 };
}

/**
 * The question that guards the grown-ups' pages: type the year written in words. A wrong answer
 * asks a new year, so trying digit after digit does not get through, and three wrong answers in a
 * row rest the keypad for a while that doubles with each further one.
 */
export class GrownUpsCheckState extends ChangeNotifier {
  year: number; // the year asked, e.g. 2019
  typed = ''; // the digits typed so far, e.g. "201"
  isWrong = false; // the last answer was wrong; `year` is a new one
  isPassed = false; // the right year was confirmed; every later key is ignored
  wrongInRow: number; // wrong answers since the last right one, this session
  pausedUntil: number; // ms since the epoch; the keypad takes no keys before it
  private cancelTick: () => void = () => {};

  constructor(
    private readonly random: RandomSource,
    private readonly clock: Clock,
    private readonly session: SessionValues,
  ) {
    super();
    this.year = this.drawYear();
    ({ wrongInRow: this.wrongInRow, pausedUntil: this.pausedUntil } = readSession(session));
    this.scheduleTick();
  }

  /** Whole seconds left of the pause, rounded up, e.g. 30 right after it begins; 0 when there is none. */
  get pauseSecondsLeft(): number {
    return Math.max(0, Math.ceil((this.pausedUntil - this.clock.now()) / 1000));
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
      if (this.isPassed) this.recordAnswer(0, 0);
      else {
        this.isWrong = true;
        this.year = this.drawYear();
        const wrongInRow = this.wrongInRow + 1;
        this.recordAnswer(wrongInRow, this.clock.now() + computePauseMs(wrongInRow));
      }
      this.typed = '';
    }
    this.notifyListeners();
    return this.isPassed;
  }

  override dispose(): void {
    this.cancelTick();
    super.dispose();
  }

  private recordAnswer(wrongInRow: number, pausedUntil: number): void {
    this.wrongInRow = wrongInRow;
    this.pausedUntil = pausedUntil;
    this.session.write(sessionKey, `${wrongInRow},${pausedUntil}`);
    this.scheduleTick();
  }

  /** Notifies each time the countdown's second changes, until the pause is over. */
  private scheduleTick(): void {
    this.cancelTick();
    const left = this.pausedUntil - this.clock.now();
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
