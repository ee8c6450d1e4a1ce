// The 21 topic pictures: 600 x 750 JPEGs under assets/imagesForTopics/<id>/<id><n>.jpg.
import { join } from 'node:path';
import { writeJpeg } from './lib/raster.mjs';
import { assets } from './paths.mjs';
import { dinosaurs } from './topics/dinosaurs.mjs';
import { jungleAnimals } from './topics/jungle.mjs';
import { planets } from './topics/planets.mjs';

export const topics = { animalsJungle: jungleAnimals, dinosaurs, planets };

export async function renderTopicPictures() {
  for (const [id, pictures] of Object.entries(topics)) {
    for (const [i, draw] of pictures.entries()) {
      await writeJpeg(join(assets, 'imagesForTopics', id, `${id}${i + 1}.jpg`), draw(), 600);
    }
  }
}
