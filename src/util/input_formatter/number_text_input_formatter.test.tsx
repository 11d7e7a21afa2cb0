/*
 * Checks the money rule at two levels: as a pure function from the old and new value to the
 * result, and through the hook on a rendered input, where the caret and IME compositions come into
 * play. Both levels allow two decimals and a maximum of 1000000 unless a case builds its own
 * formatter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type TextEditingValue, UsNumberTextInputFormatter } from './number_text_input_formatter';
import { useNumberInput } from './use_number_input';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter(2, 1000000);

  // An accepted row ends with the new caret, a refused one with the old text and its caret.
  // "12.345" has three decimals against a limit of 2, so "12.34" returns with caret 5.
  // "1000000.01" has only two decimals but exceeds the maximum. "1e5" and "0x1" are refused by the
  // decimal pattern, though Number would parse both.
  it.each([
    // [old, new, expected text, expected caret]
    ['', '.', '0.', 2],
    ['12', '12.', '12.', 3],
    ['12.', '12.3', '12.3', 4],
    ['12.34', '12.345', '12.34', 5],
    ['1000000.0', '1000000.01', '1000000.0', 9],
    ['100000', '1000000', '1000000', 7],
    ['1000000', '10000000', '1000000', 7],
    ['12', '12a', '12', 2],
    ['', 'e', '', 0],
    ['1', '1e5', '1', 1],
    ['1', '0x1', '1', 1],
    ['', 'Infinity', '', 0],
    ['12', '', '', 0],
    ['0.00', '0.001', '0.00', 4],
    ['1.2', '1.2.3', '1.2', 3],
    ['1.2', '1..2', '1.2', 3],
  ])('%j → %j gives %j', (old, next, text, caret) => {
    expect(f.formatEditUpdate(at(old), at(next))).toEqual(at(text, caret));
  });

  // The second check is an accepted edit: the selection 0 to 2 collapses to its end, 2.
  it('refuses with the old caret, not the new one, and collapses a selection', () => {
    const old = { text: '12.34', selectionStart: 1, selectionEnd: 1 };
    expect(f.formatEditUpdate(old, at('1x2.34', 2))).toEqual(at('12.34', 1));
    expect(f.formatEditUpdate(at('12'), { text: '12', selectionStart: 0, selectionEnd: 2 })).toEqual(
      at('12', 2),
    );
  });

  // The text grows from "." to "0.", so caret 1 has to become 2 to stay behind the point.
  it('puts the caret one place after the typed point', () => {
    expect(f.formatEditUpdate(at(''), at('.', 1))).toEqual(at('0.', 2));
  });

  // "99.51" is within the two decimals, so the maximum alone refuses it; a value equal to the
  // maximum passes.
  it('honours a smaller maximum', () => {
    const small = new UsNumberTextInputFormatter(2, 99.5);
    expect(small.formatEditUpdate(at('99.'), at('99.5')).text).toBe('99.5');
    expect(small.formatEditUpdate(at('99.5'), at('99.51')).text).toBe('99.5');
  });

  // Counting stops at the second point: "1.23.4" gives 2, which is within the limit, so it is the
  // decimal pattern that has to refuse such a text.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['.345', 3],
    ['1.23.4', 2],
  ])('_getValueDigit(%j) = %d', (text, digits) => {
    expect(UsNumberTextInputFormatter._getValueDigit(text)).toBe(digits);
  });
});

function MoneyField() {
  const { inputProps } = useNumberInput(2, 1000000);
  return <input aria-label="amount" {...inputProps} />;
}

describe('useNumberInput', () => {
  it('keeps the text and caret when a keystroke is refused', async () => {
    const user = userEvent.setup();
    render(<MoneyField />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    await user.type(input, '12.34');
    expect(input.value).toBe('12.34');
    input.setSelectionRange(1, 1);
    // The selection is passed again because user.type clicks the field first and would otherwise
    // type at the end of the text.
    await user.type(input, 'x', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('12.34');
    expect(input.selectionStart).toBe(1);
    await user.type(input, '5', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    expect(input.value).toBe('12.34');
    expect(input.selectionStart).toBe(5);
  });

  it('turns a lone point into "0."', async () => {
    const user = userEvent.setup();
    render(<MoneyField />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    // The point becomes "0." with the caret at 2, so the 5 lands behind it.
    await user.type(input, '.5');
    expect(input.value).toBe('0.5');
  });

  // While composing, even a text the rule would refuse stays in the field. At the end "1ｙ" is
  // judged as a whole and refused, which brings back the empty text from before the composition.
  it('leaves an IME composition alone and judges it when it ends', () => {
    render(<MoneyField />);
    const input = screen.getByLabelText<HTMLInputElement>('amount');
    input.focus();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1ｙ' } });
    expect(input.value).toBe('1ｙ');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('7');
  });
});
