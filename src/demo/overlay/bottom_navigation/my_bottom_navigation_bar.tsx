/*
 * Draws four icons and a circle that slides from one icon to the next. The circle's place is
 * worked out in each render from two indices, blended by the animation's value and scaled by the
 * measured icon spacing. The parent owns the active flag and hears of taps through onTap, while
 * the bar keeps the chosen index itself, so the same icon lights up again once the bar is active.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAnimation } from '@frame/widgets/use_animation';
import { iconSpacing, slideStart } from './bar_math';
import './my_bottom_navigation_bar.css';

const ACTIVE = '#2196F3';
const INACTIVE = '#9E9E9E';

const ICONS = [
  // image
  'M4 5h16v14H4zM6 16l4-5 3 3.5 2-2.5 3 4z',
  // add
  'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  // alarm clock
  'M12 6a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm-1 3v5l4 2 .8-1.5-2.8-1.4V9zM5 3.5 2.5 6l1.3 1.3 2.5-2.5zM19 3.5l-1.3 1.3 2.5 2.5L21.5 6z',
  // settings
  'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm7.4 4.5.1-1-.1-1 2-1.6-2-3.4-2.4 1a7 7 0 0 0-1.7-1L15 3h-4l-.3 2.5a7 7 0 0 0-1.7 1l-2.4-1-2 3.4 2 1.6-.1 1 .1 1-2 1.6 2 3.4 2.4-1a7 7 0 0 0 1.7 1L11 21h4l.3-2.5a7 7 0 0 0 1.7-1l2.4 1 2-3.4z',
];

/** A floating bar whose white circle slides between four icons; all grey while inactive. */
export function MyBottomNavigationBar({ active, onTap }: { active: boolean; onTap: (i: number) => void }) {
  const root = useRef<HTMLDivElement | null>(null);
  // 0 means not measured yet; neither circle nor icons are drawn until it is positive.
  const [spacing, setSpacing] = useState(0);
  const [current, setCurrent] = useState(0);
  const [from, setFrom] = useState(0);
  const controller = useAnimation(333);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The width is read in the frame after mount. A bar of 356 px gives (356 - 56) / 3 = 100 px
      // between icon centres.
      if (root.current) setSpacing(iconSpacing(root.current.clientWidth));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const select = (i: number) => {
    // While inactive there is no visible circle to move, so the slide starts at the tapped icon
    // and the circle simply appears there. While active, a tap on icon 2 with icon 0 current
    // slides from 0.
    const start = slideStart(active, current, i);
    setFrom(start);
    setCurrent(i);
    void controller.forward(0);
    onTap(i);
  };

  // In the dismissed status the chosen index counts as it is. In a slide from 0 to 2, a value of
  // 0.5 gives position 1, which at a spacing of 100 puts the circle's left edge at 106.
  const position = controller.status === 'dismissed' ? current : from + (current - from) * controller.value;
  return (
    <div ref={root} className="mbn-bar" data-testid="bottom-bar" data-active={active}>
      {spacing > 0 && active && <div className="mbn-circle" style={{ left: 6 + position * spacing }} />}
      {spacing > 0 &&
        ICONS.map((d, i) => {
          const on = i === current && active;
          // The chosen icon is 38 px instead of 32. Taking half the box off left and top keeps the
          // centre in place: icon 1 at spacing 100 is centred on 128 in either size.
          const box = on ? 38 : 32;
          return (
            <button
              key={i}
              type="button"
              className="mbn-icon"
              aria-label={`tab ${i}`}
              aria-pressed={on}
              style={{
                left: 28 + i * spacing - box / 2,
                top: 28 - box / 2,
                width: box,
                height: box,
                background: on ? ACTIVE : INACTIVE,
              }}
              onClick={() => select(i)}
            >
              <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                <path d={d} fill="#fff" />
              </svg>
            </button>
          );
        })}
    </div>
  );
}
