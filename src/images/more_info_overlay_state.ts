import { type ImageType, ImageTypeExtension } from '../enums/image_type';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { SupportedLanguage } from '../gen_l10n/app_language';
import { type Platform, platform } from '../platform/platform';
import { ImageLoadingUtil } from '../utils/image_loading_util';

/** One entry of an information file. */
export interface MoreInfoEntry {
  infoTitle: string;
  infoText: string;
  sourceUrl: string | undefined; // undefined hides the link
}

/** The information file of a topic in the app's language, e.g. assets/moreInfoData/more_info_planets_de.json. */
export function computeMoreInfoPath(imageType: ImageType, language: SupportedLanguage): string {
  return `assets/moreInfoData/more_info_${ImageTypeExtension.id(imageType)}_${language}.json`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entry of image `imageNumber` (its position is imageNumber − 1) in a file's text, or undefined
 * when the text is no JSON, has no such entry, or the entry's title or text is not a text. A source
 * that is null, missing, not a text or not a web address hides the link.
 */
export function parseMoreInfoEntry(fileText: string, imageNumber: number): MoreInfoEntry | undefined {
  let data: unknown;
  try {
    data = JSON.parse(fileText);
  } catch {
    return undefined;
  }
  if (!isRecord(data) || !Array.isArray(data.infoData) || !Number.isInteger(imageNumber)) return undefined;
  const entry: unknown = data.infoData[imageNumber - 1];
  if (!isRecord(entry) || typeof entry.infoTitle !== 'string' || typeof entry.infoText !== 'string')
    return undefined;
  const { sourceUrl } = entry;
  return {
    infoTitle: entry.infoTitle,
    infoText: entry.infoText,
    sourceUrl: typeof sourceUrl === 'string' && /^https?:\/\/\S+$/i.test(sourceUrl) ? sourceUrl : undefined,
  };
}

/**
 * The information sheet of a finished image. It starts with empty texts and no picture and fills
 * them in one change once its file has been read; any failure leaves it as it started.
 */
export class MoreInfoOverlayState extends ChangeNotifier {
  infoTitle = '';
  infoText = '';
  sourceUrl: string | undefined = ''; // '' until read; undefined when the entry has no source
  imagePath = ''; // '' shows no picture

  constructor(
    readonly imageType: ImageType,
    readonly imageNumber: number,
    /** Reads a packaged file; the platform's unless handed in. */
    private readonly loadAssetText: Platform['loadAssetText'] = (path) => platform.loadAssetText(path),
  ) {
    super();
  }

  async initInfoData(language: SupportedLanguage): Promise<void> {
    const path = computeMoreInfoPath(this.imageType, language);
    const fileText = await this.loadAssetText(path).catch(() => undefined);
    const entry = fileText === undefined ? undefined : parseMoreInfoEntry(fileText, this.imageNumber);
    if (!entry) return;
    this.infoTitle = entry.infoTitle;
    this.infoText = entry.infoText;
    this.sourceUrl = entry.sourceUrl;
    this.imagePath = ImageLoadingUtil.computeImagePath(this.imageType, this.imageNumber);
    this.notifyListeners();
  }
}
