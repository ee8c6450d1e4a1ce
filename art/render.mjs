// Regenerates every packaged picture and font from the sources in this folder.
// Run with `npm run art`; the output is byte-for-byte the same on every run.
import { renderAnimals } from './animals.mjs';
import { renderAppIcons } from './app_icons.mjs';
import { copyFonts } from './fonts.mjs';
import { renderIcons } from './icons.mjs';
import { renderLearn } from './learn.mjs';
import { writeNotices } from './notices.mjs';
import { renderSplash } from './splash.mjs';
import { renderTarvo } from './tarvo.mjs';
import { renderTopicPictures } from './topic_pictures.mjs';
import { renderUnderConstruction } from './under_construction.mjs';
import { renderWormBottom } from './worm_bottom.mjs';

await copyFonts();
await renderSplash();
await renderAppIcons();
await renderWormBottom();
await renderIcons();
await renderLearn();
await renderTopicPictures();
await renderUnderConstruction();
await renderTarvo();
await renderAnimals();
await writeNotices();
