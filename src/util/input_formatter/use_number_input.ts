import { useMemo, useState } from 'react';
import { TextEditingController } from '../../widgets/editing/text_editing_controller';
import { type ControllerInputProps, useControllerInput } from '../../widgets/editing/use_controller_input';
import { UsNumberTextInputFormatter } from './number_text_input_formatter';

export interface NumberInput {
  /** Holds the field's text; read `controller.text`, listen to it for changes. */
  controller: TextEditingController;
  /** Spread onto the `<input>`: refused edits keep the old text and caret, compositions are left alone. */
  inputProps: ControllerInputProps<HTMLInputElement>;
}

/** A money `<input>` with at most `digit` decimals and at most `max`. */
export function useNumberInput(digit = 2, max = 1000000, initialText = ''): NumberInput {
  const [controller] = useState(() => new TextEditingController(initialText));
  const formatter = useMemo(() => new UsNumberTextInputFormatter(digit, max), [digit, max]);
  const inputProps = useControllerInput<HTMLInputElement>(controller, { formatter: formatter.formatter });
  return { controller, inputProps };
}
