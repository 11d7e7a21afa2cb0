/*
 * Draws the collapsing part of an app bar from extents that a provider supplies through context.
 * The current height is reduced to a fraction t, from which the title's scale, weight and sideways
 * shift follow. The shift also needs the screen width and the title's measured width, so it is
 * complete only after an animation frame has stored that measurement.
 */
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Device } from '../util/device_utils';
import { useScreenSize } from '../util/screen_utils';

/** What the enclosing collapsing bar tells its flexible part at every build. */
export interface FlexibleSpaceBarSettings {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  toolbarOpacity: number;
}

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings>({
  minExtent: 56,
  maxExtent: 56,
  currentExtent: 56,
  toolbarOpacity: 1,
});

export type CollapseMode = 'pin' | 'parallax' | 'none';

export interface DirectionalInsets {
  start: number;
  bottom: number;
  end?: number;
  top?: number;
}

export interface MyFlexibleSpaceBarProps {
  title: ReactNode;
  background: ReactNode;
  centerTitle: boolean;
  collapseMode: CollapseMode;
  titlePadding: DirectionalInsets;
  /** Right-to-left text puts the title at the bottom right. */
  rtl?: boolean;
}

/** Collapse fraction: 0 fully open, 1 fully collapsed. */
export function collapseFraction(s: FlexibleSpaceBarSettings): number {
  const range = s.maxExtent - s.minExtent;
  // A bar that cannot shrink, like the context default of 56 to 56, counts as collapsed; this also
  // avoids dividing by zero.
  if (range <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - (s.currentExtent - s.minExtent) / range));
}

export function _getCollapsePadding(mode: CollapseMode, t: number, s: FlexibleSpaceBarSettings): number {
  switch (mode) {
    case 'pin':
      // Moves up by the height lost, which keeps the background's bottom edge on the bar's: 156 of
      // 256 gives -100.
      return -(s.maxExtent - s.currentExtent);
    case 'parallax':
      // Ends at a quarter of the range: t 0.5 over a range of 200 gives -25.
      return (-t * (s.maxExtent - s.minExtent)) / 4;
    default:
      return 0;
  }
}

/** Scale and sideways shift of the title at fraction t. */
export function titleTransform(
  t: number,
  screenWidth: number,
  halfTitleWidth: number,
): { scale: number; x: number } {
  // The 32 matches a start inset of 16 on both sides. On a 360 wide screen with a half width of
  // 30, x ends at 134, and 16 + 134 + 30 = 180 is the middle.
  return { scale: 1.5 - 0.5 * t, x: t * ((screenWidth - 32) / 2 - halfTitleWidth) };
}

/**
 * The flexible part of a collapsing app bar: a background and a title that shrinks from 1.5×
 * bold at the bottom start corner to its normal size centred on the screen.
 */
export function MyFlexibleSpaceBar({
  title,
  background,
  collapseMode,
  titlePadding,
  rtl = false,
}: MyFlexibleSpaceBarProps) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const titleBox = useRef<HTMLDivElement>(null);
  const [halfWidth, setHalfWidth] = useState(0);
  useLayoutEffect(() => {
    // offsetWidth ignores CSS transforms, so the current scale does not distort the result. The
    // empty dependency list means one measurement per mount.
    const handle = requestAnimationFrame(() => setHalfWidth((titleBox.current?.offsetWidth ?? 0) / 2));
    return () => cancelAnimationFrame(handle);
  }, []);

  const t = collapseFraction(settings);
  const screenWidth = useScreenSize().width;
  const { scale, x } = titleTransform(t, screenWidth, halfWidth);
  const origin = rtl ? 'bottom right' : 'bottom left';
  // Scaling from the bottom start corner keeps that corner in place. As translateX stands after
  // scale, the shift is scaled too: the title moves x times scale on screen, which equals x once
  // collapsed.
  const titleStyle: CSSProperties = {
    position: 'absolute',
    bottom: titlePadding.bottom,
    [rtl ? 'right' : 'left']: titlePadding.start,
    fontSize: 20,
    color: `rgba(255, 255, 255, ${settings.toolbarOpacity})`,
    fontWeight: t === 0 ? 700 : 400,
    transform: `scale(${scale}, ${scale}) translateX(${x}px)`,
    transformOrigin: origin,
    whiteSpace: 'nowrap',
  };
  const named =
    Device.isIOS || Device.isMacOS ? (
      title
    ) : (
      <span role="heading" aria-level={1}>
        {title}
      </span>
    );
  return (
    <div
      className="my-flexible-space-bar"
      style={{ position: 'relative', width: '100%', height: settings.currentExtent, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: _getCollapsePadding(collapseMode, t, settings),
          height: settings.maxExtent,
        }}
      >
        {background}
      </div>
      {settings.toolbarOpacity > 0 && (
        <div style={titleStyle} data-testid="flexible-title">
          <div ref={titleBox} style={{ display: 'inline-block' }}>
            {named}
          </div>
        </div>
      )}
    </div>
  );
}
