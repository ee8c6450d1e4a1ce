/** The three texts of the credits sheet, each empty until read and wherever the asset lacks it. */
export interface CreditsData {
  creditsTitle: string; // "Credits"
  creditsText: string; // the first paragraph
  packageInfo: string; // the paragraph that introduces the list of libraries
}

const creditsKeys = ['creditsTitle', 'creditsText', 'packageInfo'] as const;

export const emptyCreditsData: CreditsData = { creditsTitle: '', creditsText: '', packageInfo: '' };

/**
 * The credits asset of a language or locale: its language code is the name up to the first "_",
 * in lower case, so "de" and "de_AT" read "assets/creditsData/credits_de.json". Undefined when the
 * code is not plain letters, and so names no asset.
 */
export function creditsAssetPath(localeName: string): string | undefined {
  const code = (localeName.split('_')[0] ?? '').toLowerCase();
  return /^[a-z]+$/.test(code) ? `assets/creditsData/credits_${code}.json` : undefined;
}

/** The three texts of an asset; anything that is not JSON, an object, or a text under its key reads as empty. */
export function decodeCreditsData(text: string): CreditsData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return emptyCreditsData;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return emptyCreditsData;
  const record = json as Record<string, unknown>;
  const data = { ...emptyCreditsData };
  for (const key of creditsKeys) {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/**
 * Reads the credits asset of the app's language. Never rejects: a missing or broken asset leaves
 * every text empty.
 */
export async function initCreditsData(
  localeName: string,
  loadAssetText: (path: string) => Promise<string>,
): Promise<CreditsData> {
  const path = creditsAssetPath(localeName);
  if (!path) return emptyCreditsData;
  try {
    return decodeCreditsData(await loadAssetText(path));
  } catch {
    return emptyCreditsData;
  }
}
