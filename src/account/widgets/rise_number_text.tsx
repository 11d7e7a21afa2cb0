/*
 * Moves the shown number from 0 on mount, and from the old number to the new one when the prop
 * changes. The refs hold the two ends, the animation holds the progress between them, and its
 * listener re-renders the span.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ChartAnimation } from '../../widgets/bezier_chart/chart_animation';
import { riseNumberText } from './rise_number';

export interface RiseNumberTextProps {
  number: number;
  style?: CSSProperties;
  duration: number;
}

/** A number that counts up (linearly) from the previous one to the current one. */
export function RiseNumberText({ number, style, duration }: RiseNumberTextProps) {
  // Made once per mount, so a later change of duration has no effect.
  const [animation] = useState(() => new ChartAnimation(duration));
  const [, tick] = useState(0);
  const from = useRef(0);
  const target = useRef(number);

  useEffect(() => {
    const listener = () => tick((n) => n + 1);
    animation.addListener(listener);
    void animation.forward(0);
    return () => {
      animation.removeListener(listener);
      animation.stop();
    };
  }, [animation]);

  useEffect(() => {
    // On mount both are equal, so only the effect above starts the first run.
    if (number === target.current) return;
    from.current = target.current;
    target.current = number;
    void animation.forward(0);
  }, [number, animation]);

  return <span style={style}>{riseNumberText(from.current, target.current, animation.value)}</span>;
}
