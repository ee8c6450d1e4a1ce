// The children's pictures: one animal face on a round coloured badge each, in the order the app
// offers them (src/profiles/profile_animals.ts names them). Shown at up to 96 CSS px.
import { join } from 'node:path';
import { imgDensity, writeWebp } from './lib/raster.mjs';
import { beginDocument, emoji, svgDoc } from './lib/svg.mjs';
import { assets } from './paths.mjs';

const size = 96; // CSS px at the largest place a picture is shown (the picker's buttons)

// Each badge's colour is light enough for the face to stand out, and differs from its neighbours'.
export const animals = [
  { id: 'fox', shape: 'fox', badge: '#CFE8FF' },
  { id: 'cat', shape: 'cat-face', badge: '#FFE3A3' },
  { id: 'dog', shape: 'dog-face', badge: '#D9F2C7' },
  { id: 'rabbit', shape: 'rabbit-face', badge: '#FFD3DC' },
  { id: 'bear', shape: 'bear', badge: '#E3DAFF' },
  { id: 'panda', shape: 'panda', badge: '#BFE9E3' },
  { id: 'lion', shape: 'lion', badge: '#FFD9B8' },
  { id: 'frog', shape: 'frog', badge: '#FFF1B0' },
  { id: 'owl', shape: 'owl', badge: '#D4E4F7' },
  { id: 'penguin', shape: 'penguin', badge: '#FFE0EF' },
];

export function animalSvg({ shape, badge }) {
  beginDocument();
  const m = size * 0.16;
  return svgDoc(
    size,
    size,
    `<circle cx="48" cy="48" r="46" fill="${badge}"/>
<circle cx="48" cy="48" r="45" fill="none" stroke="#FFFFFF" stroke-width="2"/>
${emoji(shape, { x: m, y: m, size: size - 2 * m })}`,
  );
}

export async function renderAnimals() {
  for (const animal of animals) {
    await writeWebp(join(assets, `animals/${animal.id}.webp`), animalSvg(animal), size * imgDensity, {
      palette: true,
    });
  }
}
