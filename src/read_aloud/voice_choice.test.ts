/*
 * Runs `chooseVoice` on small lists of made-up voices and compares the name of the result, where
 * undefined means that no voice fits.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceInfo } from '../platform/platform';
import { chooseVoice } from './voice_choice';

const voice = (name: string, lang: string, localService: boolean, isDefault = false): VoiceInfo => ({
  name,
  lang,
  localService,
  default: isDefault,
});

describe('the choice of the device voice', () => {
  // Language is compared as a whole first part: "en_GB" gives "en" and fits, "den" is not "de".
  // Being the default counts only after that filter, so B wins as a fitting second voice but loses
  // to A when it speaks German.
  it.each([
    ['none', [], 'de', undefined],
    ['online only', [voice('Cloud', 'de-DE', false)], 'de', undefined],
    ['the wrong language', [voice('Ann', 'en-US', true), voice('Zoe', 'fr-FR', true)], 'de', undefined],
    ['local and right', [voice('Cloud', 'de-DE', false), voice('Anna', 'de-AT', true)], 'de', 'Anna'],
    ['written with an underscore', [voice('Tom', 'en_GB', true)], 'en', 'Tom'],
    ['a language that only starts alike', [voice('Den', 'den', true)], 'de', undefined],
    [
      'the default among the fitting',
      [voice('A', 'en-US', true), voice('B', 'en-GB', true, true)],
      'en',
      'B',
    ],
    [
      'a default of another language',
      [voice('A', 'en-US', true), voice('B', 'de-DE', true, true)],
      'en',
      'A',
    ],
  ] as const)('%s', (_, voices, language, chosen) => {
    expect(chooseVoice(voices, language)?.name).toBe(chosen);
  });
});
