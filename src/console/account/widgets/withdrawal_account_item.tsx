/*
 * Shows an account as a card that flips about its horizontal axis. Pointer events go to a
 * recognizer, which tells a tap from a long press: a tap drives the animation one way or the
 * other, a long press calls the owner. The animation's value sets both the rotation and which face
 * is rendered, so the two stay in step. The recognizer lives as long as the component, and the
 * current long-press callback reaches it through a ref.
 */
import { type ReactNode, useState } from 'react';
import { useTheme } from '@frame/routers/build_context';
import { Toast } from '@frame/util/toast_utils';
import { LongPressRecognizer } from '@frame/widgets/bezier_chart/long_press_recognizer';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { useAnimation } from '@frame/widgets/use_animation';
import type { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import './withdrawal_account_item.css';

/** The icon of an account: WeChat for type 1, a bank card otherwise. */
export function accountIcon(type: number): string {
  return type === 1 ? 'account/wechat' : 'account/yhk';
}

/** The card face: a gradient by account type, a soft shadow in the light theme. */
export function AccountCard({ type, children }: { type: number; children: ReactNode }) {
  // Only the shadow depends on the theme; the gradients are the same in light and dark.
  const isDark = useTheme().isDark;
  const wx = type === 1;
  return (
    <div
      className="account-card-face"
      style={{
        background: wx
          ? 'linear-gradient(to right, #40E6AE, #2DE062)'
          : 'linear-gradient(to right, #57C4FA, #FA6930)',
        boxShadow: isDark
          ? 'none'
          : `0 2px 8px ${wx ? 'rgba(78, 224, 122, 0.502)' : 'rgba(87, 147, 250, 0.502)'}`,
      }}
    >
      {children}
    </div>
  );
}

/** Whether a tap turns the card: only at rest, forward from the front, back from the back. */
export function turnOnTap(status: string): 'forward' | 'reverse' | undefined {
  if (status === 'dismissed') return 'forward';
  if (status === 'completed') return 'reverse';
  return undefined;
}

export interface WithdrawalAccountItemProps {
  data: WithdrawalAccountModel;
  onLongPress: () => void;
}

/** A withdrawal account's card: a tap turns it over to its "提现" button, a long press unbinds. */
export function WithdrawalAccountItem({ data, onLongPress }: WithdrawalAccountItemProps) {
  const animation = useAnimation(1000);
  // The recognizer is built once and would otherwise keep calling the callback of the first
  // render.
  const onLongPressRef = useLatest(onLongPress);
  // The lazy initializer makes one recognizer for the component's life, so a press that spans
  // several renders keeps its state. Its closure holds the animation object of the first render,
  // which therefore has to report its live status when a tap comes.
  const [recognizer] = useState(
    () =>
      new LongPressRecognizer({
        onLongPressStart: () => onLongPressRef.current(),
        onLongPressMove: () => undefined,
        onTap: () => {
          const turn = turnOnTap(animation.status);
          if (turn === 'forward') void animation.forward();
          else if (turn === 'reverse') void animation.reverse();
        },
      }),
  );

  const progress = animation.value;
  // The faces swap at half way, when the card stands at 90 degrees, edge-on to the viewer. At 0.25
  // it is turned 45 degrees and shows the front; at 0.75 it is turned 135 degrees and shows the
  // back.
  const front = progress <= 0.5;
  // The button on the back stops pointer down and up from reaching the recognizer, so pressing it
  // does not also turn the card. Its label is rotated by half a turn of its own, since the card's
  // rotation would leave it upside down.
  return (
    <div className="account-item">
      <div
        className="account-item-turn"
        data-testid="account-card"
        data-side={front ? 'front' : 'back'}
        style={{ transform: `perspective(500px) rotateX(${Math.PI * progress}rad)` }}
        onPointerDown={(e) => recognizer.down(e.pointerId, { x: e.clientX, y: e.clientY })}
        onPointerMove={(e) => recognizer.move(e.pointerId, { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => recognizer.up(e.pointerId)}
        onPointerCancel={(e) => recognizer.cancel(e.pointerId)}
        onContextMenu={(e) => e.preventDefault()}
      >
        <AccountCard type={data.type}>
          {front ? (
            <>
              <span className="account-item-icon">
                <LoadAssetImage image={accountIcon(data.type)} width={24} height={24} />
              </span>
              <span className="account-item-type">{data.typeName}</span>
              <span className="account-item-name">{data.name}</span>
              <span className="account-item-code">{data.code}</span>
            </>
          ) : (
            <div className="account-item-back">
              <button
                type="button"
                className="account-item-withdraw"
                onPointerDown={(e) => e.stopPropagation()}
                onPointerUp={(e) => e.stopPropagation()}
                onClick={() => Toast.show('提现')}
              >
                <span
                  style={{ display: 'inline-block', transform: 'perspective(500px) rotateX(3.14159rad)' }}
                >
                  提现
                </span>
              </button>
            </div>
          )}
        </AccountCard>
      </div>
    </div>
  );
}

/**
 * Keeps one box for the component's life and refills it on each render, so long-lived callbacks
 * read the newest value. The box's identity does not change.
 */
function useLatest<T>(value: T): { current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
