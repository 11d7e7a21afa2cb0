/*
 * Checks which edits the length limit refuses outright and which it cuts, at 11 UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { lengthLimit } from './input_filters';
import type { TextEditingValue } from './text_editing_controller';

/**
 * Without offsets the caret sits collapsed at the end, as after typing.
 */
const v = (text: string, selectionStart = text.length, selectionEnd = selectionStart): TextEditingValue => ({
  text,
  selectionStart,
  selectionEnd,
});

describe('lengthLimit', () => {
  const limit = lengthLimit(11);
  // Replacing units 3 to 7 gives 12 units, cut to 11. The emoji case also has 12, but unit 11 is a
  // high surrogate, so the cut moves back to 10.
  it.each([
    ['typing at the limit is refused', v('13800138000'), v('138001380001'), '13800138000'],
    ['a paste into a shorter text is cut', v('138'), v('1380013800099'), '13800138000'],
    [
      'a paste over the whole selected text is cut',
      v('13800138000', 0, 11),
      v('139001390001234'),
      '13900139000',
    ],
    ['a paste over part of a full text is cut', v('13800138000', 3, 7), v('138999998000'), '13899999800'],
    ['a surrogate pair is never split', v('abcdefghij'), v('abcdefghij😀'), 'abcdefghij'],
  ])('%s', (_name, old, next, kept) => {
    expect(limit(old, next).text).toBe(kept);
  });
});
