/** The text of an input with its selection (UTF-16 offsets); same shape as the editing widgets use. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Marks a text that does not parse; also what the empty text gives. */
const UNPARSED = 0.001;

/** A plain decimal number: optional sign, digits with at most one point. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function collapsed(text: string, caret: number): TextEditingValue {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selectionStart: at, selectionEnd: at };
}

/**
 * Keeps a money field to a number with at most `digit` decimals and at most `max`.
 * A refused edit gives back the old text with the old caret; the result's selection is always
 * collapsed.
 *
 * Use `formatEditUpdate` directly, or pass `formatter` wherever a `TextInputFormatter`
 * function is taken (`useControllerInput`, `useNumberInput`).
 */
export class UsNumberTextInputFormatter {
  constructor(
    readonly digit = 2,
    readonly max = 1000000,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selectionEnd + 1);
    const value = UsNumberTextInputFormatter._strToFloat(text);
    const refused =
      (text !== '' && text !== '0.001' && value === UNPARSED) ||
      UsNumberTextInputFormatter._getValueDigit(text) > this.digit ||
      value > this.max;
    if (refused) return collapsed(oldValue.text, oldValue.selectionEnd);
    return collapsed(text, newValue.selectionEnd);
  }

  /** The same rule as a formatter function. */
  readonly formatter = (oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue =>
    this.formatEditUpdate(oldValue, newValue);

  /** -1 without a "."; otherwise the length between the first "." and the next one (or the end). */
  static _getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return -1;
    const next = text.indexOf('.', first + 1);
    return (next < 0 ? text.length : next) - first - 1;
  }

  /** The text as a number; 0.001 when it is not a plain decimal number (the empty text too). */
  static _strToFloat(text: string): number {
    const trimmed = text.trim();
    return DECIMAL.test(trimmed) ? Number(trimmed) : UNPARSED;
  }
}
