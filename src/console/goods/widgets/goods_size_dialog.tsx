/*
 * Wraps a single text field in a BaseDialog and keeps the typed text in local state until it is
 * confirmed. The text starts empty on each mount, and cancelling doesn't call onPressed.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';

/** Asks for the size group's name; "确定" closes and hands over the text, empty or not. */
export function GoodsSizeDialog({ onPressed }: { onPressed: (name: string) => void }) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on mount, so later renders don't pull the
  // focus back.
  useEffect(() => input.current?.focus(), []);
  return (
    <BaseDialog
      title="规格名称"
      cancel="取消"
      confirm="确定"
      onPressed={() => {
        // The dialog closes before the callback runs, so a route the callback opens isn't the one
        // that goBack removes.
        NavigatorUtils.goBack(context);
        onPressed(text);
      }}
    >
      <div style={{ padding: '8px 16px 0' }}>
        <input
          ref={input}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="输入文字…"
          aria-label="规格名称"
          style={{
            width: '100%',
            height: 34,
            border: 0,
            outline: 0,
            borderRadius: 2,
            padding: '0 8px',
            font: 'inherit',
            fontSize: 14,
            color: 'var(--text)',
            background: ThemeUtils.getDialogTextFieldColor(context),
          }}
        />
      </div>
    </BaseDialog>
  );
}
