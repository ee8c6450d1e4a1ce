/** The picture topics, in declaration order; each id names its folder, files and preference key. */
export const ImageType = {
  animalsJungle: 'animalsJungle',
  dinosaurs: 'dinosaurs',
  planets: 'planets',
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];
export const imageTypeValues: readonly ImageType[] = Object.values(ImageType);
