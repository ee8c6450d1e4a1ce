import { describe, expect, it } from 'vitest';
import { computeImageState } from './image_state';
import { ImageType, ImageTypeExtension, imageTypeValues } from './image_type';

const { elementCount, getImageTitle, title } = ImageTypeExtension;

describe('image topics', () => {
  it('hold 7, 6 and 8 images, 21 in all, in declaration order', () => {
    expect(imageTypeValues.map(elementCount)).toEqual([7, 6, 8]);
    expect(imageTypeValues.map(ImageTypeExtension.id)).toEqual(['animalsJungle', 'dinosaurs', 'planets']);
  });

  it.each([
    ['de', ['Dschungeltiere', 'Dinosaurier', 'Planeten']],
    ['en', ['Jungle animals', 'Dinosaurs', 'planets']],
  ] as const)('in the language %j the topic titles are %j', (language, titles) => {
    expect(imageTypeValues.map((type) => title(type, language))).toEqual(titles);
  });

  it.each([
    [ImageType.animalsJungle, 5, 'Tarsier', 'Koboldmaki'],
    [ImageType.animalsJungle, 7, 'Gorilla', 'Gorilla'],
    [ImageType.dinosaurs, 1, 'Brachiosaurus', 'Brachiosaurus'],
    [ImageType.planets, 1, 'Mercury', 'Merkur'],
    [ImageType.planets, 8, 'Neptune', 'Neptun'],
  ])('%s image %d is "%s" in English and "%s" in German', (type, number, english, german) => {
    expect(getImageTitle(type, number, 'en')).toBe(english);
    expect(getImageTitle(type, number, 'de')).toBe(german);
  });

  it.each([
    [ImageType.dinosaurs, 8],
    [ImageType.dinosaurs, 7],
    [ImageType.animalsJungle, 0],
    [ImageType.planets, -1],
    [ImageType.planets, 9],
    [ImageType.planets, 1.5],
  ])('%s image %d has no title', (type, number) => {
    expect(getImageTitle(type, number, 'en')).toBeUndefined();
  });

  it('every image in range has a title in both languages', () => {
    for (const language of ['en', 'de'] as const)
      for (const type of imageTypeValues)
        for (let number = 1; number <= elementCount(type); number++)
          expect(getImageTitle(type, number, language)).toMatch(/^\S/);
  });
});

describe('image state', () => {
  it.each([
    [0, ['unsolved', 'locked', 'locked']],
    [1, ['solved', 'unsolved', 'locked']],
    [2, ['solved', 'solved', 'unsolved']],
    [3, ['solved', 'solved', 'solved']],
  ])('with finished index %d images 1 to 3 are %j', (finishedIndex, states) => {
    expect([1, 2, 3].map((number) => computeImageState(number, finishedIndex))).toEqual(states);
  });
});
