/**
 * Types the helpers that give names pinyin keys and index letters.
 */
export function pinyinKey(name: string): string;
export function firstLetter(name: string): string;
export function compareLetters(a: string, b: string): number;
