/*
 * Combines a resend countdown with a six-digit code entry. One real input takes the typing, while
 * six cells beside it mirror the code state and pass taps on to it as focus. The countdown runs on
 * an interval held in a ref, and its elapsed seconds decide the button's text and whether it can
 * be pressed. The frame's bottom offset follows the keyboard inset.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Device } from '@frame/util/device_utils';
import { useKeyboardInset } from '@frame/util/keyboard_inset';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyButton } from '@frame/widgets/my_button';
import { codeCells, smsButtonState } from './sms_countdown';
import './sms_verify_dialog.css';

/** Placeholder of the merchant's registered mobile number in the demonstration. */
const DEMO_PHONE = '13800000000';
const TOTAL = 60;

/** The SMS check of a forgotten withdrawal password (a demonstration: nothing is sent). */
export function SMSVerifyDialog() {
  const context = useBuildContext();
  const keyboard = useKeyboardInset();
  // Undefined until the first tap. From then on it counts seconds: 0 shows 60 s left, 45 shows 15
  // s, and 60 enables the button again.
  const [elapsed, setElapsed] = useState<number | undefined>(undefined);
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Closing the dialog in mid-count would otherwise leave the interval running and setting state
  // on a component that is gone.
  useEffect(
    () => () => {
      if (ticker.current !== undefined) clearInterval(ticker.current);
    },
    [],
  );

  const send = () => {
    setElapsed(0);
    // A local counter is used because the interval's callback would keep seeing the elapsed value
    // of the render in which the button was tapped.
    let ticks = 0;
    ticker.current = setInterval(() => {
      ticks += 1;
      setElapsed(ticks);
      // The tick that stops the interval is also the one that enables the button, so a new tap
      // does not start a second interval beside a running one.
      if (ticks >= TOTAL) {
        clearInterval(ticker.current);
        ticker.current = undefined;
      }
    }, 1000);
  };

  // Non-digits are dropped before the cut to six, so "12a3" becomes "123". The code state holds at
  // most five digits, because a sixth empties it.
  const onCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, 6);
    if (digits.length === 6) {
      // Complete: the cells empty, and the field clears after this frame.
      setCode('');
      // The ref is read inside the callback, since the dialog may have closed before the frame
      // runs.
      requestAnimationFrame(() => {
        if (input.current) input.current.value = '';
      });
      return;
    }
    setCode(digits);
  };

  const state =
    elapsed === undefined ? { text: '获取验证码', enabled: true } : smsButtonState(elapsed, TOTAL);
  // Below SDK 30 the frame glides to its new offset in 120 ms; otherwise it follows the inset
  // directly.
  const animated = Device.getAndroidSdkInt() < 30;
  const cells = codeCells(code);
  return (
    <div
      className="sms-dialog-frame"
      style={{
        bottom: keyboard,
        transition: animated ? 'bottom 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' : undefined,
      }}
    >
      <div className="sms-dialog" style={{ background: context.theme.canvasColor }}>
        <div className="sms-dialog-header">
          <span data-dialog-title="">短信验证</span>
          <button
            type="button"
            className="sms-dialog-close"
            data-testid="dialog_close"
            aria-label="关闭"
            onClick={() => NavigatorUtils.goBack(context)}
          >
            <LoadAssetImage image="goods/icon_dialog_close" width={16} />
          </button>
        </div>
        <p className="sms-dialog-text">本次操作需短信验证，验证码会发送至您的注册手机 {DEMO_PHONE}</p>
        <div className="sms-code-area">
          <input
            ref={input}
            className="sms-code-input"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            value={code}
            onChange={(e) => onCode(e.target.value)}
            aria-label="验证码"
          />
          <div
            className="sms-code-cells"
            data-testid="vcode"
            role="button"
            aria-label="点击输入"
            onClick={() => {
              // An inset of 10 or more counts as the keyboard being up, and the tap changes
              // nothing. Otherwise focus is dropped and set again in a later task, because
              // focusing an input that already has focus raises no new focus event.
              if (keyboard >= 10) return;
              NavigatorUtils.unfocus();
              setTimeout(() => input.current?.focus(), 0);
            }}
          >
            {cells.map((c, i) => (
              <span
                key={i}
                className="sms-code-cell"
                style={{ borderColor: c ? context.theme.primaryColor : '#CCCCCC' }}
              >
                {c}
              </span>
            ))}
          </div>
        </div>
        <div className="sms-dialog-divider" />
        <MyButton
          text={state.text}
          fontSize={18}
          minHeight={48}
          backgroundColor="transparent"
          disabledBackgroundColor="transparent"
          textColor={context.theme.primaryColor}
          disabledTextColor="#999999"
          onPressed={state.enabled ? send : undefined}
        />
      </div>
    </div>
  );
}
