/**
 * The animal pictures a child can have, in the order the children's settings offer them; the art
 * step draws each as `assets/animals/<animal>.webp`. A new child gets the first one no other child has.
 */
export const profileAnimalValues = [
  'fox',
  'cat',
  'dog',
  'rabbit',
  'bear',
  'panda',
  'lion',
  'frog',
  'owl',
  'penguin',
] as const;

export type ProfileAnimal = (typeof profileAnimalValues)[number];

export function isProfileAnimal(value: unknown): value is ProfileAnimal {
  return profileAnimalValues.includes(value as ProfileAnimal);
}

/** The picture's path in the asset bundle, e.g. "assets/animals/fox.webp". */
export function computeAnimalImagePath(animal: ProfileAnimal): string {
  return `assets/animals/${animal}.webp`;
}

/** The first animal not in `taken`; the first of all when every one is taken. */
export function firstFreeAnimal(taken: Iterable<ProfileAnimal>): ProfileAnimal {
  const used = new Set(taken);
  return profileAnimalValues.find((animal) => !used.has(animal)) ?? profileAnimalValues[0];
}
