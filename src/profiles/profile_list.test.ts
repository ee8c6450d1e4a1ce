/*
 * Exercises the pure functions that read, write and change the list of children. Stored text goes
 * through `parseProfileList`, which must turn damaged input into a usable list of one to six
 * children with a next id above those in use. The changing functions return a new list, or
 * undefined when they refuse, so the tests can share the fixture `two` without resetting it.
 */
import { describe, expect, it } from 'vitest';
import {
  addProfile,
  currentProfileOf,
  editProfile,
  encodeProfileList,
  maxProfiles,
  type ProfileList,
  parseProfileList,
  removeProfile,
  singleChildList,
} from './profile_list';

const two: ProfileList = {
  profiles: [
    { id: 1, animal: 'fox' },
    { id: 2, name: 'Mia', animal: 'cat' },
  ],
  nextId: 3,
};

describe('the stored list of children', () => {
  it('reads as the first child alone on a device that never stored one', () => {
    expect(parseProfileList(undefined)).toEqual(singleChildList);
  });

  it('reads back what was written', () => {
    // Child 1 has no name, so this also covers an entry written without the `name` key.
    expect(parseProfileList(encodeProfileList(two))).toEqual(two);
  });

  const entry = (id: unknown, name: unknown = 'Tom', animal: unknown = 'dog') => ({ id, name, animal });
  const listText = (profiles: unknown[], nextId: unknown = 9) => JSON.stringify({ nextId, profiles });

  it.each([
    ['not JSON', '{"nextId":3,"profiles":[{"id":1'],
    ['JSON of another shape', '[1,2,3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['no entries', listText([])],
    ['1 MB', listText([entry(2, 'x'.repeat(1024 * 1024))])],
    ['1,000 entries', listText(Array.from({ length: 1000 }, (_, i) => entry(i + 2)))],
    ['only unreadable entries', listText([null, 'Mia', [2], entry('2'), entry(2.5), entry('__proto__')])],
  ])('falls back to the first child when it is %s', (_, text) => {
    const list = parseProfileList(text);
    // Just the children are compared, because the next id differs by case: `[1,2,3]` gives 2,
    // while an empty `profiles` still keeps its stored 9.
    expect(list.profiles).toEqual(singleChildList.profiles);
  });

  it.each([
    ['duplicate ids keep the first', [entry(2, 'Mia'), entry(2, 'Tom')], [2], ['Mia']],
    [
      'ids with dots or other text are left out',
      [entry('2.x'), entry(2.5), entry('p2'), entry(3)],
      [3],
      ['Tom'],
    ],
    ['__proto__ is no id', [entry('__proto__'), { __proto__: 1 }, entry(4)], [4], ['Tom']],
    ['ids out of range are left out', [entry(0), entry(-1), entry(1_000_000), entry(5)], [5], ['Tom']],
    [
      'a name with markup reads as the default name',
      [entry(2, '<img src=x onerror=alert(1)>')],
      [2],
      [undefined],
    ],
    ['a name of another type reads as the default name', [entry(2, { toString: 1 })], [2], [undefined]],
    [
      'more than six keep the first six',
      Array.from({ length: 9 }, (_, i) => entry(i + 1)),
      [1, 2, 3, 4, 5, 6],
      Array(6).fill('Tom'),
    ],
  ])('%s', (_, profiles, ids, names) => {
    // In a literal, `{ __proto__: 1 }` creates no own property, so it is stored as `{}` and
    // dropped for want of an id. Nine short entries stay under the text length limit, so it is the
    // cap of six that cuts them.
    const list = parseProfileList(listText(profiles));
    expect(list.profiles.map((profile) => profile.id)).toEqual(ids);
    expect(list.profiles.map((profile) => profile.name)).toEqual(names);
  });

  it('reads an unknown picture as the first animal', () => {
    expect(parseProfileList(listText([entry(2, 'Mia', 'dragon')])).profiles[0]?.animal).toBe('fox');
  });

  it.each([
    ['the stored next id', listText([entry(2)], 9), [], 9],
    ['above every listed id, when the stored one is lower', listText([entry(7)], 3), [], 8],
    [
      'above every id with stored values, even when the list left them out',
      listText([entry(2)], 3),
      [1, 12],
      13,
    ],
    ['above ids with values when the list is unreadable', 'not json', [4], 5],
    ['2 on a device with one child', undefined, [], 2],
  ])('gives the next child %s', (_, text, usedIds, nextId) => {
    // The result is one more than the highest of 1, the stored next id less one, the listed ids
    // and the used ids: for child 2, stored 3 and used 1 and 12, that is max(1, 2, 2, 1, 12) + 1 =
    // 13.
    expect(parseProfileList(text, usedIds).nextId).toBe(nextId);
  });
});

describe('the current child', () => {
  it.each([
    ['the stored one', 2, 2],
    ['the first when none is stored', undefined, 1],
    ['the first when the stored one is not listed', 7, 1],
  ])('is %s', (_, stored, id) => {
    expect(currentProfileOf(two, stored).id).toBe(id);
  });
});

describe('changing the children', () => {
  it('adds a child with the next id and the first free animal, and never reuses an id', () => {
    const added = addProfile(two, '  Tom ');
    // Fox and cat are taken, so dog is the first free animal.
    expect(added?.profile).toEqual({ id: 3, name: 'Tom', animal: 'dog' });
    const afterDelete = removeProfile(added?.list as ProfileList, 3) as ProfileList;
    // Removing child 3 leaves `nextId` at 4; giving out 3 again would hand Ben whatever is still
    // stored under that id.
    expect(addProfile(afterDelete, 'Ben')?.profile.id).toBe(4);
  });

  it('adds no child past six, and none with a name that breaks the rules', () => {
    let list: ProfileList = singleChildList;
    // Five additions take the list from one child to six. The cast hides an undefined result, so
    // an addition refused too early throws on the next call or fails the length check.
    for (let i = 2; i <= maxProfiles; i++) list = addProfile(list, `Kind ${i}`)?.list as ProfileList;
    expect(list.profiles).toHaveLength(6);
    expect(addProfile(list, 'Seven')).toBeUndefined();
    expect(addProfile(two, '<b>')).toBeUndefined();
  });

  it('renames a child and changes its picture, and no other', () => {
    expect(editProfile(two, 1, 'Lena', 'owl')?.profiles).toEqual([
      { id: 1, name: 'Lena', animal: 'owl' },
      { id: 2, name: 'Mia', animal: 'cat' },
    ]);
    // An empty name refuses the whole edit, picture included; it does not bring back the default
    // name.
    expect(editProfile(two, 1, '', 'owl')).toBeUndefined();
    expect(editProfile(two, 5, 'Lena', 'owl')).toBeUndefined();
  });

  it('removes a child, but never the last', () => {
    expect(removeProfile(two, 1)).toEqual({ profiles: [{ id: 2, name: 'Mia', animal: 'cat' }], nextId: 3 });
    expect(removeProfile(singleChildList, 1)).toBeUndefined();
  });
});
