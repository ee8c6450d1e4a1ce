import type { SupportedLanguage } from '../gen_l10n/app_language';
import { numberWords } from '../gen_l10n/number_words';

/**
 * One sentence to be read: `text` for a device's voice ("Twelve plus seven equals?"), `pieces` the
 * recordings of the voice bank that say the same, in order ("twelve", "plus", "seven", "equals?").
 */
export interface SpokenSentence {
  text: string;
  pieces: readonly string[];
}

/** What one tap on a speaker reads: one sentence per utterance, in order. */
export type Speech = readonly SpokenSentence[];

// A sentence ends at a line break, or at ".", "?" or "!" and a space, except after a bare digit
// ("1. Division" is a list item, not a sentence of "1.").
const sentenceEnd = /\n+|(?<=[^\d\s][.?!])\s+/;
const numberInText = /\d+/g;

/**
 * A recorded phrase's name: the text between two numbers, without the spaces and joining signs at
 * its ends; empty where no word is left.
 */
export function phraseName(fragment: string): string {
  const name = fragment.replace(/^[\s.,;:–-]+/, '').replace(/[\s,;:–-]+$/, '');
  return /\p{L}/u.test(name) ? name : ''; // a lone "?" or "." is said by no recording
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** One sentence of written text, its numbers as words: "2 times 3" → "Two times three". */
function spokenSentence(sentence: string, language: SupportedLanguage): SpokenSentence {
  const pieces: string[] = [];
  let text = '';
  let from = 0;
  const addPhrase = (fragment: string) => {
    const name = phraseName(fragment);
    if (name) pieces.push(name);
    text += fragment;
  };
  for (const match of sentence.matchAll(numberInText)) {
    addPhrase(sentence.slice(from, match.index));
    const words = numberWords(Number(match[0]), language);
    pieces.push(...words.pieces);
    text += words.text;
    from = match.index + match[0].length;
  }
  addPhrase(sentence.slice(from));
  return { text: capitalized(text.trim()), pieces };
}

/**
 * Written text as speech: one sentence each, numbers as words. A dash between spaces, as in
 * "2 - Multiplication", is read as a pause, never as "minus".
 */
export function speechOfText(text: string, language: SupportedLanguage): SpokenSentence[] {
  return text
    .replace(/\s+[-–]\s+/g, ', ')
    .split(sentenceEnd)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '')
    .map((sentence) => spokenSentence(sentence, language));
}
