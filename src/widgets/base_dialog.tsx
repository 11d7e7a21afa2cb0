/*
 * Builds a dialog in one of two shapes: a bare tappable area when content is given, or a card with
 * a title, a message and two buttons. The surrounding element adds bottom padding equal to the
 * keyboard inset, so the same frame serves both shapes. Dismissal goes through NavigatorUtils with
 * the build context; after a confirm, closing is left to the caller's onPressed.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Device } from '../util/device_utils';
import { useKeyboardInset } from '../util/keyboard_inset';
import { MyButton } from './my_button';
import './base_dialog.css';

/**
 * The test on content is against undefined, so even null selects the bare shape, where title,
 * cancel, confirm, child, children and onBackPressed have no effect.
 */
export interface BaseDialogProps {
  title?: string;
  cancel?: string;
  confirm?: string;
  onPressed: () => void;
  onBackPressed?: () => void;
  /**
   * Takes precedence over children; a null or undefined child falls back to children.
   */
  child?: ReactNode;
  children?: ReactNode;
  /** Shown alone (no card, title or buttons); a tap runs onPressed. */
  content?: ReactNode;
  hiddenTitle?: boolean;
}

function DialogButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <div className="base-dialog-button">
      <MyButton
        text={text}
        fontSize={18}
        textColor={color}
        backgroundColor="transparent"
        minHeight={48}
        padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
        radius={2}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * The frame of every dialog. The left button closes the dialog, then calls onBackPressed; the
 * right one only calls onPressed and never closes it.
 */
export function BaseDialog({
  title,
  cancel = '取消',
  confirm = '确定',
  onPressed,
  onBackPressed,
  child,
  children,
  content,
  hiddenTitle = false,
}: BaseDialogProps) {
  const context = useBuildContext();
  const inset = useKeyboardInset();
  // The SDK level is read only after the Android check has passed. From level 30 the "animated"
  // class is left off; other devices and lower levels get it.
  const immediate = Device.isAndroid && Device.getAndroidSdkInt() >= 30;
  const body =
    content !== undefined ? (
      <div className="base-dialog-content" onClick={onPressed}>
        {content}
      </div>
    ) : (
      <div className="base-dialog-card">
        <div style={{ height: 24 }} />
        {!hiddenTitle && <h2 className="base-dialog-title">{title ?? ''}</h2>}
        {/* Without a title, the message names the dialog. */}
        <div className="base-dialog-child" data-dialog-title={hiddenTitle ? '' : undefined}>
          {child ?? children}
        </div>
        <div style={{ height: 8 }} />
        <div className="base-dialog-divider" />
        <div className="base-dialog-buttons">
          <DialogButton
            text={cancel}
            color="#999999"
            onPressed={() => {
              NavigatorUtils.goBack(context);
              onBackPressed?.();
            }}
          />
          <div className="base-dialog-vdivider" />
          <DialogButton text={confirm} color={context.theme.primaryColor} onPressed={onPressed} />
        </div>
      </div>
    );
  return (
    <div
      className={`base-dialog${immediate ? '' : ' animated'}`}
      style={{ paddingBottom: inset }}
      data-testid="base-dialog"
    >
      {body}
    </div>
  );
}
