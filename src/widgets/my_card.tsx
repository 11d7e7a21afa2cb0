/*
 * Draws its child on a rounded panel coloured by the theme. A given color replaces the fill in
 * both themes, while a given shadowColor has no effect in the dark one.
 */
import type { ReactNode } from 'react';
import { useTheme } from '../routers/build_context';

export interface MyCardProps {
  child: ReactNode;
  color?: string;
  shadowColor?: string;
  radius?: number;
}

/** A rounded card; the soft shadow exists in the light theme only. */
export function MyCard({ child, color, shadowColor, radius = 8 }: MyCardProps) {
  const isDark = useTheme().isDark;
  const fill = color ?? (isDark ? '#242526' : '#FFFFFF');
  const shadow = isDark ? 'none' : `0 2px 8px ${shadowColor ?? 'rgba(220, 231, 250, 0.502)'}`;
  return (
    <div className="my-card" style={{ background: fill, borderRadius: radius, boxShadow: shadow }}>
      {child}
    </div>
  );
}
