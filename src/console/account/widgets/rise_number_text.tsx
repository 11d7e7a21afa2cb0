/*
 * Two refs hold the ends of the count, and the animation's value picks the point between them on
 * each render.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useAnimation } from '@frame/widgets/use_animation';
import { riseNumberText } from './rise_number';

export interface RiseNumberTextProps {
  number: number;
  style?: CSSProperties;
  duration: number;
}

/** A number that counts up (linearly) from the previous one to the current one. */
export function RiseNumberText({ number, style, duration }: RiseNumberTextProps) {
  const animation = useAnimation(duration);
  const from = useRef(0);
  const target = useRef(number);

  useEffect(() => {
    void animation.forward(0);
  }, [animation]);

  useEffect(() => {
    // The mount is covered by the effect above. A change from 100 to 250 counts on from 100,
    // showing 175.00 halfway.
    if (number === target.current) return;
    from.current = target.current;
    target.current = number;
    void animation.forward(0);
  }, [number, animation]);

  return <span style={style}>{riseNumberText(from.current, target.current, animation.value)}</span>;
}
