/*
 * Offers the freight schemes as a radio group and reports the chosen one on confirmation. A tap
 * only moves the local mark; the caller is told once, after the dialog has closed.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { SEND_TYPE_TITLES } from '../page/shop_setting_rules';
import './shop_dialogs.css';

export interface SendTypeDialogProps {
  /**
   * The index and its title always belong together: choosing the second row reports 1 and
   * "运费比例配置".
   */
  onPressed: (index: number, title: string) => void;
}

/** One freight scheme; the choice starts at the first every time the dialog opens. */
export function SendTypeDialog({ onPressed }: SendTypeDialogProps) {
  const context = useBuildContext();
  // The caller's current scheme is not passed in, so confirming without a tap reports index 0.
  const [value, setValue] = useState(0);
  return (
    <BaseDialog
      title="运费配置"
      onPressed={() => {
        NavigatorUtils.goBack(context);
        onPressed(value, SEND_TYPE_TITLES[value]);
      }}
    >
      <div className="choice-dialog-rows" role="radiogroup" aria-label="运费配置">
        {SEND_TYPE_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="radio"
            aria-checked={value === index}
            className={`choice-dialog-row${value === index ? ' selected' : ''}`}
            onClick={() => setValue(index)}
          >
            <span>{title}</span>
            {value === index && <LoadAssetImage image="order/ic_check" width={16} height={16} />}
          </button>
        ))}
      </div>
    </BaseDialog>
  );
}
