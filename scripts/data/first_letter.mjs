// Index letters of Chinese names: the first letter of the name's pinyin, "#" when it is no letter.
import { pinyin } from 'pinyin-pro';

/** Toneless pinyin of a name, syllables joined, "ü" written "v". */
export function pinyinKey(name) {
  return pinyin(name, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase();
}

/** "A" to "Z" from the first syllable of the name, else "#". */
export function firstLetter(name) {
  const first = pinyinKey(name.trim()).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Orders index letters A to Z with "#" last. */
export function compareLetters(a, b) {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}
