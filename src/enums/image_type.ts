import type { SupportedLanguage } from '../gen_l10n/app_language';

/** The picture topics, in declaration order; each id names its folder, files and preference key. */
export const ImageType = {
  animalsJungle: 'animalsJungle',
  dinosaurs: 'dinosaurs',
  planets: 'planets',
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];
export const imageTypeValues: readonly ImageType[] = Object.values(ImageType);

type Title = Readonly<Record<SupportedLanguage, string>>;

const topicTitles: Record<ImageType, Title> = {
  animalsJungle: { en: 'Jungle animals', de: 'Dschungeltiere' },
  dinosaurs: { en: 'Dinosaurs', de: 'Dinosaurier' },
  // The English title is lower case on purpose: it is the same text as the id.
  planets: { en: 'planets', de: 'Planeten' },
};

/** The titles of a topic's images; image number n has the title at index n − 1. */
const imageTitles: Record<ImageType, readonly Title[]> = {
  animalsJungle: [
    { en: 'Tiger', de: 'Tiger' },
    { en: 'Sloth', de: 'Faultier' },
    { en: 'Koala', de: 'Koala' },
    { en: 'Boa', de: 'Boa' },
    { en: 'Tarsier', de: 'Koboldmaki' },
    { en: 'Toucan', de: 'Tukan' },
    { en: 'Gorilla', de: 'Gorilla' },
  ],
  dinosaurs: [
    { en: 'Brachiosaurus', de: 'Brachiosaurus' },
    { en: 'Stegosaurus', de: 'Stegosaurus' },
    { en: 'Tyrannosaurus', de: 'Tyrannosaurus' },
    { en: 'Pteranodon', de: 'Pteranodon' },
    { en: 'Triceratops', de: 'Triceratops' },
    { en: 'Velociraptor', de: 'Velociraptor' },
  ],
  planets: [
    { en: 'Mercury', de: 'Merkur' },
    { en: 'Venus', de: 'Venus' },
    { en: 'Earth', de: 'Erde' },
    { en: 'Mars', de: 'Mars' },
    { en: 'Jupiter', de: 'Jupiter' },
    { en: 'Saturn', de: 'Saturn' },
    { en: 'Uranus', de: 'Uranus' },
    { en: 'Neptune', de: 'Neptun' },
  ],
};

/** What each topic carries besides its name. */
export const ImageTypeExtension = {
  /** The text identifier: folder, file stem, information file and preference key. */
  id: (type: ImageType): string => type,
  /** The number of images; they are numbered 1 to this. */
  elementCount: (type: ImageType): number => imageTitles[type].length,
  /** The topic's title in the app's language. */
  title: (type: ImageType, language: SupportedLanguage): string => topicTitles[type][language],
  /** The title of image `number` (1-based) in the app's language, or undefined outside 1 to `elementCount`. */
  getImageTitle(type: ImageType, number: number, language: SupportedLanguage): string | undefined {
    const title = Number.isInteger(number) && number >= 1 ? imageTitles[type][number - 1] : undefined;
    return title?.[language];
  },
};
