/*
 * Draws a button whose look is assembled as an inline style from the props, with the theme's
 * button colours where a prop is absent. Having a press handler or not decides both the disabled
 * attribute and which pair of colours applies.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '../routers/build_context';
import './my_button.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface MyButtonProps {
  text: ReactNode;
  fontSize?: number;
  textColor?: string;
  disabledTextColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  minHeight?: number;
  /** Infinity fills the width; null sets no minimum size at all. */
  minWidth?: number | null;
  onPressed?: () => void;
  padding?: EdgeInsets;
  radius?: number;
  side?: BorderSide;
  /** Element key, for tests and accessibility tools. */
  testId?: string;
  className?: string;
}

const DEFAULT_PADDING: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };

/** The app's standard text button. */
export function MyButton({
  text,
  fontSize = 18,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight = 48,
  minWidth = Infinity,
  onPressed,
  padding = DEFAULT_PADDING,
  radius = 2,
  side,
  testId,
  className,
}: MyButtonProps) {
  const colors = useTheme().button;
  const enabled = onPressed !== undefined;
  const label = textColor ?? colors.label;
  const disabledLabel = disabledTextColor ?? colors.disabledLabel;
  const fill = backgroundColor ?? colors.fill;
  const disabledFill = disabledBackgroundColor ?? colors.disabledFill;
  // The padding string follows the CSS order top, right, bottom, left and needs its own px,
  // whereas React adds px to the bare numbers for font size and radius. The --press property
  // carries the enabled label colour, also on a disabled button.
  const style: CSSProperties = {
    fontSize,
    color: enabled ? label : disabledLabel,
    background: enabled ? fill : disabledFill,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    borderRadius: radius,
    border: side ? `${side.width}px solid ${side.color}` : 'none',
    ['--press' as string]: label,
  };
  // Null skips the whole block, so minHeight has no effect then either.
  if (minWidth !== null) {
    style.minHeight = minHeight;
    // Infinity is no CSS length, so it turns into a width of 100%; a minWidth of 120 leaves the
    // width open and sets a 120px minimum.
    style.width = minWidth === Infinity ? '100%' : undefined;
    if (minWidth !== Infinity) style.minWidth = minWidth;
  }
  return (
    <button
      type="button"
      className={`my-button${className ? ' ' + className : ''}`}
      style={style}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
    >
      {text}
    </button>
  );
}
