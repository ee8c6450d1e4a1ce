import { firstFreeAnimal, isProfileAnimal, type ProfileAnimal, profileAnimalValues } from './profile_animals';
import { normalizeProfileName } from './profile_name';

/** One child of the device. */
export interface Profile {
  id: number; // 1 for the first child, whose values keep the keys from before there were children
  name?: string; // as the grown-up gave it; absent: "Child 1" (the id) in the app's language
  animal: ProfileAnimal;
}

/** The children of the device, as stored under "profiles". */
export interface ProfileList {
  profiles: readonly Profile[]; // 1 to 6, in the order they were added
  nextId: number; // the id the next child gets: above every id ever used, so none is used twice
}

export const maxProfiles = 6;
export const firstProfileId = 1;
/** Ids stay small whole numbers: a family that adds and deletes a child every day takes 2,700 years. */
export const maxProfileId = 999_999;
// Six entries with names of 12 characters take about 500 characters; a longer text is no list of ours.
const maxListTextLength = 4096;

const firstProfile: Profile = { id: firstProfileId, animal: profileAnimalValues[0] };

/** A device that never stored a list: one child, today's values, "Child 1" with the first animal. */
export const singleChildList: ProfileList = { profiles: [firstProfile], nextId: firstProfileId + 1 };

const isId = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= firstProfileId && (value as number) <= maxProfileId;

function parseEntry(entry: unknown): Profile | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const { id, name, animal } = entry as Record<string, unknown>;
  if (!isId(id)) return undefined;
  // A child whose name or picture cannot be read is still that child, under the default name or picture.
  const storedName = typeof name === 'string' && normalizeProfileName(name) === name ? name : undefined;
  return {
    id,
    ...(storedName === undefined ? {} : { name: storedName }),
    animal: isProfileAnimal(animal) ? animal : profileAnimalValues[0],
  };
}

/** The entries of a stored list, or undefined when the text is not one. */
function parseEntries(text: string): { entries: Profile[]; nextId: unknown } | undefined {
  if (text.length > maxListTextLength) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { profiles, nextId } = data as Record<string, unknown>;
  if (!Array.isArray(profiles)) return undefined;
  const entries: Profile[] = [];
  for (const raw of profiles) {
    const entry = parseEntry(raw);
    if (entry && entries.length < maxProfiles && !entries.some(({ id }) => id === entry.id))
      entries.push(entry);
  }
  return { entries, nextId };
}

/**
 * The list stored as `text`. `usedIds` are the ids under which the store holds values, so that a new
 * child never takes over the values of one that a bad list left out. A list that cannot be read
 * (not JSON, too long, no readable entry) reads as the first child alone: its values are today's
 * keys, so the app stays usable, and no other child's values are touched. Entries beyond six, with
 * an id already listed, or with an id that is not a whole number from 1 to 999,999 are left out.
 */
export function parseProfileList(text: string | undefined, usedIds: Iterable<number> = []): ProfileList {
  const parsed = text === undefined ? undefined : parseEntries(text);
  const profiles = parsed && parsed.entries.length > 0 ? parsed.entries : singleChildList.profiles;
  const storedNext = isId(parsed?.nextId) ? (parsed?.nextId as number) : 0;
  const highest = Math.max(firstProfileId, storedNext - 1, ...profiles.map(({ id }) => id), ...usedIds);
  return { profiles, nextId: highest + 1 };
}

/** The text stored under "profiles", e.g. {"nextId":3,"profiles":[{"id":1,"animal":"fox"},…]}. */
export function encodeProfileList(list: ProfileList): string {
  return JSON.stringify({
    nextId: list.nextId,
    profiles: list.profiles.map(({ id, name, animal }) =>
      name === undefined ? { id, animal } : { id, name, animal },
    ),
  });
}

/** The child stored as current, or the first child when none is, or when that one is not listed. */
export function currentProfileOf(list: ProfileList, currentId: number | undefined): Profile {
  return list.profiles.find(({ id }) => id === currentId) ?? (list.profiles[0] as Profile);
}

export const canAddProfile = (list: ProfileList): boolean =>
  list.profiles.length < maxProfiles && list.nextId <= maxProfileId;

/** The list with a new child at its end, and that child; undefined when the list is full or the name breaks the rules. */
export function addProfile(
  list: ProfileList,
  name: string,
  animal: ProfileAnimal = firstFreeAnimal(list.profiles.map((profile) => profile.animal)),
): { list: ProfileList; profile: Profile } | undefined {
  const normalized = normalizeProfileName(name);
  if (normalized === undefined || !canAddProfile(list)) return undefined;
  const profile: Profile = { id: list.nextId, name: normalized, animal };
  return { list: { profiles: [...list.profiles, profile], nextId: list.nextId + 1 }, profile };
}

/** The list with child `id` renamed and pictured anew; undefined for a name that breaks the rules or an id not listed. */
export function editProfile(
  list: ProfileList,
  id: number,
  name: string,
  animal: ProfileAnimal,
): ProfileList | undefined {
  const normalized = normalizeProfileName(name);
  if (normalized === undefined || !list.profiles.some((profile) => profile.id === id)) return undefined;
  return {
    ...list,
    profiles: list.profiles.map((profile) =>
      profile.id === id ? { id, name: normalized, animal } : profile,
    ),
  };
}

/** The list without child `id`; undefined when it is the last child or not listed. */
export function removeProfile(list: ProfileList, id: number): ProfileList | undefined {
  const profiles = list.profiles.filter((profile) => profile.id !== id);
  return profiles.length === list.profiles.length || profiles.length === 0
    ? undefined
    : { ...list, profiles };
}
