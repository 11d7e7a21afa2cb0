/*
 * Renders a form row as one button, so a tap anywhere on it calls onTap. It holds no state: the
 * chosen value comes in as content.
 */
import type { CSSProperties } from 'react';
import type { TextAlign } from './click_item';
import { LoadAssetImage } from './load_image';
import './form_rows.css';

export interface SelectedItemProps {
  onTap?: () => void;
  title: string;
  content: string;
  textAlign?: TextAlign;
  style?: CSSProperties;
}

/** A row that opens a chooser: title, content of at most two lines, arrow. */
export function SelectedItem({ onTap, title, content, textAlign = 'start', style }: SelectedItemProps) {
  // The caller's style is spread last over the content's defaults, so it can replace the colour,
  // the alignment or the two-line limit.
  return (
    <button type="button" className="form-row selected-item" onClick={onTap}>
      <span className="form-row-title">{title}</span>
      <span style={{ width: 16, flex: 'none' }} />
      <span
        className="form-row-content"
        style={{ flex: 1, WebkitLineClamp: 2, textAlign, color: 'var(--text)', ...style }}
      >
        {content}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
    </button>
  );
}
