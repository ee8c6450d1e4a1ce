import type { AppLocalizations } from './app_localizations';
import { minutesAndSeconds } from './clock_text';

/** E.g. 1 → "1 task"; a total held at its largest, "more than 9,007,199,254,740,991 tasks". */
const tasks = (solved: number, isMore = false) =>
  isMore ? `more than ${solved.toLocaleString('en')} tasks` : `${solved} ${solved === 1 ? 'task' : 'tasks'}`;

const ones = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** 1 to 99 in words: 7 → "seven", 47 → "forty-seven". */
function belowHundred(n: number): string {
  if (n < 20) return ones[n] ?? '';
  const unit = n % 10;
  return `${tens[Math.floor(n / 10)]}${unit ? `-${ones[unit]}` : ''}`;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  appTitle: 'Quibbo',
  slogan: 'Learn math with fun',
  learn: 'Learn',
  images: 'Images',
  games: 'Games',
  settings: 'Settings',
  back: 'Back',
  loading: 'Loading',
  updateAvailable: 'A new version of Quibbo is ready.',
  screenFailed: 'Oops! Something went wrong on this screen.',
  backToStart: 'Back to the start',
  reload: 'Reload',
  progressCannotBeSaved: "Progress can't be saved on this device right now.",
  progressMayBeLost: 'Progress may be lost if the browser closes suddenly.',
  exerciseTitleNumberSeries: 'Number Series',
  exerciseTitleRounding: 'Rounding Numbers',
  exerciseTitleMentalCalculation: 'Mental Calculation',
  exerciseTitleAdditionWall: 'Addition Wall',
  exerciseTitleLongDivision: 'Long division',
  sectionNumbers: 'Numbers',
  sectionAddition: 'Addition',
  sectionSubtraction: 'Subtraction',
  sectionMultiplication: 'Multiplication',
  sectionDivision: 'Division',
  difficultyEasy: 'Easy',
  difficultyMedium: 'Medium',
  difficultyHard: 'Hard',
  keyboardOkKey: 'OK',
  keyboardDeleteKey: 'Delete',
  checkResult: 'Check result',
  fillAllEmptyFields: 'Fill all empty fields',
  additionWallFieldLabel: (row, slot, value) => {
    const field =
      row >= 3
        ? 'Top field'
        : row === 2
          ? `Middle row, ${slot === 0 ? 'left' : 'right'} field`
          : `Bottom row, ${['left', 'middle', 'right'][slot] ?? ''} field`;
    return `${field}: ${value === '' ? 'empty' : value}`;
  },
  additionWallFieldGiven: 'given',
  additionWallFieldWrong: 'wrong',
  additionWallFieldRight: 'right',
  infoMentalCalculation: 'Calculate and enter the result of the computation',
  infoNumberSeries: 'Find a pattern for the numbers in the sequence and then compute the next number.',
  infoRounding:
    'Round the given number at the right position.\nFor example 145 rounded to the nearest ten is 150, as you have to round up.\nIf you round 145 to the nearest hundred, you have to round down and the result is 100.',
  infoLongDivision:
    'Calculate the result of the computation, by repeating the four steps:\n1. Division\n2. Multiplication\n3. Subtraction\n4. Bring down',
  infoAdditionWall:
    'The value of a field in the addition wall is always the sum of the two fields below. In this example the value is the sum of 6 and 10 which is 16.',
  whichNumberComesNext: 'Which number comes next?',
  theSearchedNumberIs: 'The searched number is',
  roundToTheNearest: 'Round to the nearest',
  roundingPositionTen: 'ten',
  roundingPositionHundred: 'hundred',
  roundingPositionThousand: 'thousand',
  roundingPositionTenThousand: 'ten thousand',
  roundingPositionHundredThousand: 'hundred thousand',
  longDivisionStepDivide: (divisor, currentDividend) =>
    `1 - Division: How many times does ${divisor} go into ${currentDividend}?`,
  longDivisionStepMultiply: (divisor, lastDigit) =>
    `2 - Multiplication: What is ${divisor} times ${lastDigit}?`,
  longDivisionStepSubtract: (currentDividend, product) =>
    `3 - Subtraction: What is ${currentDividend} minus ${product}?`,
  longDivisionStepBringDown: '4 - Bring down: Which digit comes down next?',
  longDivisionGrid: 'Your long division',
  longDivisionGridRow: (row, characters) => `Row ${row}: ${characters}`,
  longDivisionEntryNotRight: 'not right',
  longDivisionTryAgain: 'Not right yet. Delete it and try again.',
  // Learning area: Learn tab, practice screen, bottom bars
  coins: 'Coins',
  highscore: 'High Score',
  newContent: 'New content',
  isComingSoon: 'is coming soon',
  solvedExercises: 'Solved Exercises',
  yourResultIsCorrect: 'Your result is correct!',
  yourAnswerIsNotCorrect: 'Your answer is not correct',
  theRightAnswerIs: (answers) =>
    answers.length === 1
      ? `The right answer is ${answers[0]}.`
      : `The right answers are ${answers.slice(0, -1).join(', ')} and ${answers.at(-1)}.`,
  swappedDigitsHint: 'Look again: two digits are swapped.',
  reviewAgain: 'Again!',
  levelSuggestionUp: (level) => `You're ready for ${level}! Try it?`,
  levelSuggestionDown: (level) => `Try ${level} for a while?`,
  tryIt: 'Try it',
  notNow: 'Not now',
  newHighscore: 'New High Score',
  youReceive: 'You receive',
  finish: 'Finish',
  nextExercise: 'Next Exercise',
  moreInfo: 'More info',
  difficultyLevel: 'Difficulty level',
  ok: 'OK',
  settingsTitle: 'Settings',
  credits: 'Credits',
  privacy: 'Privacy',
  sound: 'Sound',
  appVersion: 'App Version',
  close: 'Close',
  cancel: 'Cancel',
  copyErrorReport: 'Copy error report',
  errorReportCopied: 'The error report is on the clipboard.',
  errorReportNotCopied: 'The error report could not be copied.',
  grownUpsTitle: 'For grown-ups',
  grownUpsQuestion: 'Type the year written here in words:',
  yearInWords: (year) => {
    const rest = year % 100;
    return rest === 0 ? 'two thousand' : `two thousand and ${belowHundred(rest)}`;
  },
  grownUpsAnswer: 'Year typed',
  grownUpsWrongAnswer: 'That is not the year. Here is a new one.',
  grownUpsPause: 'Time for a short break: the keypad rests for a moment.',
  grownUpsPauseCountdown: (seconds) => `Try again in ${minutesAndSeconds(seconds)}`,
  language: 'Language',
  deviceLanguage: 'Device language',
  languageEnglish: 'English',
  languageGerman: 'Deutsch',
  progress: 'Progress',
  progressSince: (day) => `Since ${day}`,
  progressNothingYet: 'Nothing recorded yet: counting begins with the next exercise.',
  progressSinceNote:
    'Quibbo counts practice from this day on; progress from before it was never recorded. High Scores, finished pictures and the best game score are from all time.',
  progressOlderNote:
    'Progress from before was never recorded. High Scores, finished pictures and the best game score are from all time.',
  progressChartTitle: 'Solved tasks in the last 14 days',
  progressSolvedTasks: (solved, isMore) => tasks(solved, isMore),
  progressNotPractised: 'Not practised yet',
  progressDay: 'Day',
  progressSolved: 'Solved',
  progressLevel: 'Level',
  progressRuns: 'Runs',
  progressRight: 'Right',
  progressLastDay: 'Last',
  progressNone: '–',
  progressPicturesFinished: (finished, total) => `${finished} of ${total} finished`,
  progressGamesPlayed: 'Games played',
  progressCoinsNow: 'Now',
  progressCoinsEarned: 'Earned',
  progressCoinsSpent: 'Spent',
  toPractise: 'To practise',
  nothingToPractise: 'Nothing to practise',
  timesAnsweredWrong: (count) => (count === 1 ? 'answered wrong once' : `answered wrong ${count} times`),
  progressHistory: 'History',
  progressHistorySummary: (days, solved, isMore) =>
    `${days} ${days === 1 ? 'day' : 'days'}, ${tasks(solved, isMore)}`,
  saveProgress: 'Save progress',
  restoreProgress: 'Restore progress',
  restoreProgressQuestion: "Restoring replaces the progress on this device with the backup's:",
  onThisDevice: 'On this device',
  inTheBackup: 'In the backup',
  finishedPictures: 'Finished pictures',
  backupFromNewerVersion:
    'This backup was made by a newer version of Quibbo. Update the app, then restore it.',
  restore: 'Restore',
  notABackup: 'This file is not a Quibbo backup',
  nothingChanged: 'Nothing has been changed.',
  progressRestored: 'The progress has been restored.',
  // Children of the device
  defaultChildName: (id) => `Child ${id}`,
  animalNames: {
    fox: 'Fox',
    cat: 'Cat',
    dog: 'Dog',
    rabbit: 'Rabbit',
    bear: 'Bear',
    panda: 'Panda',
    lion: 'Lion',
    frog: 'Frog',
    owl: 'Owl',
    penguin: 'Penguin',
  },
  whoIsPractising: 'Who is practising?',
  chosenLastTime: 'Last time',
  switchChild: (name) => `${name}, switch child`,
  children: 'Children',
  addChild: 'Add a child',
  editChild: (name) => `Change ${name}`,
  deleteChild: (name) => `Delete ${name}`,
  childName: 'Name',
  childPicture: 'Picture',
  childNameRules: '1 to 12 letters, digits, spaces or hyphens.',
  save: 'Save',
  delete: 'Delete',
  deleteChildQuestion: (name, coins, pictures) =>
    `${name}'s ${coins} ${coins === 1 ? 'coin' : 'coins'}, ${pictures} ${pictures === 1 ? 'picture' : 'pictures'} and all high scores will be deleted.`,
  childrenFull: 'Six children is the most one device can hold.',
  childProgressSummary: (coins, pictures) =>
    `${coins} ${coins === 1 ? 'coin' : 'coins'}, ${pictures} ${pictures === 1 ? 'picture' : 'pictures'}`,
  whoseProgress: 'Whose progress',
  restoreInto: 'Restore for',
  // Image puzzles
  unlockPreviousImages: 'You have to unlock the images before this one',
  imageLocked: 'locked',
  topicFinished: 'all images uncovered',
  topicNotFinished: 'not all images uncovered yet',
  exercises: 'Exercises',
  showImage: 'Show image',
  hint: 'Hint',
  noExerciseActive:
    'Here you can make images visible. Before you start, please tap “Exercises” below and select which exercises you want to solve.',
  moreInformation: 'More information',
  moreInfoNotEnabled: 'Get more information if the image is completely visible.',
  coveredField: (row, column) => `Covered field, row ${row}, column ${column}`,
  questionSettingsIntro: 'Here you can define which tasks should appear.',
  sourceAndMoreInformation: 'Source and more information',
  // Worm game and Games tab
  tarvo: 'Tarvo',
  notEnoughCoins: 'Not enough coins. You can collect coins by solving exercises or images.',
  score: 'Score',
  play: 'Play',
  tarvoHighScore: 'High Score!',
  tarvoGameOver: 'Game\nOver',
  tarvoPlayfield: 'Playfield with the worm and the number tiles',
  tarvoSteeringHint: 'Tap beside the playfield or use the arrow keys to steer the worm.',
  tarvoPrice: (coins) => (coins === 1 ? '1 coin' : `${coins} coins`),
  tarvoContinue: 'Continue',
  readAloud: 'Read aloud',
  readAloudOff: 'Off',
  readAloudOnTap: 'On tap',
  readAloudAlways: 'Always',
  readAloudNeedsOnline: 'Reading aloud needs one visit online first.',
  spokenComputation: (first, sign, second) =>
    `${first} ${{ plus: 'plus', minus: 'minus', times: 'times', dividedBy: 'divided by' }[sign]} ${second} equals?`,
  spokenRounding: (number, position) => `Round ${number} to the nearest ${position}.`,
  spokenWhichNumberComesNext: 'Which number comes next?',
};
