import { type DifficultyLevelType, difficultyLevelTypeValues } from '../enums/difficulty_level_type';

/** How many answers per level are kept, and how many answers a suggestion waits once shown. */
export const recentAnswerCount = 20;
const readyRight = 18; // of the last 20: ready for the next level
const struggleCount = 10; // the last 10 answers, all of them needed…
const struggleRight = 4; // …with at most this many right: the easier level is suggested

/** One level's last answers, and how long each suggestion from it waits. */
export interface LevelAnswers {
  readonly answers: readonly boolean[]; // oldest first, true for right; at most 20
  readonly upWait: number; // answers at this level before "ready for more" may come again, 0 to 20
  readonly downWait: number; // the same for "too hard for now"
}

export type RecentAnswers = Readonly<Record<DifficultyLevelType, LevelAnswers>>;

/** A level to try instead of the one practised, `from`. */
export interface LevelSuggestion {
  readonly direction: 'up' | 'down';
  readonly level: DifficultyLevelType; // the one suggested, e.g. medium
  readonly from: DifficultyLevelType; // the one whose answers suggest it, e.g. easy
}

const emptyLevel: LevelAnswers = { answers: [], upWait: 0, downWait: 0 };
export const emptyRecentAnswers: RecentAnswers = { easy: emptyLevel, medium: emptyLevel, hard: emptyLevel };

const levelPattern = /^([01]{0,20}),(\d{1,2}),(\d{1,2})$/;

/**
 * A type's recent answers as stored: per level, easy first, joined by ";": the answers oldest first
 * as "1" (right) and "0" (wrong), then "," and the two waits, e.g. "1101,0,0;,0,0;,0,0". Undefined
 * for any other text.
 */
export function decodeRecentAnswers(text: string | undefined): RecentAnswers | undefined {
  const parts = text?.split(';');
  if (parts?.length !== difficultyLevelTypeValues.length) return undefined;
  const levels: LevelAnswers[] = [];
  for (const part of parts) {
    const match = levelPattern.exec(part);
    if (!match) return undefined;
    const [upWait, downWait] = [Number(match[2]), Number(match[3])];
    if (upWait > recentAnswerCount || downWait > recentAnswerCount) return undefined;
    levels.push({ answers: [...(match[1] ?? '')].map((bit) => bit === '1'), upWait, downWait });
  }
  return Object.fromEntries(
    difficultyLevelTypeValues.map((level, i) => [level, levels[i] ?? emptyLevel]),
  ) as unknown as RecentAnswers;
}

export function encodeRecentAnswers(recent: RecentAnswers): string {
  return difficultyLevelTypeValues
    .map((level) => {
      const { answers, upWait, downWait } = recent[level];
      return `${answers.map((isRight) => (isRight ? '1' : '0')).join('')},${upWait},${downWait}`;
    })
    .join(';');
}

/** After one more answer at `level`: kept among the last 20, and both its waits one shorter. */
export function addAnswer(
  recent: RecentAnswers,
  level: DifficultyLevelType,
  isRight: boolean,
): RecentAnswers {
  const { answers, upWait, downWait } = recent[level];
  return {
    ...recent,
    [level]: {
      answers: [...answers, isRight].slice(-recentAnswerCount),
      upWait: Math.max(0, upWait - 1),
      downWait: Math.max(0, downWait - 1),
    },
  };
}

/** After a suggestion from `level` was shown: the same one waits for 20 more answers. */
export function holdSuggestion(
  recent: RecentAnswers,
  level: DifficultyLevelType,
  direction: LevelSuggestion['direction'],
): RecentAnswers {
  const hold = direction === 'up' ? { upWait: recentAnswerCount } : { downWait: recentAnswerCount };
  return { ...recent, [level]: { ...recent[level], ...hold } };
}

const rightCount = (answers: readonly boolean[]) => answers.filter(Boolean).length;

/**
 * The level to suggest at the end of a run at `level`: the next one when 18 or more of the last 20
 * answers were right; the easier one when all of the last 10 were given and 4 or fewer were right;
 * none while that suggestion waits, or at either end of the levels.
 */
export function computeLevelSuggestion(
  recent: RecentAnswers,
  level: DifficultyLevelType,
): LevelSuggestion | undefined {
  const { answers, upWait, downWait } = recent[level];
  const index = difficultyLevelTypeValues.indexOf(level);
  const harder = difficultyLevelTypeValues[index + 1];
  const easier = difficultyLevelTypeValues[index - 1];
  if (harder && upWait === 0 && rightCount(answers.slice(-recentAnswerCount)) >= readyRight)
    return { direction: 'up', level: harder, from: level };
  const last = answers.slice(-struggleCount);
  if (easier && downWait === 0 && last.length === struggleCount && rightCount(last) <= struggleRight)
    return { direction: 'down', level: easier, from: level };
  return undefined;
}
