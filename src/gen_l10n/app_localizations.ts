import type { ProfileAnimal } from '../profiles/profile_animals';
import type { SupportedLanguage } from './app_language';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';

/** Every text the user sees. English and German implement it; add each new text to both. */
export interface AppLocalizations {
  readonly localeName: 'de' | 'en';
  readonly appTitle: string;
  readonly slogan: string;
  readonly learn: string;
  readonly images: string;
  readonly games: string;
  readonly settings: string;
  readonly back: string;
  readonly loading: string;
  readonly updateAvailable: string;
  readonly reload: string;
  /** The home screen's line for grown-ups when the device refuses to read or keep the progress. */
  readonly progressCannotBeSaved: string;
  /** The milder line instead, when the device keeps the progress but has no second copy of it. */
  readonly progressMayBeLost: string;
  /** The card that stands in for a screen that failed. */
  readonly screenFailed: string;
  readonly backToStart: string;
  // Exercise catalogue, number keyboard, mental calculation, addition wall and info sheets
  readonly exerciseTitleNumberSeries: string;
  readonly exerciseTitleRounding: string;
  readonly exerciseTitleMentalCalculation: string;
  readonly exerciseTitleAdditionWall: string;
  readonly exerciseTitleLongDivision: string;
  readonly exerciseTitleTimesTables: string;
  readonly sectionNumbers: string;
  readonly sectionAddition: string;
  readonly sectionSubtraction: string;
  readonly sectionMultiplication: string;
  readonly sectionDivision: string;
  readonly difficultyEasy: string;
  readonly difficultyMedium: string;
  readonly difficultyHard: string;
  readonly keyboardOkKey: string;
  /** The accessible name of the key that drops the last digit. */
  readonly keyboardDeleteKey: string;
  readonly checkResult: string;
  readonly fillAllEmptyFields: string;
  /** A wall field for screen readers; row 1 is the bottom, slot 0 the left, value "" when empty. */
  readonly additionWallFieldLabel: (row: number, slot: number, value: string) => string;
  readonly additionWallFieldGiven: string;
  readonly additionWallFieldWrong: string;
  readonly additionWallFieldRight: string;
  readonly infoMentalCalculation: string;
  readonly infoNumberSeries: string;
  readonly infoRounding: string;
  readonly infoLongDivision: string;
  readonly infoAdditionWall: string;
  readonly infoTimesTables: string;
  // Number series, rounding and long division
  readonly whichNumberComesNext: string;
  readonly theSearchedNumberIs: string;
  readonly roundToTheNearest: string;
  readonly roundingPositionTen: string;
  readonly roundingPositionHundred: string;
  readonly roundingPositionThousand: string;
  readonly roundingPositionTenThousand: string;
  readonly roundingPositionHundredThousand: string;
  /** The division step: how often the divisor fits in the current dividend, e.g. (6, 15). */
  readonly longDivisionStepDivide: (divisor: string, currentDividend: string) => string;
  /** The multiplication step: the divisor times the last quotient digit, e.g. (6, 2). */
  readonly longDivisionStepMultiply: (divisor: string, lastDigit: string) => string;
  /** The subtraction step: the current dividend minus the product, e.g. (13, 9). */
  readonly longDivisionStepSubtract: (currentDividend: string, product: string) => string;
  readonly longDivisionStepBringDown: string;
  /** The grid's accessible name. */
  readonly longDivisionGrid: string;
  /** One grid row for screen readers, counted from 1, its characters spaced: (2, "9 1 3 4 1"). */
  readonly longDivisionGridRow: (row: number, characters: string) => string;
  /** Said after a grid row whose entry OK found not right. */
  readonly longDivisionEntryNotRight: string;
  /** Shown after the step text while the entry OK found not right stays. */
  readonly longDivisionTryAgain: string;
  // Learning area: Learn tab, practice screen, bottom bars
  readonly coins: string;
  readonly highscore: string;
  readonly newContent: string;
  readonly isComingSoon: string;
  readonly solvedExercises: string;
  readonly yourResultIsCorrect: string;
  readonly yourAnswerIsNotCorrect: string;
  /** After a wrong answer, the right one, or a wall's right values: ["56"], ["12", "27"]. */
  readonly theRightAnswerIs: (answers: readonly string[]) => string;
  /** Added to the wrong-answer line when two digits of the answer are swapped, e.g. 12 for 21. */
  readonly swappedDigitsHint: string;
  /** The label beside a task that comes back from the review list. */
  readonly reviewAgain: string;
  /** The run's end when the child is ready for more, e.g. "Medium" → "You're ready for Medium! Try it?". */
  readonly levelSuggestionUp: (level: string) => string;
  /** The run's end when the level is too hard for now, e.g. "Easy" → "Try Easy for a while?". */
  readonly levelSuggestionDown: (level: string) => string;
  readonly tryIt: string;
  readonly notNow: string;
  readonly newHighscore: string;
  readonly youReceive: string;
  readonly finish: string;
  readonly nextExercise: string;
  readonly moreInfo: string;
  readonly difficultyLevel: string;
  readonly ok: string;
  // Settings, credits, privacy, the grown-ups' check and the backup of the progress
  readonly settingsTitle: string;
  readonly credits: string;
  readonly privacy: string;
  /** The settings switch that turns the app's sounds on and off. */
  readonly sound: string;
  readonly appVersion: string;
  /** The accessible name of the credits sheet's "X". */
  readonly close: string;
  readonly cancel: string;
  readonly copyErrorReport: string;
  readonly errorReportCopied: string;
  readonly errorReportNotCopied: string;
  readonly grownUpsTitle: string;
  readonly grownUpsQuestion: string;
  /** A year from 2000 to 2099 in words, e.g. 2019 → "two thousand and nineteen". */
  readonly yearInWords: (year: number) => string;
  /** The accessible name of the digits typed so far. */
  readonly grownUpsAnswer: string;
  readonly grownUpsWrongAnswer: string;
  /** The calm line while the keypad rests after three wrong answers in a row. */
  readonly grownUpsPause: string;
  /** The time left of the rest, e.g. 75 → "Try again in 1:15". */
  readonly grownUpsPauseCountdown: (seconds: number) => string;
  readonly language: string;
  readonly deviceLanguage: string;
  /** The two languages, each named in itself, the same in both text sets. */
  readonly languageEnglish: string;
  readonly languageGerman: string;
  // The grown-ups' progress page
  readonly progress: string;
  /** The first day of the history, e.g. "Since 1 December 2026". */
  readonly progressSince: (day: string) => string;
  readonly progressNothingYet: string;
  readonly progressSinceNote: string;
  /** The note while nothing is recorded yet, when the day counting begins is still to come. */
  readonly progressOlderNote: string;
  readonly progressChartTitle: string;
  /**
   * The chart's total, e.g. 99 → "99 tasks"; a total held at the largest count says so:
   * (9007199254740991, true) → "more than 9,007,199,254,740,991 tasks".
   */
  readonly progressSolvedTasks: (solved: number, isMore?: boolean) => string;
  readonly progressNotPractised: string;
  readonly progressDay: string;
  readonly progressSolved: string;
  readonly progressLevel: string;
  readonly progressRuns: string;
  readonly progressRight: string;
  readonly progressLastDay: string;
  /** A figure that does not exist yet, e.g. the share of right answers before any answer. */
  readonly progressNone: string;
  /** A topic's finished pictures, e.g. (3, 7) → "3 of 7 finished". */
  readonly progressPicturesFinished: (finished: number, total: number) => string;
  readonly progressGamesPlayed: string;
  readonly progressCoinsNow: string;
  readonly progressCoinsEarned: string;
  readonly progressCoinsSpent: string;
  /** The tasks of a type's review list, each as written and how often it was answered wrong. */
  readonly toPractise: string;
  readonly nothingToPractise: string;
  /** How often a task to practise was answered wrong, e.g. 2 → "answered wrong 2 times". */
  readonly timesAnsweredWrong: (count: number) => string;
  /** The restore confirmation's history row, e.g. (12, 230) → "12 days, 230 tasks". */
  readonly progressHistory: string;
  readonly progressHistorySummary: (days: number, solved: number, isMore?: boolean) => string;
  /** The times tables' chart: how many of the 100 facts are known, e.g. (23, 100). */
  readonly timesTablesKnown: (known: number, total: number) => string;
  /** A chart cell for screen readers, e.g. ("7 x 8", "known") → "7 x 8: known". */
  readonly timesTablesCell: (fact: string, knowledge: string) => string;
  readonly timesTablesFactKnown: string;
  readonly timesTablesFactRightOnce: string;
  readonly timesTablesFactNotYet: string;
  /** The legend's lines, one per symbol. */
  readonly timesTablesLegendKnown: string;
  readonly timesTablesLegendRightOnce: string;
  readonly timesTablesLegendNotYet: string;
  /** The median time of a right answer, its seconds already formatted, e.g. "3.4". */
  readonly timesTablesAnswerTime: (seconds: string) => string;
  readonly timesTablesAnswerTimeNote: string;
  readonly saveProgress: string;
  readonly restoreProgress: string;
  readonly restoreProgressQuestion: string;
  /** The confirmation's column headings: the progress now, and what the backup would bring. */
  readonly onThisDevice: string;
  readonly inTheBackup: string;
  readonly finishedPictures: string;
  readonly backupFromNewerVersion: string;
  readonly restore: string;
  readonly notABackup: string;
  readonly nothingChanged: string;
  readonly progressRestored: string;
  // Children of the device
  /** The name of a child that no grown-up has named, e.g. "Child 1" for the first. */
  readonly defaultChildName: (id: number) => string;
  /** What screen readers say for each child's picture, e.g. "Fox". */
  readonly animalNames: Readonly<Record<ProfileAnimal, string>>;
  readonly whoIsPractising: string;
  /** Beside the child chosen last on this device, in the picker. */
  readonly chosenLastTime: string;
  /** The home screen's picture of the child practising now, for screen readers, e.g. "Mia, switch child". */
  readonly switchChild: (name: string) => string;
  readonly children: string;
  readonly addChild: string;
  readonly editChild: (name: string) => string;
  readonly deleteChild: (name: string) => string;
  readonly childName: string;
  readonly childPicture: string;
  readonly childNameRules: string;
  readonly save: string;
  readonly delete: string;
  /** The question before a child is deleted, naming what is lost. */
  readonly deleteChildQuestion: (name: string, coins: number, pictures: number) => string;
  readonly childrenFull: string;
  /** A child's coins and finished pictures, e.g. "23 coins, 5 pictures", in the restore's table. */
  readonly childProgressSummary: (coins: number, pictures: number) => string;
  /** Above the row of pictures on the progress page that chooses whose progress is shown. */
  readonly whoseProgress: string;
  /** Beside the choice of child that an older backup, which holds one child, restores into. */
  readonly restoreInto: string;
  // Image puzzles: Images tab, image card, exercise sheet, choice of exercises, information sheet
  readonly unlockPreviousImages: string;
  /** A tile's state for screen readers, after its label, e.g. "2/7, locked". */
  readonly imageLocked: string;
  readonly topicFinished: string;
  readonly topicNotFinished: string;
  readonly exercises: string;
  readonly showImage: string;
  readonly hint: string;
  readonly noExerciseActive: string;
  readonly moreInformation: string;
  readonly moreInfoNotEnabled: string;
  /** A covered field of a picture; row and column count from 1, top left first. */
  readonly coveredField: (row: number, column: number) => string;
  readonly questionSettingsIntro: string;
  readonly sourceAndMoreInformation: string;
  // Worm game and Games tab
  readonly tarvo: string;
  readonly notEnoughCoins: string;
  readonly score: string;
  readonly play: string;
  readonly tarvoHighScore: string;
  readonly tarvoGameOver: string;
  /** The playfield's accessible name. */
  readonly tarvoPlayfield: string;
  /** How the game is steered, for screen readers and as the tap area's hint. */
  readonly tarvoSteeringHint: string;
  /** The card's price for screen readers, e.g. "1 coin". */
  readonly tarvoPrice: (coins: number) => string;
  /** The button that goes on with a game paused by a change of the screen's size. */
  readonly tarvoContinue: string;
  // Read aloud: the speaker, its setting, and the words that only the voice says
  /** The speaker's accessible name, and the setting's label. */
  readonly readAloud: string;
  readonly readAloudOff: string;
  readonly readAloudOnTap: string;
  readonly readAloudAlways: string;
  /** Beside a disabled speaker: no voice on the device, and the recordings not yet fetched. */
  readonly readAloudNeedsOnline: string;
  /** A computation read aloud, its numbers as digits: "12 plus 7 equals?". */
  readonly spokenComputation: (
    first: number,
    sign: 'plus' | 'minus' | 'times' | 'dividedBy',
    second: number,
  ) => string;
  /** A rounding task read aloud: "Round 41 to the nearest ten.". */
  readonly spokenRounding: (number: number, position: string) => string;
  readonly spokenWhichNumberComesNext: string;
}

/** The text set of a language, at once; the entry point fetches only the active one (app_language.ts). */
export function lookupAppLocalizations(language: SupportedLanguage): AppLocalizations {
  switch (language) {
    case 'de':
      return AppLocalizationsDe;
    case 'en':
      return AppLocalizationsEn;
  }
}
