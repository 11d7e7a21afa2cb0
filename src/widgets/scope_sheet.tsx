import { type PointerEvent, useRef, useState } from 'react';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { MediaQueryExtension } from '../util/screen_utils';
import { dragFraction, settle } from './draggable_sheet';
import './scope_sheet.css';

/** The standard modal sheet takes at most 9/16 of the screen's height. */
const MODAL_SHARE = 9 / 16;
const INITIAL = 0.7;
const MIN = 0.65;
const MAX = 1;

/**
 * A chooser sheet: it opens at 0.7 of the modal sheet's height, its handle drags it
 * between 0.65 and all of it, and a drag below that dismisses it. A row tap picks its entry.
 */
export function ScopeSheet({
  scopes,
  onSelect,
}: {
  scopes: readonly string[];
  onSelect: (scope: string) => void;
}) {
  const context = useBuildContext();
  const [fraction, setFraction] = useState(INITIAL);
  const drag = useRef<{ y: number; start: number } | undefined>(undefined);
  const available = () => MediaQueryExtension.height() * MODAL_SHARE;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, start: fraction };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    setFraction(dragFraction(d.start, e.clientY - d.y, available(), MAX));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = undefined;
    if (settle(fraction, MIN) === 'dismiss') NavigatorUtils.goBack(context);
  };

  return (
    <div
      className="scope-sheet"
      data-testid="goods_sort"
      style={{ height: `calc(${MODAL_SHARE * 100}vh * ${fraction})` }}
    >
      <div
        className="scope-sheet-handle"
        role="separator"
        aria-label="拖动调整高度"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span />
      </div>
      <div className="scope-sheet-list">
        {scopes.map((scope) => (
          <button key={scope} type="button" className="scope-sheet-row" onClick={() => onSelect(scope)}>
            {scope}
          </button>
        ))}
      </div>
    </div>
  );
}
