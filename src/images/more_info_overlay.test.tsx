import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageType } from '../enums/image_type';
import { fakePlatform } from '../platform/fake_platform';
import { openTestStore } from '../store/test_store';
import { showDialog } from '../ui/dialog';
import { NavigatorState } from '../ui/navigator_state';
import { NavigatorView } from '../ui/navigator_view';
import { renderInApp } from '../ui/render_in_app';
import { setTestViewport } from '../ui/test_viewport';
import { MoreInfoOverlay } from './more_info_overlay';

const openedPages = vi.hoisted(() => [] as string[]);
vi.mock('../ui/use_open_external_page', () => ({
  useOpenExternalPage: () => (url: string) => openedPages.push(url),
}));

const planets = {
  infoData: [
    { infoTitle: 'Mercury', infoText: 'Closest to the Sun.', sourceUrl: 'https://mercury.example/' },
    { infoTitle: 'Venus', infoText: 'The hottest planet.', sourceUrl: null },
  ],
};

async function openSheet(imageNumber: number, loadAssetText: (path: string) => Promise<string>) {
  setTestViewport(390, 844); // a phone: the menu's pictures are 123.33 × 154.17 there
  const navigator = new NavigatorState();
  navigator.push(() => <p>image card</p>);
  renderInApp(<NavigatorView navigator={navigator} />, {
    store: await openTestStore(),
    platform: fakePlatform({ loadAssetText, localeName: () => 'en_US' }),
  });
  await act(async () => {
    showDialog(navigator, () => <MoreInfoOverlay imageType={ImageType.planets} imageNumber={imageNumber} />);
  });
  await act(async () => {}); // the file has been read
  return navigator;
}

const link = () => screen.queryByRole('button', { name: 'Source and more information' });
const picture = () => document.querySelector('.more-info-picture img');

beforeEach(() => {
  openedPages.length = 0;
});

describe('MoreInfoOverlay', () => {
  it('shows the entry with the picture at menu size, and its link opens the source page', async () => {
    await openSheet(1, async () => JSON.stringify(planets));
    expect(screen.getByRole('dialog', { name: 'Mercury' })).toBeTruthy();
    expect(screen.getByText('Closest to the Sun.')).toBeTruthy();
    expect(picture()?.getAttribute('src')).toBe('assets/imagesForTopics/planets/planets1.jpg');
    expect(picture()?.getAttribute('height')).toBe(String(462.5 / 3));
    fireEvent.click(link() as HTMLElement);
    expect(openedPages).toEqual(['https://mercury.example/']);
  });

  it('hides the link of an entry without a source', async () => {
    await openSheet(2, async () => JSON.stringify(planets));
    expect(screen.getByText('The hottest planet.')).toBeTruthy();
    expect(link()).toBeNull();
  });

  it('keeps empty texts and no picture when the file cannot be read; its link opens nothing', async () => {
    await openSheet(1, async () => Promise.reject(new Error('404')));
    expect(document.querySelector('.more-info-title')?.textContent).toBe('');
    expect(document.querySelector('.more-info-text')?.textContent).toBe('');
    expect(picture()).toBeNull();
    expect((link() as HTMLButtonElement).disabled).toBe(true);
    expect(openedPages).toEqual([]);
  });

  it('"X" closes it', async () => {
    const navigator = await openSheet(1, async () => JSON.stringify(planets));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(navigator.depth).toBe(1);
  });
});
