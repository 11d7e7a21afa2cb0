/*
 * Shows one merchant's details and offers navigation, a phone call and the full head image. The
 * page hands its presenter a view with two functions: one supplies the merchant id, the other
 * stores the arriving entity in the page's own ShopDetailProvider. Storing notifies, which renders
 * the page again with the data. Until then the detail is undefined, so the render code falls back
 * to empty text or fixed wording.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ChangeNotifier, useListenable } from '@frame/util/change_notifier';
import { Utils } from '@frame/util/other_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyCard } from '@frame/widgets/my_card';
import { AmapProvider } from '../../amap/amap_provider';
import { TavoPhotoRouter } from '../../widgets/photo/photo_router';
import type { ShopDetailIMvpView } from '../iview/shop_iview';
import type { ShopDetailEntity } from '../models/shop_detail_entity';
import { ShopDetailPagePresenter } from '../presenter/shop_detail_page_presenter';
import { MAP_URI_BASE } from '../shop_config';
import { shopPosition } from '../shop_position';
import { headImageUrl, headThumbUrl, navigationUrl } from '../shop_utils';
import { ScoreWidget } from '../widgets/score_widget';
import '../widgets/shop_widgets.css';
import '../widgets/shop_pages.css';

/** The shown merchant; absent until the answer arrives. */
export class ShopDetailProvider extends ChangeNotifier {
  /**
   * Assign through setShopDetail(), since writing this field directly would not render the page
   * again.
   */
  shopDetail: ShopDetailEntity | undefined;

  setShopDetail(entity: ShopDetailEntity): void {
    this.shopDetail = entity;
    this.notifyListeners();
  }
}

/** "09:00到22:00"; an absent end reads "无". */
export function businessHours(detail: ShopDetailEntity | undefined): string {
  // Only null and undefined are replaced, so an empty string stays empty. A start of "09:00"
  // without an end gives "09:00到无", and no detail at all gives "无到无".
  return `${detail?.businessStartTime ?? '无'}到${detail?.businessEndTime ?? '无'}`;
}

/** The card at the top of the details: head image (a tap shows it whole), address and score. */
export function ShopItemSmallWidget({ shopDetail }: { shopDetail: ShopDetailEntity | undefined }) {
  const context = useBuildContext();
  // The image address travels as a single query value of the photo route. Unencoded, a "&" or "#"
  // inside it would cut the value short.
  const openPhoto = () =>
    void NavigatorUtils.push(
      context,
      `${TavoPhotoRouter.photoPage}?url=${encodeURIComponent(headImageUrl(shopDetail))}`,
    );
  return (
    <div
      className="shop-card"
      style={{ backgroundColor: ThemeUtils.getThemeDarkBgGrayColor(context, '#FFFFFF') }}
    >
      <button type="button" className="shop-card-image" aria-label="店铺图片" onClick={openPhoto}>
        <LoadImage image={headThumbUrl(shopDetail)} width={88} height={88} fit="cover" />
      </button>
      <div className="shop-card-info">
        <p className="shop-card-address">{shopDetail?.address ?? ''}</p>
        <ScoreWidget score={5.0} card={true} />
      </div>
      <span className="shop-card-collect">
        <LoadAssetImage image="tavo/icon_collection_un" width={14} />
      </span>
    </div>
  );
}

/**
 * The label is visible text inside the button, so it is also the name by which the button can be
 * found.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="shop-detail-icon-button" onClick={onTap}>
      <LoadAssetImage image={icon} width={21} height={21} />
      <span>{label}</span>
    </button>
  );
}

/** One merchant: the card, navigation and call, opening hours and introduction. */
export function ShopDetailPage({ merchantIdEntry }: { merchantIdEntry: string }) {
  const context = useBuildContext();
  // The model belongs to this page instance, so two open detail pages do not overwrite each
  // other's merchant.
  const model = usePageModel(() => new ShopDetailProvider());
  useListenable(model);
  // The initialiser runs once per mounted page, so later renders keep handing over the same
  // presenter.
  const [presenter] = useState(() => new ShopDetailPagePresenter());
  useBasePageMixin<ShopDetailPagePresenter, ShopDetailIMvpView>({
    createPresenter: () => presenter,
    view: {
      // Lets the presenter ask for the id when it needs it, without holding a copy taken at
      // construction.
      getMerchantIdEntry: () => merchantIdEntry,
      setShopDetail: (entity: ShopDetailEntity) => model.setShopDetail(entity),
    },
  });
  // Undefined on the first render. Code below must keep using optional access or a fallback.
  const detail = model.shopDetail;
  const dark = ThemeUtils.isDark(context);

  const navigate = () => {
    // The starting point is read at the moment of the tap, so a position that changed after the
    // page was rendered is the one used.
    const from = shopPosition(context.read(AmapProvider));
    // The shop name is passed raw and navigationUrl() builds the address from it, so a name
    // containing "&" or "#" must not be encoded here a second time.
    void NavigatorUtils.goWebViewPage(
      context,
      '店铺导航',
      navigationUrl(MAP_URI_BASE, from, {
        longitude: detail?.longitude,
        latitude: detail?.latitude,
        name: detail?.simpleName,
      }),
    );
  };
  const call = () => {
    // An absent phone and an empty one are treated alike, and so is a tap before the details
    // arrive. Each gives the toast and starts no call.
    const phone = detail?.merchantPhone ?? '';
    if (phone === '') Toast.show('暂无电话');
    else void Utils.launchTelURL(phone);
  };

  // The address appears twice, in the card and in the row with the two buttons. The title is set
  // only in dark mode, while the light page leaves it empty over a red gradient that continues
  // behind the card.
  return (
    <div className="shop-page" style={{ backgroundColor: ThemeUtils.getThemeColor(context) }}>
      <MyAppBar
        centerTitle={dark ? '店铺详情' : ''}
        backImgColor="#FFFFFF"
        decoration={dark ? '#18191A' : 'linear-gradient(#F5583F, #F67760)'}
      />
      <div
        className="shop-detail-top"
        style={{ background: dark ? 'transparent' : 'linear-gradient(#F67760, #F9AC97)' }}
      >
        <div className="shop-detail-card">
          <MyCard
            radius={16}
            child={
              <div style={{ padding: 8 }}>
                <ShopItemSmallWidget shopDetail={detail} />
              </div>
            }
          />
        </div>
      </div>
      <div className="shop-detail-scroll">
        <div className="shop-detail-address">
          <p className="shop-detail-address-text">{detail?.address ?? ''}</p>
          <IconButton icon="tavo/icon_local" label="地址" onTap={navigate} />
          <IconButton icon="tavo/icon_phone" label="电话" onTap={call} />
        </div>
        <div className="shop-detail-divider" />
        <div className="shop-detail-info">
          <h2>营业时间</h2>
          <p>{businessHours(detail)}</p>
          <h2 style={{ marginTop: 32 }}>基本信息</h2>
          <p>{detail?.introduction ?? '暂无简介'}</p>
        </div>
      </div>
    </div>
  );
}
