/*
 * Checks computed colours of the shared inputs and buttons in a browser, with the global
 * stylesheet loaded because the colours depend on its variables. A table of factories supplies the
 * fields: the dark test goes through the whole table, the light one through its beginning. The
 * button test compares the backgrounds of an enabled and a disabled button in both themes.
 */
import '../styles/global.css';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { backgroundBehind, hintContrast, isGrey } from '../test/contrast';
import { renderWithApp } from '../test/render_app';
import { TextEditingController } from './editing/text_editing_controller';
import { MyButton } from './my_button';
import { MyTextField } from './my_text_field';
import { SearchBar } from './search_bar';
import { TavoPriceInputDialog } from './tavo_price_input_dialog';
import { TextFieldItem } from './text_field_item';

const HINT = '请输入';

/** The shared text fields on the surfaces the pages put them on. */
const fields: [string, () => ReactNode][] = [
  [
    'MyTextField on a surface row',
    () => (
      <div style={{ background: 'var(--canvas)', padding: 16 }}>
        <MyTextField controller={new TextEditingController()} hintText={HINT} />
      </div>
    ),
  ],
  ['MyTextField on the page', () => <MyTextField controller={new TextEditingController()} hintText={HINT} />],
  [
    'TextFieldItem',
    () => <TextFieldItem controller={new TextEditingController()} title="名称" hintText={HINT} />,
  ],
  ['SearchBar', () => <SearchBar hintText={HINT} onPressed={() => undefined} />],
  [
    'TavoPriceInputDialog',
    () => <TavoPriceInputDialog title="金额" maxValue={100} isNumber onPressed={() => undefined} />,
  ],
];

function hintInput(): HTMLInputElement {
  // Finds the first input with a non-empty placeholder instead of looking for `HINT`, because the
  // price dialog is rendered without a hint of its own from this test.
  return document.querySelector<HTMLInputElement>('input:not([placeholder=""])[placeholder]')!;
}

describe('text field hints', () => {
  // Calling `field()` inside the test builds the element and its controller afresh, so no text
  // carries over between cases.
  it.each(fields)('%s: the dark hint reads at 4.5:1 or more against its field', (_name, field) => {
    renderWithApp(field(), { dark: true });
    expect(hintContrast(hintInput())).toBeGreaterThanOrEqual(4.5);
  });

  // The slice takes the two `MyTextField` cases and `TextFieldItem`, so reordering the table
  // changes what is tested here. The expected 102, 102, 102 is #666666.
  it.each(fields.slice(0, 3))('%s: the light hint keeps its grey', (_name, field) => {
    renderWithApp(field());
    expect(getComputedStyle(hintInput(), '::placeholder').color).toBe('rgb(102, 102, 102)');
  });
});

describe('MyButton states', () => {
  // The second button is disabled simply by having no `onPressed`. Grey against not grey is the
  // distinction asserted, so a theme change that gives enabled buttons a grey background fails
  // here.
  it.each([false, true])('dark %s: an enabled and a disabled button are told apart', (dark) => {
    renderWithApp(
      <>
        <MyButton text="开" onPressed={() => undefined} />
        <MyButton text="关" />
      </>,
      { dark },
    );
    const enabled = backgroundBehind(screen.getByRole('button', { name: '开' }));
    const disabled = backgroundBehind(screen.getByRole('button', { name: '关' }));
    expect(isGrey(enabled)).toBe(false);
    expect(isGrey(disabled)).toBe(true);
  });
});
