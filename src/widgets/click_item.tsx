/*
 * Renders one form row whose layout depends on two choices: whether `maxLines` is 1, and whether
 * `onTap` is given. The first switches between centred single-line text and a top-aligned,
 * line-clamped block; the second between a real button and a plain div around the same body.
 */
import type { CSSProperties } from 'react';
import { LoadAssetImage } from './load_image';
import './form_rows.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
  content?: string;
  textAlign?: TextAlign;
  maxLines?: number;
  /** Shown in the hint colour while the content is empty. */
  hint?: string;
}

/** A settings row: title, content at the right, arrow (invisible but kept without onTap). */
export function ClickItem({
  onTap,
  title,
  content = '',
  textAlign = 'start',
  maxLines = 1,
  hint,
}: ClickItemProps) {
  // Only an exactly empty string gives way to the hint; content made of spaces is shown as it is.
  const hinted = content === '' && hint !== undefined;
  // A single-line row is always right-aligned, so `textAlign` has an effect only when `maxLines`
  // is not 1.
  const single = maxLines === 1;
  const contentStyle: CSSProperties = {
    flex: 4,
    WebkitLineClamp: maxLines,
    textAlign: single ? 'right' : textAlign,
    whiteSpace: single ? 'nowrap' : undefined,
    display: single ? 'block' : '-webkit-box',
  };
  // The arrow is hidden by opacity, not removed, so it keeps its 16 px and the content of tappable
  // and plain rows ends at the same place.
  const body = (
    <>
      <span className="form-row-title">{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ width: 16, flex: 'none' }} />
      <span className="form-row-content" style={contentStyle} data-hint={hinted || undefined}>
        {hinted ? hint : content}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span
        style={{ flex: 'none', opacity: onTap ? 1 : 0, marginTop: single ? 0 : 2 }}
        data-testid="click-item-arrow"
      >
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </>
  );
  const style: CSSProperties = { alignItems: single ? 'center' : 'flex-start' };
  // `type="button"` keeps a tap from submitting a surrounding form.
  return onTap ? (
    <button type="button" className="form-row click-item" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="form-row click-item" style={style}>
      {body}
    </div>
  );
}
