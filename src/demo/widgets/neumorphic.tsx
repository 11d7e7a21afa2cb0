/*
 * Draws a soft raised surface whose gradient and shadows are all mixed from one base colour.
 * Pointer events switch the pressed state, and the look is recomputed from it on each render.
 */
import { type ReactNode, useState } from 'react';
import { mix } from '../ripple/ripple_math';

const BASE = '#B0BEC5';

export const ColorUtils = { mix };

/** The fill and shadows of the soft surface, released or pressed. */
export function neumorphicLook(
  pressed: boolean,
  offset: { x: number; y: number },
): { background: string; boxShadow: string } {
  // Stops run from the top left, dark to light. Released, the first is the base darkened by a
  // tenth: #B0BEC5 becomes #9EABB1.
  const stops = pressed
    ? [BASE, mix(BASE, '#000000', 0.05), mix(BASE, '#000000', 0.05), mix(BASE, '#FFFFFF', 0.2)]
    : [mix(BASE, '#000000', 0.1), BASE, BASE, mix(BASE, '#FFFFFF', 0.5)];
  const background = `linear-gradient(to bottom right, ${stops[0]} 0%, ${stops[1]} 30%, ${stops[2]} 60%, ${stops[3]} 100%)`;
  // An offset of 5, 5 puts the light shadow at -5, -5 and the dark one at 5, 5.
  const boxShadow = pressed
    ? 'none'
    : `${-offset.x}px ${-offset.y}px 10px ${mix(BASE, '#FFFFFF', 0.6)}, ${offset.x}px ${offset.y}px 10px ${mix(BASE, '#000000', 0.3)}`;
  return { background, boxShadow };
}

/** A soft-shadow surface that looks pressed while touched. */
export function NeumorphicContainer({
  children,
  offset,
}: {
  children: ReactNode;
  offset: { x: number; y: number };
}) {
  const [pressed, setPressed] = useState(false);
  const look = neumorphicLook(pressed, offset);
  return (
    <div
      data-testid="neumorphic"
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ ...look, borderRadius: 100, padding: 24, transition: 'background 150ms, box-shadow 150ms' }}
    >
      {children}
    </div>
  );
}
