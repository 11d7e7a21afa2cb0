/*
 * Renders a titled input whose keyboard type decides both the on-screen keyboard and the filter on
 * typed text. The text lives in the caller's controller, so the page reads it there and gets no
 * change callback from the row.
 */
import { UsNumberTextInputFormatter } from '../util/input_formatter/number_text_input_formatter';
import type { FocusNode } from './editing/focus_node';
import type { TextEditingController, TextInputFormatter } from './editing/text_editing_controller';
import { digitFilterFor, inputModeOf, TextInputType } from './editing/text_input_type';
import { useControllerInput } from './editing/use_controller_input';
import './form_rows.css';

export interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  hintText?: string;
  keyboardType?: TextInputType;
  focusNode?: FocusNode;
}

/**
 * One shared filter for amounts with two decimals up to 1000000; made once, it stays the same
 * object across rows and renders.
 */
const money = new UsNumberTextInputFormatter(2, 1000000).formatter;

/** The input filter of a keyboard type: money for decimals, digits for numbers and phones. */
export function textFieldItemFilter(type: TextInputType): TextInputFormatter | undefined {
  // Types other than decimal are left to digitFilterFor; undefined means the text goes in
  // unfiltered.
  return type === TextInputType.decimal ? money : digitFilterFor(type);
}

/** A labelled single-line input row. */
export function TextFieldItem({
  controller,
  title,
  hintText = '',
  keyboardType = TextInputType.text,
  focusNode,
}: TextFieldItemProps) {
  const input = useControllerInput<HTMLInputElement>(controller, {
    formatter: textFieldItemFilter(keyboardType),
    focusNode,
  });
  // The input's label for screen readers is the hint, or '请输入' plus the title when the hint is
  // empty.
  return (
    <div className="form-row text-field-item">
      <span className="form-row-title">{title}</span>
      <span style={{ width: 16, flex: 'none' }} />
      <input
        {...input}
        className="text-field-item-input"
        type="text"
        inputMode={inputModeOf(keyboardType)}
        placeholder={hintText}
        aria-label={hintText !== '' ? hintText : '请输入' + title}
      />
    </div>
  );
}
