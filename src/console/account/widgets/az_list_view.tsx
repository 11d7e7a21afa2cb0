/*
 * Draws a scrolling list and, beside it, a bar of tags that scrolls it. The caller supplies rows
 * and tags separately, and a jump moves the list only when some row's suspension tag equals the
 * touched tag. The hint state serves as pressed flag, bar style switch and text of the bubble.
 * AzListRow is a ready-made row that an itemBuilder can return.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useTheme } from '@frame/routers/build_context';
import type { SuspensionItem } from '../models/suspension_item';
import './az_list_view.css';

export interface AzListViewProps<T extends SuspensionItem> {
  data: readonly T[];
  indexBarData: readonly string[];
  /** Height of one tag on the index bar. */
  itemHeight: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** A list with an alphabet index bar at the right: pressing or dragging on a tag jumps to its group. */
export function AzListView<T extends SuspensionItem>({
  data,
  indexBarData,
  itemHeight,
  itemBuilder,
}: AzListViewProps<T>) {
  const isDark = useTheme().isDark;
  const list = useRef<HTMLDivElement | null>(null);
  const [hint, setHint] = useState<string | undefined>(undefined);

  // The first row carrying the tag is the target, so equal tags should stand together. With no
  // match the index is -1, the query finds nothing and the list stays put, though the hint still
  // shows. offsetTop counts from the row's offset parent, so the scroll box has to be that parent.
  const jump = (tag: string) => {
    setHint(tag);
    const index = data.findIndex((d) => d.getSuspensionTag() === tag);
    const row = list.current?.querySelector<HTMLElement>(`[data-az-index="${index}"]`);
    if (row && list.current) list.current.scrollTop = row.offsetTop;
  };
  const tagAt = (clientY: number, bar: HTMLElement) => {
    const r = bar.getBoundingClientRect();
    // With itemHeight 20 and the bar's top at 100, a pointer at 145 gives 45 / 20 = 2.25, so tag
    // 2. The clamp below maps positions above or below the bar to its first or last tag.
    const i = Math.floor((clientY - r.top) / itemHeight);
    return indexBarData[Math.min(Math.max(i, 0), indexBarData.length - 1)];
  };

  return (
    <div className="az-list">
      <div ref={list} className="az-list-scroll" data-testid="az-list">
        {data.map((item, i) => (
          <div key={i} data-az-index={i}>
            {itemBuilder(item, i)}
          </div>
        ))}
      </div>
      {indexBarData.length > 0 && (
        <div
          className={`az-index-bar${hint !== undefined ? ' az-index-bar-pressed' : ''}`}
          style={{
            ['--az-tag-h' as string]: `${itemHeight}px`,
            ['--az-pressed' as string]: isDark ? 'var(--text-sub)' : '#000',
          }}
          data-testid="index-bar"
          onPointerDown={(e) => {
            // Capture keeps the moves coming to the bar when the finger slides off it; the
            // optional call skips this where the method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            const tag = tagAt(e.clientY, e.currentTarget);
            if (tag !== undefined) jump(tag);
          }}
          onPointerMove={(e) => {
            // An unset hint means no press is active, so mere hovering does nothing.
            if (hint === undefined) return;
            const tag = tagAt(e.clientY, e.currentTarget);
            if (tag !== undefined && tag !== hint) jump(tag);
          }}
          onPointerUp={() => setHint(undefined)}
          onPointerCancel={() => setHint(undefined)}
        >
          {indexBarData.map((t) => (
            <span key={t} className="az-index-tag">
              {t}
            </span>
          ))}
        </div>
      )}
      {hint !== undefined && (
        <div className="az-hint" role="status">
          {hint}
        </div>
      )}
    </div>
  );
}

/** A row of a picker: the tag on a group start (with a top line unless `noDivider`), then the name. */
export function AzListRow({
  tag,
  show,
  name,
  noDivider,
  onTap,
}: {
  tag: string;
  show: boolean;
  name: string;
  noDivider: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`az-row${show && !noDivider ? ' az-row-divider' : ''}`} onClick={onTap}>
      <span className="az-row-tag" style={{ visibility: show ? 'visible' : 'hidden' }}>
        {tag}
      </span>
      <span className="az-row-name">{name}</span>
    </button>
  );
}
