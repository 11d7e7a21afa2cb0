/*
 * Lays its children out in a column inside a vertically scrolling div, with an optional button
 * placed below the scrolling part. On iOS with a keyboard config, the scroller is swapped for a
 * host that tracks the focused element, scrolls it clear of the keyboard and shows a bar with the
 * button of the matching action. Otherwise a plain div scrolls, and tapOutsideToDismiss and
 * overScroll have no effect.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Device } from '../util/device_utils';
import { useKeyboardInset } from '../util/keyboard_inset';
import type { KeyboardActionsConfig } from '../util/other_utils';
import type { EdgeInsets } from './my_button';

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: EdgeInsets;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  bottomButton?: ReactNode;
  keyboardConfig?: KeyboardActionsConfig;
  tapOutsideToDismiss?: boolean;
  /**
   * Gap in pixels kept between the lower edge of the focused field and the keyboard bar; 16 when
   * left out.
   */
  overScroll?: number;
}

const insets = (p: EdgeInsets | undefined) =>
  p ? `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` : undefined;
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** iOS: the toolbar above the keyboard for the focused input, and the focused input kept in view. */
function KeyboardActionsHost({
  config,
  tapOutsideToDismiss,
  overScroll,
  children,
  style,
}: {
  config: KeyboardActionsConfig;
  tapOutsideToDismiss: boolean;
  overScroll: number;
  children: ReactNode;
  style: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  // Held as state, not in a ref, because a focus change has to render again for the bar to appear
  // or go.
  const [focused, setFocused] = useState<Element | null>(null);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const onIn = (e: FocusEvent) => {
      const target = e.target as HTMLElement;
      setFocused(target);
      requestAnimationFrame(() => {
        const box = target.getBoundingClientRect();
        const view = el.getBoundingClientRect();
        // The 44 matches the height of the bar drawn above the keyboard. With a view bottom of 800
        // and an inset of 300, the usable bottom is 456; a field ending at 500 with an overScroll
        // of 16 scrolls by 500 + 16 - 456 = 60. A field that already fits is left where it is.
        const bottom = view.bottom - inset - 44;
        if (box.bottom + overScroll > bottom) el.scrollTop += box.bottom + overScroll - bottom;
      });
    };
    const onOut = () => setFocused(null);
    // Unlike focus and blur, these two events bubble, so one pair of listeners on the host covers
    // the fields inside it. The effect runs again when the inset or overScroll changes, or onIn
    // would measure with old values.
    el.addEventListener('focusin', onIn);
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('focusin', onIn);
      el.removeEventListener('focusout', onOut);
    };
  }, [inset, overScroll]);

  // The null check matters: with nothing focused both sides would be null, and a node without an
  // element would match and show its bar.
  const action = config.actions.find((a) => a.focusNode.element !== null && a.focusNode.element === focused);
  const onPointerDown = (e: PointerEvent) => {
    if (!tapOutsideToDismiss) return;
    const t = e.target as HTMLElement;
    // A press that lands inside an editable element must not take the focus away from it.
    if (!t.closest('input, textarea, [contenteditable="true"]'))
      (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <div ref={host} style={{ ...style, overflowY: 'auto' }} onPointerDown={onPointerDown}>
      {children}
      {action && (
        <div
          className="keyboard-actions-bar"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: inset,
            height: 44,
            background: config.color,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            zIndex: 10,
          }}
        >
          <button
            type="button"
            onPointerDown={(e) => e.preventDefault()}
            onClick={action.onTap}
            style={{
              border: 0,
              background: 'transparent',
              color: 'var(--text)',
              padding: '0 16px',
              height: '100%',
              font: 'inherit',
            }}
          >
            {action.buttonText}
          </button>
        </div>
      )}
    </div>
  );
}

/** The scrolling body of a form page, with an optional button fixed below it. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  keyboardConfig,
  tapOutsideToDismiss = false,
  overScroll = 16,
}: MyScrollViewProps) {
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: ALIGN[crossAxisAlignment] }}>
      {children}
    </div>
  );
  // As a flex item the body would not shrink below its content by default; minHeight 0 lets it, so
  // a long form scrolls instead of stretching the page.
  const bodyStyle: CSSProperties = {
    flex: 1,
    minHeight: 0,
    padding: insets(padding),
    overscrollBehavior: 'auto',
  };
  const body =
    Device.isIOS && keyboardConfig ? (
      <KeyboardActionsHost
        config={keyboardConfig}
        tapOutsideToDismiss={tapOutsideToDismiss}
        overScroll={overScroll}
        style={bodyStyle}
      >
        {column}
      </KeyboardActionsHost>
    ) : (
      <div className="my-scroll-view" style={{ ...bodyStyle, overflowY: 'auto' }}>
        {column}
      </div>
    );
  if (!bottomButton) return body;
  // This outer column takes over the flexible share of the page from the body. The button row
  // neither grows nor shrinks and adds the bottom safe-area inset below itself.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottomButton}</div>
    </div>
  );
}
