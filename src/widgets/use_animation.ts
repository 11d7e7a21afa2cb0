import { useEffect, useState } from 'react';
import { ChartAnimation } from './bezier_chart/chart_animation';

/** An animation owned by a component: it rebuilds on every tick and stops when the component goes. */
export function useAnimation(durationMs: number): ChartAnimation {
  const [animation] = useState(() => new ChartAnimation(durationMs));
  const [, tick] = useState(0);
  useEffect(() => {
    const listener = () => tick((n) => n + 1);
    animation.addListener(listener);
    return () => {
      animation.removeListener(listener);
      animation.stop();
    };
  }, [animation]);
  return animation;
}
