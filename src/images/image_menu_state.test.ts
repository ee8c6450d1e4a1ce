import { describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { computeImagePath, computeImageState, computeImageTiles, isTopicFinished } from './image_menu_state';

describe('image menu', () => {
  it.each([
    [0, 1, 'unsolved', 'assets/icons/notSolvedIcon.png'],
    [0, 2, 'locked', 'assets/icons/lockedIcon.png'],
    [2, 2, 'solved', 'assets/imagesForTopics/dinosaurs/dinosaurs2.jpg'],
    [2, 1, 'solved', 'assets/imagesForTopics/dinosaurs/dinosaurs1.jpg'],
    [2, 3, 'unsolved', 'assets/icons/notSolvedIcon.png'],
    [2, 4, 'locked', 'assets/icons/lockedIcon.png'],
  ] as const)('with finished index %d, image %d is %s and shows %s', (finishedIndex, number, state, path) => {
    expect(computeImageState(ImageType.dinosaurs, finishedIndex, number)).toBe(state);
    expect(computeImagePath(state, ImageType.dinosaurs, number)).toBe(path);
  });

  it.each([
    [ImageType.animalsJungle, 0, 'en', ['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7']],
    [ImageType.dinosaurs, 2, 'en', ['Brachiosaurus', 'Stegosaurus', '3/6', '4/6', '5/6', '6/6']],
    [
      ImageType.planets,
      8,
      'de',
      ['Merkur', 'Venus', 'Erde', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptun'],
    ],
  ] as const)('%s with finished index %d in %s is labelled %j', (type, finishedIndex, language, labels) => {
    expect(computeImageTiles(type, finishedIndex, language).map((tile) => tile.label)).toEqual(labels);
  });

  it.each([
    [ImageType.planets, 7, false],
    [ImageType.planets, 8, true],
    [ImageType.dinosaurs, 6, true],
    [ImageType.animalsJungle, 0, false],
  ])('the star of %s with finished index %d is filled: %s', (type, finishedIndex, filled) => {
    expect(isTopicFinished(type, finishedIndex)).toBe(filled);
  });
});
