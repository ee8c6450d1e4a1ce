import { describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { computeMoreInfoPath, MoreInfoOverlayState, parseMoreInfoEntry } from './more_info_overlay_state';

const entry = (infoTitle: unknown, infoText: unknown, sourceUrl?: unknown) => ({
  infoTitle,
  infoText,
  sourceUrl,
});
const file = (...entries: unknown[]) => JSON.stringify({ infoData: entries });

describe('information sheet', () => {
  it.each([
    ['de', ImageType.planets, 'assets/moreInfoData/more_info_planets_de.json'],
    ['en', ImageType.animalsJungle, 'assets/moreInfoData/more_info_animalsJungle_en.json'],
  ] as const)('in %s reads %s from %s', (language, type, path) => {
    expect(computeMoreInfoPath(type, language)).toBe(path);
  });

  it.each([
    [
      'the entry at position n − 1',
      file(entry('A', 'a'), entry('B', 'b', 'https://b.example')),
      2,
      entry('B', 'b', 'https://b.example'),
    ],
    ['a null source', file(entry('A', 'a', null)), 1, entry('A', 'a', undefined)],
    ['a missing source', file({ infoTitle: 'A', infoText: 'a', more: 1 }), 1, entry('A', 'a', undefined)],
    [
      'a source that is no web address',
      file(entry('A', 'a', 'javascript:alert(1)')),
      1,
      entry('A', 'a', undefined),
    ],
    ['a source that is no text', file(entry('A', 'a', 42)), 1, entry('A', 'a', undefined)],
    ['no JSON', '{"infoData": [', 1, undefined],
    ['no array under "infoData"', JSON.stringify({ infoData: { 0: entry('A', 'a') } }), 1, undefined],
    ['no entry at the position', file(entry('A', 'a')), 2, undefined],
    ['image number 0', file(entry('A', 'a')), 0, undefined],
    ['a title that is no text', file(entry(7, 'a')), 1, undefined],
    ['a text that is no text', file(entry('A', null)), 1, undefined],
    ['an entry that is no object', file('A'), 1, undefined],
    ['a file that is an array', JSON.stringify([entry('A', 'a')]), 1, undefined],
  ])('reads %s', (_, text, imageNumber, expected) => {
    expect(parseMoreInfoEntry(text, imageNumber)).toEqual(expected);
  });

  it('fills title, text, source and picture in one change once the file is read', async () => {
    const read: string[] = [];
    const state = new MoreInfoOverlayState(ImageType.planets, 3, async (path) => {
      read.push(path);
      return file(
        entry('Merkur', 'm'),
        entry('Venus', 'v'),
        entry('Erde', 'Die Erde ist rund.', 'https://erde.example'),
      );
    });
    let changes = 0;
    state.addListener(() => changes++);
    await state.initInfoData('de');
    expect(read).toEqual(['assets/moreInfoData/more_info_planets_de.json']);
    expect(changes).toBe(1);
    expect([state.infoTitle, state.infoText, state.sourceUrl, state.imagePath]).toEqual([
      'Erde',
      'Die Erde ist rund.',
      'https://erde.example',
      'assets/imagesForTopics/planets/planets3.jpg',
    ]);
  });

  it.each([
    ['a missing file', async () => Promise.reject(new Error('404'))],
    ['a broken file', async () => 'not json'],
  ])('keeps empty texts and no picture for %s', async (_, loadAssetText) => {
    const state = new MoreInfoOverlayState(ImageType.dinosaurs, 1, loadAssetText);
    await state.initInfoData('en');
    expect([state.infoTitle, state.infoText, state.sourceUrl, state.imagePath]).toEqual(['', '', '', '']);
  });
});
