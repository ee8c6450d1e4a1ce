import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '../platform/platform';
import { computeImageState } from './image_state';
import { ImageType, ImageTypeExtension, imageTypeValues } from './image_type';

const { elementCount, getImageTitle, title } = ImageTypeExtension;
const onDevice = (localeName: string) => setPlatform({ localeName: () => localeName });

afterEach(resetPlatform);

describe('image topics', () => {
  it('hold 7, 6 and 8 images, 21 in all, in declaration order', () => {
    expect(imageTypeValues.map(elementCount)).toEqual([7, 6, 8]);
    expect(imageTypeValues.map(ImageTypeExtension.id)).toEqual(['animalsJungle', 'dinosaurs', 'planets']);
  });

  it.each([
    ['de_AT', ['Dschungeltiere', 'Dinosaurier', 'Planeten']],
    ['DE', ['Dschungeltiere', 'Dinosaurier', 'Planeten']],
    ['en_GB', ['Jungle animals', 'Dinosaurs', 'planets']],
    ['fr_FR', ['Jungle animals', 'Dinosaurs', 'planets']],
    ['', ['Jungle animals', 'Dinosaurs', 'planets']],
  ])('on a device with locale %j the topic titles are %j', (localeName, titles) => {
    onDevice(localeName);
    expect(imageTypeValues.map(title)).toEqual(titles);
  });

  it.each([
    [ImageType.animalsJungle, 5, 'Tarsier', 'Koboldmaki'],
    [ImageType.animalsJungle, 7, 'Gorilla', 'Gorilla'],
    [ImageType.dinosaurs, 1, 'Brachiosaurus', 'Brachiosaurus'],
    [ImageType.planets, 1, 'Mercury', 'Merkur'],
    [ImageType.planets, 8, 'Neptune', 'Neptun'],
  ])('%s image %d is "%s" in English and "%s" in German', (type, number, english, german) => {
    onDevice('en_US');
    expect(getImageTitle(type, number)).toBe(english);
    onDevice('de_CH');
    expect(getImageTitle(type, number)).toBe(german);
  });

  it.each([
    [ImageType.dinosaurs, 8],
    [ImageType.dinosaurs, 7],
    [ImageType.animalsJungle, 0],
    [ImageType.planets, -1],
    [ImageType.planets, 9],
    [ImageType.planets, 1.5],
  ])('%s image %d has no title', (type, number) => {
    expect(getImageTitle(type, number)).toBeUndefined();
  });

  it('every image in range has a title in both languages', () => {
    for (const localeName of ['en', 'de'])
      for (const type of imageTypeValues) {
        onDevice(localeName);
        for (let number = 1; number <= elementCount(type); number++)
          expect(getImageTitle(type, number)).toMatch(/^\S/);
      }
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
