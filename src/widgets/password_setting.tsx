import { useEffect, useRef, useState } from 'react';
import { vibration } from '@platform/vibration';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Device } from '../util/device_utils';
import { LoadAssetImage } from './load_image';
import './password_setting.css';

export interface PasswordSettingProps {
  /** The six digits as one text, once per complete entry. */
  onPressed: (password: string) => void;
  /** The sheet's title ("支付密码" by default). */
  title?: string;
  /** A note under the cells. */
  hint?: string;
}

const LENGTH = 6;
/** Grid order: 1–9, blank, 0, delete. */
const KEY_VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 0, 0] as const;
const BLANK_KEY = 9;
const DELETE_KEY = 11;

async function vibrateIfPresent(): Promise<void> {
  if (Device.isDesktop) return;
  const present = await vibration.hasVibrator().catch(() => false);
  if (present) void vibration.vibrate().catch(() => undefined);
}

/**
 * The payment-password sheet with its own number pad. The digits live only in a ref of this
 * sheet and are cleared as soon as they are handed over; the page shows dots only.
 */
export function PasswordSetting({ onPressed, title = '支付密码', hint }: PasswordSettingProps) {
  const context = useBuildContext();
  const cells = useRef<string[]>(Array<string>(LENGTH).fill(''));
  const position = useRef(0);
  // Cells fill from the left, so the count of typed digits is all the view needs.
  const [filled, setFilled] = useState(0);
  // Each key waits for its own vibrator answer and for the key before it.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(false);
  const callback = useRef(onPressed);

  useEffect(() => {
    callback.current = onPressed;
  }, [onPressed]);

  useEffect(() => {
    const store = cells.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      store.fill('');
      position.current = 0;
    };
  }, []);

  const apply = (key: number) => {
    // A closed sheet stays drawn while it slides away; keys still pending then are dropped.
    const route = context.route;
    if (!mounted.current || (route && !context.navigator.contains(route))) return;
    const store = cells.current;
    if (key === DELETE_KEY) {
      if (position.current === 0) return;
      position.current -= 1;
      store[position.current] = '';
      setFilled(position.current);
      return;
    }
    store[position.current] = String(KEY_VALUES[key]);
    position.current += 1;
    if (position.current < LENGTH) {
      setFilled(position.current);
      return;
    }
    const password = store.join('');
    store.fill('');
    position.current = 0;
    setFilled(0);
    callback.current(password);
  };

  const onKey = (key: number) => {
    const answered = vibrateIfPresent();
    // A callback that throws is reported; the pad keeps taking keys.
    queue.current = queue.current
      .then(() => answered)
      .then(() => apply(key))
      .catch((e: unknown) => console.error('password callback failed', e));
  };

  return (
    <div
      className="pwd-sheet"
      data-testid="password-setting"
      style={{ ['--pwd-fn-bg' as string]: context.theme.isDark ? '#1F1F1F' : '#F2F2F2' }}
    >
      <div className="pwd-header">
        <span className="pwd-title" data-dialog-title="">
          {title}
        </span>
        <button
          type="button"
          className="pwd-close"
          data-testid="close"
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          <LoadAssetImage image="goods/icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <div className="pwd-middle">
        <div className="pwd-cells" data-testid="password-cells" aria-hidden="true">
          {Array.from({ length: LENGTH }, (_, i) => (
            <span key={i} className="pwd-cell" data-filled={i < filled || undefined}>
              {i < filled ? '●' : ''}
            </span>
          ))}
        </div>
        <p className="visually-hidden" aria-live="polite" data-testid="password-count">
          {`已输入${filled}位，共${LENGTH}位`}
        </p>
        {hint !== undefined && <p className="pwd-hint">{hint}</p>}
      </div>
      <div className="pwd-divider" />
      <div className="pwd-pad">
        {KEY_VALUES.map((value, i) => (
          <PadKey key={i} index={i} value={value} onTap={() => onKey(i)} />
        ))}
      </div>
    </div>
  );
}

function PadKey({ index, value, onTap }: { index: number; value: number; onTap: () => void }) {
  // The blank key only fills its place in the grid: no button, nothing to announce.
  if (index === BLANK_KEY)
    return <span className="pwd-key pwd-key-fn pwd-key-blank" data-testid="blank-key" />;
  if (index === DELETE_KEY) {
    return (
      <button type="button" className="pwd-key pwd-key-fn" aria-label="删除" onClick={onTap}>
        <LoadAssetImage image="account/del" width={32} />
      </button>
    );
  }
  return (
    <button type="button" className="pwd-key" onClick={onTap}>
      {value}
    </button>
  );
}
