/*
 * Asks for two amounts and reports them only as a valid pair. Each field writes into its own
 * controller, and confirming reads both texts and runs them through the shared range check. A
 * refusal leaves the dialog open with the typed texts in place; a valid pair closes it and goes to
 * the caller as texts.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { UsNumberTextInputFormatter } from '@frame/util/input_formatter/number_text_input_formatter';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { useControllerInput } from '@frame/widgets/editing/use_controller_input';
import { checkRange } from '../page/freight_rules';
import './shop_dialogs.css';

/**
 * Built once and shared by both fields, so the two bounds obey the same input limits.
 */
const formatter = new UsNumberTextInputFormatter(2, 1000000).formatter;

function RangeField({
  controller,
  label,
  autoFocus,
}: {
  controller: TextEditingController;
  label: string;
  autoFocus?: boolean;
}) {
  const input = useControllerInput<HTMLInputElement>(controller, { formatter });
  return (
    <input
      {...input}
      className="range-price-input"
      aria-label={label}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      autoFocus={autoFocus}
      enterKeyHint="done"
    />
  );
}

export interface RangePriceInputDialogProps {
  title: string;
  onPressed: (min: string, max: string) => void;
}

/** A band's lower and upper amount; an empty field or lower ≥ upper is refused with a toast. */
export function RangePriceInputDialog({ title, onPressed }: RangePriceInputDialogProps) {
  const context = useBuildContext();
  // Held in state for their identity alone: controllers made anew on each render would lose what
  // was typed. No setter is needed, as they are never replaced.
  const [fields] = useState(() => ({
    lower: new TextEditingController(),
    upper: new TextEditingController(),
  }));

  const confirm = () => {
    // The title ends up in the refusal for an empty field: "订单金额" gives "请输入订单金额". 20 and 10.5 are
    // refused, 9.99 and 10 pass.
    const result = checkRange(fields.lower.text, fields.upper.text, title);
    if ('refused' in result) {
      Toast.show(result.refused);
      return;
    }
    // The dialog is closed first, so whatever the callback opens comes after the step back.
    NavigatorUtils.goBack(context);
    onPressed(result.lower, result.upper);
  };

  return (
    <BaseDialog title="订单金额" onPressed={confirm}>
      <div className="range-price-box" style={{ background: ThemeUtils.getDialogTextFieldColor(context) }}>
        <RangeField controller={fields.lower} label="最小金额" autoFocus />
        <span className="range-price-to">至</span>
        <RangeField controller={fields.upper} label="最大金额" />
      </div>
    </BaseDialog>
  );
}
