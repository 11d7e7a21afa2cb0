import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { lazySlot } from '@frame/widgets/lazy_slot';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { AmapProvider } from '../amap/amap_provider';
import { ShopListSmallWidget } from '../shop';
import './index_page.css';

// The search header comes in its own small chunk; its red band holds the place meanwhile.
const TavoSearchBar = lazySlot(
  () => import('../widgets/tavo_search_bar').then((m) => m.TavoSearchBar),
  <div className="index-header-placeholder" />,
);

/** The first tab's own chunks, fetched ahead of its first render; resolves once they are in (or failed). */
export function preloadIndexPage(): Promise<void> {
  return Promise.all([TavoSearchBar.preload(), ShopListSmallWidget.preload()]).then(() => undefined);
}

/** The chosen city's name, or "位置" without one. */
export function cityLabel(cityName: string | undefined): string {
  return cityName ? cityName : '位置';
}

function CityLabel() {
  const context = useBuildContext();
  const amap = useListenable(context.read(AmapProvider));
  return (
    <button
      type="button"
      className="index-city"
      onClick={() => void NavigatorUtils.push(context, '/tavo/city')}
      style={{ color: ThemeUtils.getTextColor(context) }}
    >
      <span style={{ width: 15 }} />
      <span className="index-city-name">{cityLabel(amap.getUserAreaEntity()?.cityName)}</span>
      <span style={{ width: 4 }} />
      <span style={{ position: 'relative', top: 2 }}>
        <LoadAssetImage image="tavo/icon_arrow_down" format={ImageFormat.webp} width={13} height={13} />
      </span>
      <span style={{ width: 15 }} />
    </button>
  );
}

/** The first tab: the search header with the city label above the home shop section. */
export function IndexPage() {
  const context = useBuildContext();
  return (
    <div className="index-page">
      <TavoSearchBar
        hintText="搜索商家"
        autofocus={false}
        trailing={<span />}
        leading={<CityLabel />}
        onTap={() => void NavigatorUtils.push(context, '/tavo/shop/search')}
      />
      <div className="index-body">
        <ShopListSmallWidget />
      </div>
    </div>
  );
}
