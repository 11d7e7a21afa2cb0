/*
 * Lets the user tick several pay methods on a private copy of the list. Taps change only that
 * copy, through the shared toggle rule, and the caller hears of it once, on confirmation; closing
 * the dialog in any other way leaves the caller's list as it was.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Toast } from '@frame/util/toast_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { PAY_TYPE_TITLES, togglePayType } from '../page/shop_setting_rules';
import './shop_dialogs.css';

export interface PayTypeDialogProps {
  value: readonly number[];
  onPressed: (payTypes: number[]) => void;
}

/** Several pay methods: online payment stays ticked; "确定" hands over the working copy. */
export function PayTypeDialog({ value, onPressed }: PayTypeDialogProps) {
  const context = useBuildContext();
  // Copied once, on the first render; a later change of value does not reach an open dialog.
  const [selected, setSelected] = useState<number[]>(() => [...value]);

  const tap = (index: number) => {
    // From [0], a tap on 2 gives [0, 2]; a tap on 0 gives a toast and the selection stays.
    const next = togglePayType(selected, index);
    if (next.toast) Toast.show(next.toast);
    else setSelected(next.payTypes);
  };

  return (
    <BaseDialog
      title="支付方式(多选)"
      onPressed={() => {
        NavigatorUtils.goBack(context);
        onPressed(selected);
      }}
    >
      <div className="choice-dialog-rows" role="group" aria-label="支付方式">
        {PAY_TYPE_TITLES.map((title, index) => {
          // The row's index is the method number itself, so reordering PAY_TYPE_TITLES would
          // change what a tick means.
          const on = selected.includes(index);
          return (
            <button
              key={title}
              type="button"
              role="checkbox"
              aria-checked={on}
              className="choice-dialog-row"
              onClick={() => tap(index)}
            >
              <span>{title}</span>
              <LoadAssetImage image={on ? 'shop/xz' : 'shop/xztm'} width={16} height={16} />
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}
