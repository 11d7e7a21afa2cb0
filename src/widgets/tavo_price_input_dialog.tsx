/*
 * Asks for one value in a dialog and hands it to the caller as text. The input writes through a
 * formatter into a text controller, and the dialog's confirm reads that controller. Limits on
 * amounts are applied while typing, so confirm tests for emptiness and nothing else.
 */
import { useMemo, useState } from 'react';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { UsNumberTextInputFormatter } from '../util/input_formatter/number_text_input_formatter';
import { ThemeUtils } from '../util/theme_utils';
import { Toast } from '../util/toast_utils';
import { BaseDialog } from './base_dialog';
import { TextEditingController } from './editing/text_editing_controller';
import { useControllerInput } from './editing/use_controller_input';
import './tavo_dialogs.css';

export interface TavoPriceInputDialogProps {
  title: string;
  /**
   * Has an effect only when isNumber is true.
   */
  maxValue: number;
  /** The text exactly as entered (never empty). */
  onPressed: (text: string) => void;
  /** A money amount with at most two decimals and at most `maxValue`; otherwise free text. */
  isNumber: boolean;
}

/** One input under a title; confirm with an empty field only hints, else closes and calls back. */
export function TavoPriceInputDialog({ title, maxValue, onPressed, isNumber }: TavoPriceInputDialogProps) {
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  // Memoized, so the input keeps the same formatter between renders until the kind or the limit
  // changes.
  const formatter = useMemo(
    () => (isNumber ? new UsNumberTextInputFormatter(2, maxValue).formatter : undefined),
    [isNumber, maxValue],
  );
  const inputProps = useControllerInput<HTMLInputElement>(controller, { formatter });

  const confirm = () => {
    const text = controller.text;
    // The dialog stays open after the hint. The test is for an exactly empty string, so in free
    // text a single space passes.
    if (text === '') {
      Toast.show('请输入' + title);
      return;
    }
    // Closes before calling back, so that a route the callback pushes comes after this pop and
    // isn't the one removed.
    NavigatorUtils.goBack(context);
    onPressed(text);
  };

  return (
    <BaseDialog title={title} onPressed={confirm}>
      <div className="tavo-price-box" style={{ background: ThemeUtils.getDialogTextFieldColor(context) }}>
        <input
          {...inputProps}
          className="tavo-price-input"
          data-testid="price_input"
          aria-label={title}
          placeholder={'输入' + title}
          type="text"
          inputMode={isNumber ? 'decimal' : 'text'}
          autoComplete="off"
          autoFocus
          enterKeyHint="done"
        />
      </div>
    </BaseDialog>
  );
}
