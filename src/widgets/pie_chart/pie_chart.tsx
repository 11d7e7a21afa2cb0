import { useLayoutEffect, useRef, useState } from 'react';
import { ChartAnimation, decelerate } from '../bezier_chart/chart_animation';
import { paintSurface } from '../bezier_chart/canvas_surface';
import { pieSemantics, preparePieData } from './pie_chart_geometry';
import { PieChartPainter } from './pie_chart_painter';
import { usePieChartTheme } from './pie_chart_theme';
import type { PieData } from './pie_data';
import './pie_chart.css';

export interface PieChartProps {
  /** Reordered in place and given colours and shares; pass a new list to sweep in anew. */
  data: PieData[];
  title: string;
}

/** Animated donut chart: slices sweep in over 800 ms, largest first, each labelled with its share. */
export function PieChart({ data, title }: PieChartProps) {
  const { isDark, backgroundColor } = usePieChartTheme();
  const [animation] = useState(() => new ChartAnimation(800));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const root = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);

  preparePieData(data);
  const count = data.reduce((s, d) => s + d.number, 0);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Sweeps in at the start and whenever a different list arrives (before that list is painted).
  useLayoutEffect(() => {
    void animation.forward(0);
    return () => animation.stop();
  }, [animation, data]);

  // A new painter for every build and every frame of the sweep, painted outside React's render;
  // every build repaints, since the caller may have changed the items in place.
  useLayoutEffect(() => {
    const paint = () => {
      const c = canvas.current;
      if (!c || size.width <= 0 || size.height <= 0) return;
      const painter = new PieChartPainter(data, decelerate(animation.value), backgroundColor, title, count);
      paintSurface(c, size.width, size.height, 0, 0, (ctx) => painter.paint(ctx, size.width, size.height));
    };
    paint();
    animation.addListener(paint);
    return () => animation.removeListener(paint);
  });

  const disc = Math.min(size.width, size.height);
  return (
    <div ref={root} className="pie-chart">
      <div
        className="pie-chart__disc"
        style={{
          width: disc,
          height: disc,
          left: (size.width - disc) / 2,
          top: (size.height - disc) / 2,
          background: backgroundColor,
          boxShadow: `0 4px 8px ${isDark ? '#1F1F1F' : '#C8DAFA80'}`,
        }}
      />
      <canvas ref={canvas} className="pie-chart__canvas" />
      <div className="pie-chart__middle" aria-hidden="true">
        <div className="pie-chart__title">{title}</div>
        <div>{`${count}件`}</div>
      </div>
      {pieSemantics(data, title, count, size.height).map((node, i) => (
        <div
          key={i}
          className="pie-chart__node"
          role="img"
          aria-label={node.label}
          data-semantics-tag="pieChart-label"
          style={{ top: node.top, height: node.height }}
        />
      ))}
    </div>
  );
}
