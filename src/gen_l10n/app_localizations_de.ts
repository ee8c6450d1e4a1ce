import type { AppLocalizations } from './app_localizations';
import { minutesAndSeconds } from './clock_text';

/** E.g. 1 → "1 Aufgabe"; eine Summe, die beim größten Wert stehen blieb, "mehr als 9.007.199.254.740.991 Aufgaben". */
const tasks = (solved: number, isMore = false) =>
  isMore
    ? `mehr als ${solved.toLocaleString('de')} Aufgaben`
    : `${solved} ${solved === 1 ? 'Aufgabe' : 'Aufgaben'}`;

const ones = [
  '',
  'eins',
  'zwei',
  'drei',
  'vier',
  'fünf',
  'sechs',
  'sieben',
  'acht',
  'neun',
  'zehn',
  'elf',
  'zwölf',
  'dreizehn',
  'vierzehn',
  'fünfzehn',
  'sechzehn',
  'siebzehn',
  'achtzehn',
  'neunzehn',
];
const tens = ['', '', 'zwanzig', 'dreißig', 'vierzig', 'fünfzig', 'sechzig', 'siebzig', 'achtzig', 'neunzig'];

/** 1 to 99 in words: 7 → "sieben", 21 → "einundzwanzig", 47 → "siebenundvierzig". */
function belowHundred(n: number): string {
  if (n < 20) return ones[n] ?? '';
  const unit = n % 10;
  const unitWord = unit === 1 ? 'ein' : (ones[unit] ?? '');
  return `${unit ? `${unitWord}und` : ''}${tens[Math.floor(n / 10)]}`;
}

export const AppLocalizationsDe: AppLocalizations = {
  localeName: 'de',
  appTitle: 'Quibbo',
  slogan: 'Lerne Mathe mit Spaß',
  learn: 'Lernen',
  images: 'Bilder',
  games: 'Spiele',
  settings: 'Settings',
  back: 'Zurück',
  loading: 'Wird geladen',
  updateAvailable: 'Eine neue Version von Quibbo ist bereit.',
  screenFailed: 'Hoppla! Auf dieser Seite ist etwas schiefgegangen.',
  backToStart: 'Zurück zum Start',
  reload: 'Neu laden',
  progressCannotBeSaved: 'Der Fortschritt kann auf diesem Gerät gerade nicht gespeichert werden.',
  progressMayBeLost: 'Der Fortschritt kann verloren gehen, wenn der Browser plötzlich schließt.',
  exerciseTitleNumberSeries: 'Zahlenreihe',
  exerciseTitleRounding: 'Zahlen runden',
  exerciseTitleMentalCalculation: 'Kopfrechnen',
  exerciseTitleAdditionWall: 'Rechenmauer',
  exerciseTitleLongDivision: 'Schriftliche Division',
  exerciseTitleTimesTables: 'Einmaleins',
  sectionNumbers: 'Zahlen',
  sectionAddition: 'Addition',
  sectionSubtraction: 'Subtraktion',
  sectionMultiplication: 'Multiplikation',
  sectionDivision: 'Division',
  difficultyEasy: 'Einfach',
  difficultyMedium: 'Mittel',
  difficultyHard: 'Schwer',
  keyboardOkKey: 'OK',
  keyboardDeleteKey: 'Löschen',
  checkResult: 'Ergebnis prüfen',
  fillAllEmptyFields: 'Fülle alle leeren Felder aus',
  additionWallFieldLabel: (row, slot, value) => {
    const field =
      row >= 3
        ? 'Oberes Feld'
        : row === 2
          ? `Mittlere Reihe, ${slot === 0 ? 'linkes' : 'rechtes'} Feld`
          : `Untere Reihe, ${['linkes', 'mittleres', 'rechtes'][slot] ?? ''} Feld`;
    return `${field}: ${value === '' ? 'leer' : value}`;
  },
  additionWallFieldGiven: 'vorgegeben',
  additionWallFieldWrong: 'falsch',
  additionWallFieldRight: 'richtig',
  infoMentalCalculation: 'Berechne das Ergebnis der Rechnung und trage das Ergebnis ein.',
  infoNumberSeries: 'Finde ein Muster in der Zahlenreihe, um die nächste Zahl zu berechnen.',
  infoRounding:
    'Runde die Zahl an der angegebenen Position.\nZum Beispiel 145 soll auf den nächsten Zehner gerundet werden. Es wird aufgerundet und das Ergebnis ist 150.\nWird 145 auf den nächsten Hunderter gerundet, wird abgerundet und das Ergebnis ist 100.',
  infoLongDivision:
    'Berechne das Ergebnis in vier Schritten:\n1. Dividieren\n2. Multiplizieren\n3. Subtrahieren\n4. Herunterholen',
  infoAdditionWall:
    'Der Wert im Feld einer Rechenmauer entspricht immer der Summe der beiden darunter liegenden Felder. Im folgenden Beispiel wäre der Wert die Summe aus 6 und 10, also 16.',
  infoTimesTables:
    'Rechne und trage das Ergebnis ein.\nEinfach: die Einer-, Zweier-, Fünfer- und Zehnerreihe.\nMittel: dazu die Dreier-, Vierer- und Neunerreihe und Geteiltaufgaben.\nSchwer: alle Reihen, halb Mal- und halb Geteiltaufgaben.',
  whichNumberComesNext: 'Welche Zahl folgt als Nächste?',
  theSearchedNumberIs: 'Die gesuchte Zahl ist',
  roundToTheNearest: 'Runde auf den nächsten',
  roundingPositionTen: 'Zehner',
  roundingPositionHundred: 'Hunderter',
  roundingPositionThousand: 'Tausender',
  roundingPositionTenThousand: 'Zehntausender',
  roundingPositionHundredThousand: 'Hunderttausender',
  longDivisionStepDivide: (divisor, currentDividend) =>
    `1 - Dividieren: Wie oft passt die ${divisor} in die ${currentDividend}?`,
  longDivisionStepMultiply: (divisor, lastDigit) =>
    `2 - Multiplizieren: Was ist ${divisor} mal ${lastDigit}?`,
  longDivisionStepSubtract: (currentDividend, product) =>
    `3 - Subtrahieren: Was ist ${currentDividend} minus ${product}?`,
  longDivisionStepBringDown: '4 - Herunterholen: Welche Ziffer kommt als Nächstes herunter?',
  longDivisionGrid: 'Deine schriftliche Division',
  longDivisionGridRow: (row, characters) => `Zeile ${row}: ${characters}`,
  longDivisionEntryNotRight: 'nicht richtig',
  longDivisionTryAgain: 'Noch nicht richtig. Lösche und versuche es noch einmal.',
  // Learning area: Learn tab, practice screen, bottom bars
  coins: 'Münzen',
  highscore: 'High Score',
  newContent: 'Neue Inhalte...',
  isComingSoon: '...sind in Arbeit',
  solvedExercises: 'Gelöste Aufgaben',
  yourResultIsCorrect: 'Super, das Ergebnis ist richtig',
  yourAnswerIsNotCorrect: 'Das Ergebnis ist leider falsch',
  theRightAnswerIs: (answers) =>
    answers.length === 1
      ? `Die richtige Antwort ist ${answers[0]}.`
      : `Die richtigen Antworten sind ${answers.slice(0, -1).join(', ')} und ${answers.at(-1)}.`,
  swappedDigitsHint: 'Schau noch einmal genau: Zwei Ziffern sind vertauscht.',
  reviewAgain: 'Nochmal!',
  levelSuggestionUp: (level) => `Du bist bereit für ${level}! Ausprobieren?`,
  levelSuggestionDown: (level) => `Probier eine Weile ${level}?`,
  tryIt: 'Ausprobieren',
  notNow: 'Jetzt nicht',
  newHighscore: 'Neuer High Score',
  youReceive: 'Du erhältst',
  finish: 'Beenden',
  nextExercise: 'Nächste Aufgabe',
  moreInfo: 'Mehr Infos',
  difficultyLevel: 'Schwierigkeitsgrad',
  ok: 'OK',
  settingsTitle: 'Einstellungen',
  credits: 'Credits',
  privacy: 'Datenschutz',
  sound: 'Ton',
  appVersion: 'App Version',
  close: 'Schließen',
  cancel: 'Abbrechen',
  copyErrorReport: 'Fehlerbericht kopieren',
  errorReportCopied: 'Der Fehlerbericht ist in der Zwischenablage.',
  errorReportNotCopied: 'Der Fehlerbericht konnte nicht kopiert werden.',
  grownUpsTitle: 'Für Erwachsene',
  grownUpsQuestion: 'Tippe die Jahreszahl ein, die hier in Worten steht:',
  yearInWords: (year) => `zweitausend${belowHundred(year % 100)}`,
  grownUpsAnswer: 'Eingetippte Jahreszahl',
  grownUpsWrongAnswer: 'Das ist nicht die Jahreszahl. Hier ist eine neue.',
  grownUpsPause: 'Zeit für eine kurze Pause: Das Tastenfeld ruht einen Moment.',
  grownUpsPauseCountdown: (seconds) => `Weiter in ${minutesAndSeconds(seconds)}`,
  language: 'Sprache',
  deviceLanguage: 'Gerätesprache',
  languageEnglish: 'English',
  languageGerman: 'Deutsch',
  progress: 'Fortschritt',
  progressSince: (day) => `Seit ${day}`,
  progressNothingYet: 'Noch nichts aufgezeichnet: Gezählt wird ab der nächsten Aufgabe.',
  progressSinceNote:
    'Quibbo zählt das Üben ab diesem Tag; Fortschritt von davor wurde nie aufgezeichnet. High Scores, fertige Bilder und der beste Spielstand gelten für die ganze Zeit.',
  progressOlderNote:
    'Fortschritt von früher wurde nie aufgezeichnet. High Scores, fertige Bilder und der beste Spielstand gelten für die ganze Zeit.',
  progressChartTitle: 'Gelöste Aufgaben der letzten 14 Tage',
  progressSolvedTasks: (solved, isMore) => tasks(solved, isMore),
  progressNotPractised: 'Noch nicht geübt',
  progressDay: 'Tag',
  progressSolved: 'Gelöst',
  progressLevel: 'Stufe',
  progressRuns: 'Runden',
  progressRight: 'Richtig',
  progressLastDay: 'Zuletzt',
  progressNone: '–',
  progressPicturesFinished: (finished, total) => `${finished} von ${total} fertig`,
  progressGamesPlayed: 'Gespielte Spiele',
  progressCoinsNow: 'Jetzt',
  progressCoinsEarned: 'Verdient',
  progressCoinsSpent: 'Ausgegeben',
  toPractise: 'Zum Üben',
  nothingToPractise: 'Nichts zu üben',
  timesAnsweredWrong: (count) => `${count}-mal falsch beantwortet`,
  progressHistory: 'Verlauf',
  timesTablesKnown: (known, total) => `Gekonnt: ${known} von ${total}`,
  timesTablesCell: (fact, knowledge) => `${fact}: ${knowledge}`,
  timesTablesFactKnown: 'gekonnt',
  timesTablesFactRightOnce: 'mindestens einmal richtig',
  timesTablesFactNotYet: 'noch nicht richtig',
  timesTablesLegendKnown: 'Gekonnt: die letzten 3 Antworten richtig',
  timesTablesLegendRightOnce: 'Mindestens einmal richtig',
  timesTablesLegendNotYet: 'Noch nicht richtig oder noch nicht geübt',
  timesTablesAnswerTime: (seconds) => `Zeit für eine richtige Antwort: ${seconds} s`,
  timesTablesAnswerTimeNote: 'Der Median der letzten 20 richtigen Antworten. Das Kind sieht keine Uhr.',
  progressHistorySummary: (days, solved, isMore) =>
    `${days} ${days === 1 ? 'Tag' : 'Tage'}, ${tasks(solved, isMore)}`,
  saveProgress: 'Fortschritt sichern',
  restoreProgress: 'Fortschritt wiederherstellen',
  restoreProgressQuestion: 'Beim Wiederherstellen ersetzt die Sicherung den Fortschritt auf diesem Gerät:',
  onThisDevice: 'Auf diesem Gerät',
  inTheBackup: 'In der Sicherung',
  finishedPictures: 'Fertige Bilder',
  backupFromNewerVersion:
    'Diese Sicherung stammt von einer neueren Version von Quibbo. Aktualisiere die App und stelle sie dann wieder her.',
  restore: 'Wiederherstellen',
  notABackup: 'Diese Datei ist keine Quibbo-Sicherung',
  nothingChanged: 'Es wurde nichts geändert.',
  progressRestored: 'Der Fortschritt wurde wiederhergestellt.',
  // Children of the device
  defaultChildName: (id) => `Kind ${id}`,
  animalNames: {
    fox: 'Fuchs',
    cat: 'Katze',
    dog: 'Hund',
    rabbit: 'Hase',
    bear: 'Bär',
    panda: 'Panda',
    lion: 'Löwe',
    frog: 'Frosch',
    owl: 'Eule',
    penguin: 'Pinguin',
  },
  whoIsPractising: 'Wer übt?',
  chosenLastTime: 'Zuletzt',
  switchChild: (name) => `${name}, Kind wechseln`,
  children: 'Kinder',
  addChild: 'Kind hinzufügen',
  editChild: (name) => `${name} ändern`,
  deleteChild: (name) => `${name} löschen`,
  childName: 'Name',
  childPicture: 'Bild',
  childNameRules: '1 bis 12 Buchstaben, Ziffern, Leerzeichen oder Bindestriche.',
  save: 'Speichern',
  delete: 'Löschen',
  // "Mias 23 Münzen", but "Max’ 23 Münzen": a name ending in an s sound takes only the apostrophe.
  deleteChildQuestion: (name, coins, pictures) =>
    `${/(s|ß|x|z)$/i.test(name) ? `${name}’` : `${name}s`} ${coins} ${coins === 1 ? 'Münze' : 'Münzen'}, ${pictures} ${pictures === 1 ? 'Bild' : 'Bilder'} und alle High Scores werden gelöscht.`,
  childrenFull: 'Mehr als sechs Kinder passen nicht auf ein Gerät.',
  childProgressSummary: (coins, pictures) =>
    `${coins} ${coins === 1 ? 'Münze' : 'Münzen'}, ${pictures} ${pictures === 1 ? 'Bild' : 'Bilder'}`,
  whoseProgress: 'Wessen Fortschritt',
  restoreInto: 'Wiederherstellen für',
  // Image puzzles
  unlockPreviousImages: 'Vorherige Bilder müssen zuerst freigespielt werden.',
  imageLocked: 'gesperrt',
  topicFinished: 'alle Bilder freigespielt',
  topicNotFinished: 'noch nicht alle Bilder freigespielt',
  exercises: 'Aufgaben',
  showImage: 'Bild anzeigen',
  hint: 'Hinweis',
  noExerciseActive:
    'Hier können Bilder freigespielt werden. Bevor es losgeht, tippe bitte unten auf „Aufgaben“ und wähle, welche Aufgaben Du rechnen möchtest.',
  moreInformation: 'Detailinformationen',
  moreInfoNotEnabled: 'Erhalte mehr Informationen zu diesem Bild, wenn das Bild vollständig sichtbar ist.',
  coveredField: (row, column) => `Verdecktes Feld, Reihe ${row}, Spalte ${column}`,
  questionSettingsIntro: 'Hier kann eingestellt werden, welche Aufgaben verwendet werden sollen.',
  sourceAndMoreInformation: 'Quelle und weitere Informationen',
  // Worm game and Games tab
  tarvo: 'Tarvo',
  notEnoughCoins:
    'Nicht genug Münzen verfügbar. Münzen können durch das Freispielen von Bildern und Lösen von Aufgaben gesammelt werden.',
  score: 'Punkte',
  play: 'Start',
  tarvoHighScore: 'High Score!',
  tarvoGameOver: 'Game\nOver',
  tarvoPlayfield: 'Spielfeld mit dem Wurm und den Zahlenfeldern',
  tarvoSteeringHint: 'Tippe neben das Spielfeld oder nutze die Pfeiltasten, um den Wurm zu lenken.',
  tarvoPrice: (coins) => (coins === 1 ? '1 Münze' : `${coins} Münzen`),
  tarvoContinue: 'Weiter',
  readAloud: 'Vorlesen',
  readAloudOff: 'Aus',
  readAloudOnTap: 'Auf Tipp',
  readAloudAlways: 'Immer',
  readAloudNeedsOnline: 'Zum Vorlesen muss die App einmal online gewesen sein.',
  spokenComputation: (first, sign, second) =>
    `${first} ${{ plus: 'plus', minus: 'minus', times: 'mal', dividedBy: 'geteilt durch' }[sign]} ${second} gleich?`,
  spokenRounding: (number, position) => `Runde ${number} auf den nächsten ${position}.`,
  spokenWhichNumberComesNext: 'Welche Zahl kommt als Nächstes?',
};
