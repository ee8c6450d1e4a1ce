/*
 * Tests saving progress to a backup text and restoring it, mostly for a device with a single
 * child. A test opens a store over given string entries, gets a text from `ProgressBackup.create`
 * or `fileWith`, and passes it to `read`. Reading only checks and summarizes; the storage may
 * change once `apply` is called on an accepted result. The tests therefore compare the raw storage
 * entries as well as the result, since a refused file must leave them as they were.
 */
import { describe, expect, it } from 'vitest';
import { exerciseTypeValues } from '../enums/exercise_type';
import { imageTypeValues } from '../enums/image_type';
import { ProgressBackup } from './progress_backup';
import { fileWith, now, openWith } from './test_backup_files';

/**
 * The position in this list makes the values below differ: `Rounding` at 1 gets `hsRounding` "21",
 * `dlRounding` "1", `imageExerciseRounding` "false" and a last day of 2026-12-11. The day is built
 * as "2026-12-1" plus the position, so an eleventh entry would give 2026-12-110, which is no date.
 */
const suffixes = [
  'NumberSeries',
  'Rounding',
  'MentalCalculationAddition',
  'AdditionWall',
  'MentalCalculationSubtraction',
  'MentalCalculationMultiplication',
  'MentalCalculationDivision',
  'LongDivision',
  'TimesTables',
];

/** A value under every key the app stores, each different, as the device holds them. */
const everyKey: Record<string, string> = {
  coCount: '1234',
  tarvoHS: '17',
  ...Object.fromEntries(suffixes.map((suffix, i) => [`hs${suffix}`, String(20 + i)])),
  ...Object.fromEntries(suffixes.map((suffix, i) => [`dl${suffix}`, String(i % 3)])),
  ...Object.fromEntries(suffixes.map((suffix, i) => [`imageExercise${suffix}`, String(i % 2 === 0)])),
  animalsJungle: '7',
  dinosaurs: '3',
  planets: '1',
  lastRatingTimestamp: '1766000000000',
  showRatingFirstTime: 'false',
  ...Object.fromEntries(
    suffixes.map((suffix, i) => [
      `history${suffix}`,
      `${i},${2 * i},1,2026-12-1${i};0,0,0,;1,1,0,2026-12-01`,
    ]),
  ),
  historySince: '2026-11-30',
  'solved2026-12-19': '4',
  'solved2026-12-20': '9',
  solvedBefore: '0',
  coinsEarned: '40',
  coinsSpent: '6',
  tarvoGames: '6',
  soundOn: 'false',
  readAloud: 'always',
  timesTablesFacts: '2x5:3,1,2,29467380;7x8:0,2,0,|34,52',
  reviewMentalCalculationMultiplication: '7,8:2:1;6,9:1:0',
  reviewNumberSeries: '7,11,15,19,23:1:0',
  reviewRounding: '4567,100:3:0',
  ...Object.fromEntries(
    suffixes.map((suffix, i) => [`recentAnswers${suffix}`, `${'10'.repeat(i)},0,0;1,${i},0;,0,0`]),
  ),
};

/** Values of the device itself, which no backup holds or replaces. */
const deviceValues = { grownUpsWrongInRow: '4', grownUpsRestUntil: '1766215000000' };

/** The day `days` after 1 January 2025, e.g. 0 → "2025-01-01". */
const dayAfter = (days: number) => new Date(Date.UTC(2025, 0, 1 + days)).toISOString().slice(0, 10);

describe('ProgressBackup', () => {
  it('brings every stored value back on a fresh device', async () => {
    // Guards the fixture: a new exercise type or picture topic fails here until its keys are added
    // to `everyKey`, instead of going untested in the round trip.
    expect(exerciseTypeValues).toHaveLength(suffixes.length);
    expect(imageTypeValues).toHaveLength(3);
    const { store } = await openWith({ ...everyKey, ...deviceValues });
    const text = ProgressBackup.create(now, store);
    // `create` splits what the store exports by `deviceKeys`, so the sound switch lands in the
    // top-level values and the coins in the child's. The storage names no children, yet the store
    // reports one, the fox with id 1.
    expect(JSON.parse(text)).toMatchObject({
      format: 'quibbo-progress',
      version: 3,
      date: '2026-12-20T07:15:00.000Z',
      values: { soundOn: false, showRatingFirstTime: false },
      children: [{ id: 1, animal: 'fox', values: { coCount: 1234 } }],
    });
    expect(Object.keys(JSON.parse(text).values)).toEqual(
      expect.not.arrayContaining(Object.keys(deviceValues)),
    );

    // Three kinds of entries meet the restore: a progress value to be replaced, a key the store
    // does not know, and a value of the device itself. The last two have to survive it.
    const { storage: fresh, store: freshStore } = await openWith({
      coCount: '2',
      other: 'kept',
      grownUpsWrongInRow: '1',
    });
    const result = ProgressBackup.read(text, freshStore);
    // Worked out from `everyKey`: 7 + 3 + 1 finished pictures, two stored days, and 4 + 9 tasks on
    // those days plus 0 from `solvedBefore` make 13.
    const summary = {
      finishedPictures: 11,
      tarvoHighscore: 17,
      historyDays: 2,
      historySolved: { value: 13, isCapped: false },
    };
    expect(result).toMatchObject({
      ok: true,
      kind: 'allChildren',
      backup: [{ profile: { id: 1, animal: 'fox' }, summary: { coins: 1234, ...summary } }],
      device: [
        {
          profile: { id: 1 },
          summary: { coins: 2, finishedPictures: 0, historySolved: { value: 0, isCapped: false } },
        },
      ],
    });
    // Nothing is written by `read`, so a person can compare both summaries and still turn the
    // restore down.
    expect(Object.fromEntries(fresh.entries())).toEqual({
      coCount: '2',
      other: 'kept',
      grownUpsWrongInRow: '1',
    });
    if (result.ok) result.apply();
    // The child with id 1 keeps its values under keys without a prefix, so they come back exactly
    // as `everyKey` names them. Replacing all children also writes the list of profiles and the
    // current one, which the fresh device did not have.
    expect(Object.fromEntries(fresh.entries())).toEqual({
      ...everyKey,
      other: 'kept',
      profiles: '{"nextId":2,"profiles":[{"id":1,"animal":"fox"}]}',
      currentProfile: '1',
      grownUpsWrongInRow: '1',
    });
  });

  it("counts no more of a topic's pictures as finished than it has, also for what the device holds", async () => {
    // A count past a topic's last picture is still a valid count on the device.
    const { store } = await openWith({ animalsJungle: '99', dinosaurs: '2' });
    // The same excess is treated differently by its source: a finished index out of range makes a
    // file invalid, while one already on the device is accepted and only cut in the summary. Here
    // 99 counts as 7, which with 2 dinosaurs makes 9.
    const result = ProgressBackup.read(fileWith({ planets: 8 }), store);
    expect(result).toMatchObject({
      ok: true,
      backup: { finishedPictures: 8 },
      device: { finishedPictures: 7 + 2 },
    });
  });

  it('removes what the backup does not hold, so it reads as its default again', async () => {
    const { storage, store } = await openWith({ coCount: '5', hsRounding: '9', dlRounding: '2' });
    const result = ProgressBackup.read(fileWith({ coCount: 3 }), store);
    if (result.ok) result.apply();
    // The high score and level are deleted, not kept beside the restored coins. No profile list
    // appears either, because a file of one child goes through `replaceAllValues` and leaves the
    // children alone.
    expect(Object.fromEntries(storage.entries())).toEqual({ coCount: '3' });
  });

  it('makes every follower show the restored values', async () => {
    const { store } = await openWith({ coCount: '5' });
    const seen: number[] = [];
    // The listener reads the store at the moment it is told, so a notice sent before the new
    // values are in place would record 5. The single entry also shows that `read` sends no notice
    // and `apply` just one.
    store.addChangeListener(() => seen.push(store.getCoinsCount()));
    const result = ProgressBackup.read(fileWith({ coCount: 40 }), store);
    if (result.ok) result.apply();
    expect(seen).toEqual([40]);
  });

  it('names the file after the local date', () => {
    // Both moments lie a minute from local midnight, so a name taken from the UTC date would be a
    // day off in zones far enough from UTC. Months count from 0 here, and the January case needs
    // its month and day padded to two digits.
    expect(ProgressBackup.fileName(new Date(2026, 11, 20, 23, 59).getTime())).toBe(
      'quibbo-progress-2026-12-20.json',
    );
    expect(ProgressBackup.fileName(new Date(2027, 0, 5, 0, 1).getTime())).toBe(
      'quibbo-progress-2027-01-05.json',
    );
  });

  // Several rows are refused by one particular check. The padded file is still valid JSON, so only
  // the length limit of 512 * 1024 characters stops it. Version 2.5 is below 3 and would pass as a
  // file of one child without the integer check. `JSON.parse` makes `__proto__` an own key, which
  // the check of own keys then finds as unknown.
  it.each([
    ['not JSON', 'coCount=5'],
    ['JSON but no object', '[1, 2]'],
    ['version 0', fileWith({ coCount: 5 }, { version: 0 })],
    ['version 1.5', fileWith({ coCount: 5 }, { version: 1.5 })],
    ['version 2.5', fileWith({ coCount: 5 }, { version: 2.5 })],
    ['version -1', fileWith({ coCount: 5 }, { version: -1 })],
    ['a version as text', fileWith({ coCount: 5 }, { version: '2' })],
    ['a version of 1e-9 past 1', fileWith({ coCount: 5 }, { version: 1.000000001 })],
    ['a day that is no date', fileWith({ 'solved2026-02-30': 5 })],
    ['a garbled history', fileWith({ historyRounding: '1,2,3' })],
    ['garbled times-table facts', fileWith({ timesTablesFacts: '11x2:1,0,1,5|' })],
    ['a day from the future', fileWith({ 'solved9999-12-31': 5 }, { version: 2 })],
    ['a history begun in the future', fileWith({ historySince: '9999-12-31' }, { version: 2 })],
    [
      'a last day in the future',
      fileWith({ historyRounding: '1,1,0,9999-12-31;0,0,0,;0,0,0,' }, { version: 2 }),
    ],
    ["a review task past its type's ranges", fileWith({ reviewMentalCalculationMultiplication: '7,99:1:0' })],
    ['a review list of a type without one', fileWith({ reviewAdditionWall: '7,8:1:0' })],
    ['garbled recent answers', fileWith({ recentAnswersRounding: '111' })],
    [
      'more than 400 days',
      fileWith(Object.fromEntries(Array.from({ length: 401 }, (_, i) => [`solved${dayAfter(i)}`, 1]))),
    ],
    ['another format', fileWith({ coCount: 5 }, { format: 'notes' })],
    ['no date', fileWith({ coCount: 5 }, { date: 'soon' })],
    ['an unknown key at the top', fileWith({ coCount: 5 }, { extra: true })],
    ['an unknown key', fileWith({ coCount: 5, coins: 5 })],
    ["a value of the device's own", fileWith({ coCount: 5, grownUpsWrongInRow: 0 })],
    ['a negative coin count', fileWith({ coCount: -1 })],
    ['a fractional coin count', fileWith({ coCount: 2.5 })],
    ['coins past 2^53 − 1', fileWith({ coCount: 2 ** 53 })],
    ['a string for a number', fileWith({ coCount: '5' })],
    ['a number for a truth value', fileWith({ showRatingFirstTime: 0 })],
    ['a level out of range', fileWith({ dlRounding: 3 })],
    ["a finished index above the topic's picture count", fileWith({ coCount: 5, dinosaurs: 99 })],
    ['values that are no object', fileWith([5])],
    ['a valid file padded to 10 MB', fileWith({ coCount: 5 }) + ' '.repeat(10 * 1024 * 1024)],
    [
      'a __proto__ key',
      '{"format":"quibbo-progress","version":1,"date":"2026-12-20","values":{"__proto__":{"coCount":5}}}',
    ],
    ['a __proto__ key at the top', fileWith({ coCount: 5 }).replace('"format"', '"__proto__":{},"format"')],
  ])('rejects %s and leaves the store unchanged byte for byte', async (_, text) => {
    const { storage, store } = await openWith(everyKey);
    // Text made from the list of entries keeps their order, so even removing and rewriting an
    // equal value could show, which comparing plain objects would miss.
    const before = JSON.stringify([...storage.entries()]);
    expect(ProgressBackup.read(text, store)).toEqual({ ok: false, reason: 'notABackup' });
    expect(JSON.stringify([...storage.entries()])).toBe(before);
    // A `__proto__` key merged carelessly could put `coCount` on the prototype shared by ordinary
    // objects; a new empty object would then show it.
    expect(({} as Record<string, unknown>).coCount).toBeUndefined();
  });

  // The last column is the whole storage afterwards. The device starts with `everyKey`, so
  // whatever the old file lacks has to vanish, including the sound switch, because files of these
  // versions carry the device's values too.
  it.each([
    ['version 1, from before the history', 1, { coCount: 3 }, { coCount: '3' }],
    [
      'version 2 with its history',
      2,
      { coCount: 3, historySince: '2026-12-01', 'solved2026-12-02': 5 },
      { coCount: '3', historySince: '2026-12-01', 'solved2026-12-02': '5' },
    ],
  ])('restores a backup of %s, replacing the history on the device', async (_, version, values, stored) => {
    const { storage, store } = await openWith(everyKey);
    const result = ProgressBackup.read(fileWith(values, { version }), store);
    // Gives false both when the file is refused and when the write is, so this one check covers
    // the two steps.
    expect(result.ok && result.apply()).toBe(true);
    expect(Object.fromEntries(storage.entries())).toEqual(stored);
    expect(store.getHistorySince()).toBe((stored as Record<string, string>).historySince);
  });

  it('says that a backup of a newer version needs the app updated, and changes nothing', async () => {
    const { storage, store } = await openWith(everyKey);
    // The unknown keys would make this file invalid under the current rules. `read` looks at
    // format and version for a newer file first, and with the checks the other way round the
    // answer would be `notABackup`.
    const text = fileWith({ coCount: 5, aKeyOfLater: 'x' }, { version: 99, extra: true });
    expect(ProgressBackup.read(text, store)).toEqual({ ok: false, reason: 'newerVersion' });
    expect(Object.fromEntries(storage.entries())).toEqual(everyKey);
  });

  it('holds the history total of a backup and of the device at the largest count, and says so', async () => {
    const max = String(Number.MAX_SAFE_INTEGER);
    // Each count is valid alone, but the sums exceed 2^53 − 1, beyond which whole numbers are no
    // longer exact. The total stops at that limit, and `isCapped` tells the reader that it is a
    // lower bound.
    const { store } = await openWith({ solvedBefore: max, 'solved2026-12-19': max });
    const result = ProgressBackup.read(
      fileWith({ solvedBefore: Number.MAX_SAFE_INTEGER, 'solved2026-12-19': 3 }, { version: 2 }),
      store,
    );
    const capped = { value: Number.MAX_SAFE_INTEGER, isCapped: true };
    expect(result).toMatchObject({
      ok: true,
      backup: { historySolved: capped },
      device: { historySolved: capped },
    });
  });

  it("takes a finished index up to the topic's picture count", async () => {
    const { store } = await openWith({});
    // The accepting side of the range check: 6 + 8 are neither refused nor cut, whereas 99
    // dinosaurs make a file invalid.
    const result = ProgressBackup.read(fileWith({ dinosaurs: 6, planets: 8 }), store);
    expect(result).toMatchObject({ ok: true, backup: { finishedPictures: 14 } });
  });
});
