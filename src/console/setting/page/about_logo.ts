import { secureRandomInt } from '@frame/util/secure_random';

export type LogoLayout = 'stacked' | 'markOnly' | 'horizontal';

export const LOGO_LAYOUTS: readonly LogoLayout[] = ['stacked', 'markOnly', 'horizontal'];

/** The twelve easing curves in their order, as CSS timing functions. */
export const LOGO_CURVES: readonly string[] = [
  'cubic-bezier(0.25, 0.1, 0.25, 1)', // ease
  'cubic-bezier(0.42, 0, 1, 1)', // ease-in
  'cubic-bezier(0.645, 0.045, 0.355, 1)', // ease-in-out cubic
  'cubic-bezier(0.42, 0, 0.58, 1)', // ease-in-out
  'cubic-bezier(0.55, 0.085, 0.68, 0.53)', // ease-in quadratic
  'cubic-bezier(0.6, 0.04, 0.98, 0.335)', // ease-in circular
  'cubic-bezier(0.6, -0.28, 0.735, 0.045)', // ease-in back
  'cubic-bezier(1, 0, 0, 1)', // ease-in-out exponential
  'cubic-bezier(0.67, 0.03, 0.65, 0.09)', // ease-in to linear
  'cubic-bezier(0.19, 1, 0.22, 1)', // ease-out exponential
  'cubic-bezier(0.445, 0.05, 0.55, 0.95)', // ease-in-out sine
  'cubic-bezier(0.39, 0.575, 0.565, 1)', // ease-out sine
];

export interface LogoLook {
  color: string;
  layout: LogoLayout;
  curve: string;
}

/** A new look: an opaque colour with channels 0 … 254, a layout and a curve, all from a secure source. */
export function randomLogoLook(rand: (bound: number) => number = secureRandomInt): LogoLook {
  const [r, g, b] = [rand(255), rand(255), rand(255)];
  return {
    color: `rgb(${r}, ${g}, ${b})`,
    layout: LOGO_LAYOUTS[rand(LOGO_LAYOUTS.length)],
    curve: LOGO_CURVES[rand(LOGO_CURVES.length)],
  };
}
