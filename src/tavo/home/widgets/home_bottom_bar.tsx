/*
 * Draws the home shell's bottom bar from the provider's current slot and reports taps through
 * callbacks. The theme picks one of two item sets, which are built once per module and shared by
 * later renders. Labels, icon lists and the provider's value are all matched by position, so their
 * order has to stay the same. Index 2 is a gap for the scan button, which has a callback of its
 * own.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import type { HomeProvider } from '../provider/home_provider';

/**
 * The position is the slot number passed to `onTap` and compared with the provider's value; the
 * empty text holds index 2.
 */
export const SLOT_LABELS = ['首页', '发现', '', '商城', '我的'] as const;

interface BarItem {
  /**
   * A function rather than a finished picture, because the item is kept while its active state
   * changes between renders.
   */
  label: string;
  /** Icon of the inactive and the active item; none for the empty middle item. */
  icon: (active: boolean) => React.ReactNode;
}

/**
 * Runs parallel to `SLOT_LABELS`: an entry added or moved there needs the same change in both icon
 * lists. An empty name makes `icon` return null.
 */
const LIGHT_ICONS = [
  'tavo/home/icon_home',
  'tavo/home/icon_list',
  '',
  'tavo/home/icon_goods',
  'tavo/home/icon_mine',
];
const DARK_ICONS = ['home/icon_order', 'home/icon_commodity', '', 'home/icon_statistics', 'home/icon_shop'];
const ICON_SIZE = 25;

/** The light set: webp pictures tinted grey, or orange when active. */
function buildLightItems(): BarItem[] {
  return SLOT_LABELS.map((label, i) => ({
    label,
    icon: (active) =>
      LIGHT_ICONS[i] === '' ? null : (
        <LoadAssetImage
          image={LIGHT_ICONS[i]}
          format={ImageFormat.webp}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={active ? '#FA6930' : '#BFBFBF'}
        />
      ),
  }));
}

/** The dark set: png pictures in their own colours, tinted red when active. */
function buildDarkItems(): BarItem[] {
  return SLOT_LABELS.map((label, i) => ({
    label,
    icon: (active) =>
      DARK_ICONS[i] === '' ? null : (
        <LoadAssetImage
          image={DARK_ICONS[i]}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={active ? '#F8492A' : undefined}
        />
      ),
  }));
}

/**
 * These outlive any one bar, so an item must not capture anything from a render, such as the theme
 * or the current slot.
 */
let lightItems: BarItem[] | undefined;
let darkItems: BarItem[] | undefined;

/** Each set is built on first use and then kept. */
export function warpBuildBottom(isDark: boolean): BarItem[] {
  if (isDark) return (darkItems ??= buildDarkItems());
  return (lightItems ??= buildLightItems());
}

export interface HomeBottomBarProps {
  provider: HomeProvider;
  /**
   * Receives the tapped index, 2 included. The bar never writes to the provider, so the highlight
   * moves only when the provider's value changes.
   */
  onTap: (index: number) => void;
  onScan: () => void;
}

/** The fixed bottom navigation bar with the scan button docked in its centre. */
export function HomeBottomBar({ provider, onTap, onScan }: HomeBottomBarProps) {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  // Subscribes to the provider, so a change of slot draws the bar again.
  const current = useListenable(provider).value;
  const items = warpBuildBottom(isDark);
  return (
    <nav className="home-bar" style={{ background: isDark ? '#18191A' : '#FFFFFF' }} aria-label="底部导航">
      <div className="home-bar-tabs" role="tablist">
        {items.map((item, i) => {
          const active = i === current;
          // Not a tab: it has no label or icon and is hidden from assistive technology, yet a tap
          // on it still reports index 2.
          if (i === 2)
            return <span key={i} className="home-bar-item" aria-hidden="true" onClick={() => onTap(2)} />;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              className="home-bar-item"
              onClick={() => onTap(i)}
              style={{ color: active ? context.theme.primaryColor : isDark ? '#4D4D4D' : '#BFBFBF' }}
            >
              <span className="home-bar-icon">{item.icon(active)}</span>
              <span className="home-bar-label">{item.label}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="home-scan" aria-label="扫一扫" onClick={onScan}>
        <LoadAssetImage image="tavo/home/icon_scan" format={ImageFormat.webp} width={55} height={55} />
      </button>
    </nav>
  );
}
