/*
 * Picks what stands at an index of a shop list: a shop's row, a live banner ad, an empty block for
 * a closed ad, or nothing. The list view asks shopListRow for the row and shopRowBuildsAhead
 * whether it may be built early. Both read the same provider list, so an index must mean the same
 * entry in each.
 */
import { BannerAdView } from '@frame/adzjsdk/banner_ad_view';
import { useBuildContext } from '@frame/routers/build_context';
import { Device } from '@frame/util/device_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { TavoConfig } from '../../config/tavo_config';
import { IOSBannerAdView } from '../../ad/ios/banner_ad_view';
import type { ShopEntity } from '../models/shop_entity';
import type { ShopBaseListProvider } from '../provider/shop_base_list_provider';
import { ShopItemWidget } from './shop_item_widget';

function AdRow({ ad, provider }: { ad: ShopEntity; provider: ShopBaseListProvider }) {
  const context = useBuildContext();
  // Both platforms' views end here when the member dismisses the ad; the entry itself is passed,
  // not its index. The other callbacks only log.
  const close = () => provider.closeAd(ad);
  return (
    <div
      className="shop-ad-row"
      data-testid="shop-ad-row"
      style={{ backgroundColor: ThemeUtils.getThemeColor(context) }}
    >
      {Device.isAndroid ? (
        <BannerAdView
          adId={TavoConfig.AD_BANNER_ANDROID}
          width={400}
          height={100}
          onZjAdLoaded={() => console.debug('BannerAd onZjAdLoad')}
          onZjAdShow={() => console.debug('BannerAd onZjAdShow')}
          onZjAdError={() => console.debug('BannerAd onError')}
          onZjAdClosed={close}
        />
      ) : (
        <IOSBannerAdView
          adId={TavoConfig.AD_BANNER_IOS}
          width={400}
          height={100}
          bannerAdViewDidLoad={() => console.debug('BannerAd onAdLoad')}
          bannerAdViewWillBecomVisible={() => console.debug('BannerAd onAdShow')}
          bannerAdViewDidClick={() => console.debug('BannerAd onAdClick')}
          bannerAdDidLoadFail={(_e, error) => console.debug('BannerAd onError = ' + String(error))}
          bannerAdViewDidCloseOtherController={() => console.debug('BannerAd onAdDetailClose')}
          bannerAdViewDislike={close}
        />
      )}
    </div>
  );
}

/** Row i of a shop list: a shop, an ad, or nothing for a closed ad. */
export function shopListRow(provider: ShopBaseListProvider, index: number) {
  // An index past the end gives undefined, and so an empty row instead of an error.
  const entry = provider.list[index];
  if (!entry) return null;
  if (entry.isAd !== true) return <ShopItemWidget shop={entry} />;
  // Tested before the ad row is returned, so a closed ad's view is not built again when its row
  // comes back into view.
  if (entry.isAdClosed === true) return <div className="shop-ad-closed" data-testid="shop-ad-closed" />;
  return <AdRow ad={entry} provider={provider} />;
}

/** An ad row is built only once it nears the viewport: building it loads and shows the ad. */
export function shopRowBuildsAhead(provider: ShopBaseListProvider, index: number): boolean {
  // A closed ad still counts as an ad here and waits too. A missing entry yields true, which costs
  // nothing as its row is null.
  return provider.list[index]?.isAd !== true;
}
