import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/** Keeps only the characters matching `allowed` (one character at a time); the caret follows. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const test = (ch: string) => {
    allowed.lastIndex = 0;
    return allowed.test(ch);
  };
  return (_old, next) => {
    const chars = Array.from(next.text);
    let text = '';
    let pos = 0;
    let start = next.selectionStart;
    let end = next.selectionEnd;
    for (const ch of chars) {
      if (test(ch)) text += ch;
      else {
        if (pos < next.selectionStart) start -= Math.min(ch.length, next.selectionStart - pos);
        if (pos < next.selectionEnd) end -= Math.min(ch.length, next.selectionEnd - pos);
      }
      pos += ch.length;
    }
    return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  };
}

export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

/**
 * At most `max` UTF-16 units: a longer edit is cut (never inside a surrogate pair); typing into a
 * text already at the limit is refused, but an edit that replaces a selection is cut.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    if (old.text.length >= max && old.selectionStart === old.selectionEnd) return old;
    let cut = max;
    const code = next.text.charCodeAt(cut - 1);
    if (code >= 0xd800 && code <= 0xdbff) cut--;
    const text = next.text.slice(0, cut);
    return {
      text,
      selectionStart: Math.min(next.selectionStart, text.length),
      selectionEnd: Math.min(next.selectionEnd, text.length),
    };
  };
}

export function chainFormatters(formatters: ReadonlyArray<TextInputFormatter>): TextInputFormatter {
  return (old, next) => formatters.reduce((value: TextEditingValue, f) => f(old, value), next);
}
