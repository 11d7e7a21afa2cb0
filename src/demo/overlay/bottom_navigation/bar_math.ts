/** Spacing between icon centres of a bar of this width (four icons, 56 px pill ends). */
export function iconSpacing(width: number): number {
  return (width - 56) / 3;
}

/** Where a tap starts the circle's slide: the current position while active, else the tapped one. */
export function slideStart(active: boolean, current: number, tapped: number): number {
  return active ? current : tapped;
}
