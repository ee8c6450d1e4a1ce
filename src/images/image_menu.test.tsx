import { act, fireEvent } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageType } from '../enums/image_type';
import { createImageCardButtonState, type ImageCardButtonState } from '../models/image_card_button_state';
import { fakePlatform } from '../platform/fake_platform';
import { openTestStore } from '../store/test_store';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { setTestViewport } from '../ui/test_viewport';
import { ImageMenuView } from './image_menu';

async function openMenu(initial: Record<string, string> = {}) {
  const navigator = new NavigatorState();
  navigator.push(() => <ImageMenuView />);
  const { models } = renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore(initial),
    platform: fakePlatform({ localeName: () => 'en_GB' }),
  });
  return { navigator, model: models.get(createImageCardButtonState) as ImageCardButtonState };
}

const tile = (type: ImageType, number: number) =>
  document.querySelector(
    `.image-tile[data-image-type="${type}"][data-image-number="${number}"]`,
  ) as HTMLElement;
const labels = (type: ImageType) =>
  [...document.querySelectorAll(`.image-tile[data-image-type="${type}"] .fitted-text`)].map(
    (node) => node.textContent,
  );
const stars = () =>
  [...document.querySelectorAll('.image-topic-star')].map((star) => star.getAttribute('data-filled'));
const snackBar = () => document.querySelector('.snack-bar')?.textContent;

beforeEach(() => setTestViewport(390, 844));

describe('ImageMenuView', () => {
  it('on a fresh profile offers image 1 of each topic and locks the rest, with no star filled', async () => {
    await openMenu();
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('Images');
    expect([...document.querySelectorAll('.image-topic-title')].map((title) => title.textContent)).toEqual([
      'Jungle animals',
      'Dinosaurs',
      'planets',
    ]);
    expect(labels(ImageType.animalsJungle)).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7']);
    expect(tile(ImageType.planets, 1).dataset.state).toBe('unsolved');
    expect(tile(ImageType.planets, 2).dataset.state).toBe('locked');
    expect(stars()).toEqual(['false', 'false', 'false']);
    // 390 wide: pictures of 370 × 462.5 shown at a third.
    const picture = tile(ImageType.dinosaurs, 1).querySelector('img') as HTMLImageElement;
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual([
      String(370 / 3),
      String(462.5 / 3),
    ]);
  });

  it('a locked tile shows the snack bar and opens nothing', async () => {
    const { navigator } = await openMenu();
    fireEvent.click(tile(ImageType.dinosaurs, 3));
    expect(snackBar()).toBe('You have to unlock the images before this one');
    expect(navigator.depth).toBe(1);
  });

  it('a finished image opens covered, with "Show image"', async () => {
    const { navigator, model } = await openMenu({ dinosaurs: '2' });
    model.setFieldSolved(0, 0, ImageType.dinosaurs, 1);
    act(() => {
      fireEvent.click(tile(ImageType.dinosaurs, 2));
    });
    expect(navigator.depth).toBe(2);
    expect(model.solvedFields.flat().some(Boolean)).toBe(false);
    expect(document.querySelector('.image-card')?.getAttribute('data-image-number')).toBe('2');
    expect(document.body.textContent).toContain('Show image');
  });

  it('follows the progress model: a finished image shows its title and unlocks the next at once', async () => {
    const { model } = await openMenu({ planets: '7' });
    act(() => {
      for (let row = 0; row < 3; row++)
        for (let column = 0; column < 4; column++) model.setFieldSolved(row, column, ImageType.planets, 8);
    });
    expect(labels(ImageType.planets).at(-1)).toBe('Neptune');
    expect(stars()).toEqual(['false', 'false', 'true']);
    expect(document.querySelector('.worm-coins-count')?.textContent).toBe('5');
  });
});
