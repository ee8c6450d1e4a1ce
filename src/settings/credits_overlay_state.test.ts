import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { creditsLibraries } from './credits_libraries';
import { type CreditsData, emptyCreditsData, initCreditsData } from './credits_overlay_state';

/** The packaged assets, read as the browser reads them: a missing file rejects. */
const packagedAsset = async (path: string) => readFileSync(`public/${path}`, 'utf8');
const packaged = (language: string): CreditsData =>
  JSON.parse(readFileSync(`public/assets/creditsData/credits_${language}.json`, 'utf8'));

describe('credits texts', () => {
  it.each([
    ['en_US', 'en'],
    ['de_AT', 'de'],
    ['de', 'de'],
    ['EN_gb', 'en'],
  ])('the locale %s reads the %s asset', async (localeName, language) => {
    const data = await initCreditsData(localeName, packagedAsset);
    expect(data).toEqual(packaged(language));
    expect(data.creditsTitle).not.toBe('');
  });

  it.each(['fr_FR', '', '../x_y'])(
    'the locale %j finds no asset and keeps empty texts',
    async (localeName) => {
      expect(await initCreditsData(localeName, packagedAsset)).toEqual(emptyCreditsData);
    },
  );

  const full = { creditsTitle: 'T', creditsText: 'C', packageInfo: 'P' };
  it.each([
    ['not JSON', '{"creditsTitle": "T",', emptyCreditsData],
    ['a list at the top', '["T", "C", "P"]', emptyCreditsData],
    ['JSON null', 'null', emptyCreditsData],
    ['a missing key', JSON.stringify({ creditsTitle: 'T', packageInfo: 'P' }), { ...full, creditsText: '' }],
    [
      'values that are not texts',
      JSON.stringify({ creditsTitle: 7, creditsText: null, packageInfo: { text: 'P' } }),
      emptyCreditsData,
    ],
    ['extra keys, ignored', JSON.stringify({ ...full, version: 2 }), full],
    ['a key only inherited', '{"__proto__": {"creditsTitle": "T"}}', emptyCreditsData],
  ])('with %s each bad text stays empty', async (_, text, expected) => {
    expect(await initCreditsData('en_US', async () => text)).toEqual(expected);
  });

  it('with the asset missing every text stays empty, and nothing is thrown', async () => {
    const missing = () => Promise.reject(new Error('404'));
    expect(await initCreditsData('en_US', missing)).toEqual(emptyCreditsData);
  });
});

describe('the list of libraries', () => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const noticeSets = [...readFileSync('THIRD_PARTY_NOTICES', 'utf8').matchAll(/^=+\n(.+)\n=+$/gm)].map(
    (match) => match[1],
  );

  it('covers every production dependency, and names no other package', () => {
    const listed = creditsLibraries.flatMap((library) => library.packages);
    expect([...listed].sort()).toEqual(Object.keys(pkg.dependencies).sort());
  });

  it('covers every set in THIRD_PARTY_NOTICES, and names no other', () => {
    const listed = creditsLibraries.map((library) => library.notice);
    expect(noticeSets.length).toBeGreaterThan(0);
    expect([...listed].sort()).toEqual([...noticeSets].sort());
  });

  it('gives each library a name and an https licence page', () => {
    for (const { name, licenceUrl } of creditsLibraries) {
      expect(name).not.toBe('');
      expect(new URL(licenceUrl).protocol).toBe('https:');
    }
    expect(new Set(creditsLibraries.map((library) => library.name)).size).toBe(creditsLibraries.length);
  });
});
