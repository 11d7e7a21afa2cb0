import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import './kept_page_view.css';

export interface KeptPageViewHandle {
  /** Shows page `index` at once, without running through the pages between. */
  jumpTo(index: number): void;
}

export interface KeptPageViewProps {
  /** Accessible names of the pages, one per page. */
  labels: readonly string[];
  /** The page that is current; it is built if it was not yet. */
  index: number;
  /** The page the view came to rest on after a swipe or a jump (also when it did not change). */
  onPageSettled: (index: number) => void;
  builder: (index: number) => ReactNode;
  testId?: string;
}

/**
 * Horizontally swiped pages, one screen wide. A page is built when it is first shown and kept
 * alive afterwards, so it keeps its state and scroll position while off screen.
 */
export const KeptPageView = forwardRef<KeptPageViewHandle, KeptPageViewProps>(function KeptPageView(
  { labels, index, onPageSettled, builder, testId },
  ref,
) {
  const view = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const settled = useRef(onPageSettled);
  useEffect(() => {
    settled.current = onPageSettled;
  });
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (e: Event) => {
      // Only the view's own scrolling, not that of the lists inside it.
      if (e.target !== el) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (el.clientWidth > 0) settled.current(Math.round(el.scrollLeft / el.clientWidth));
      }, 120);
    };
    el.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    jumpTo: (target: number) => {
      const el = view.current;
      if (
        el &&
        typeof el.scrollTo === 'function' &&
        el.clientWidth > 0 &&
        Math.round(el.scrollLeft / el.clientWidth) !== target
      ) {
        el.scrollTo({ left: target * el.clientWidth, behavior: 'instant' });
      } else settled.current(target);
    },
  }));

  return (
    <div className="kept-page-view" ref={view} data-testid={testId}>
      {labels.map((label, i) => (
        <section key={label} className="kept-page-view-page" aria-label={label} aria-hidden={i !== index}>
          {built.has(i) && builder(i)}
        </section>
      ))}
    </div>
  );
});
