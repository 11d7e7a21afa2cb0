/*
 * Lets the user pick one payment type and confirm it. The choice lives in the dialog's own state
 * while it is open, and the caller hears of it only on confirmation, as an index and its label.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { LoadAssetImage } from '@frame/widgets/load_image';
import './order_dialogs.css';

/**
 * The position is the index passed to the callback, so reordering changes what callers receive.
 * The labels double as React keys and must stay distinct.
 */
export const PAY_TYPES = ['未收款', '支付宝', '微信', '现金'] as const;

/** How the order was paid: one of four options, "未收款" at first. */
export function PayTypeDialog({ onPressed }: { onPressed: (index: number, text: string) => void }) {
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  return (
    <BaseDialog
      title="收款方式"
      cancel="取消"
      confirm="确定"
      onPressed={() => {
        // Closes this dialog before the callback runs, so that a page or dialog opened by the
        // callback is not the one popped.
        NavigatorUtils.goBack(context);
        onPressed(selected, PAY_TYPES[selected]);
      }}
    >
      <div role="radiogroup" aria-label="收款方式">
        {PAY_TYPES.map((text, i) => (
          <button
            key={text}
            type="button"
            role="radio"
            aria-checked={i === selected}
            className="pay-type-row"
            style={i === selected ? { color: context.theme.primaryColor } : undefined}
            onClick={() => setSelected(i)}
          >
            <span>{text}</span>
            {i === selected && <LoadAssetImage image="order/ic_check" width={16} height={16} />}
          </button>
        ))}
      </div>
    </BaseDialog>
  );
}
