/*
 * Lays out one fixed order as a scrolling detail page: the customer, two goods rows, a price
 * breakdown and the order's facts. The content comes from `GOODS`, `DEMO_CUSTOMER` and literals in
 * the markup, so the page loads nothing and holds no state. Render helpers inside the component
 * close over the theme and build the repeated rows, while the returned markup fixes their order.
 * The app bar's action pushes the tracking page, and the phone button opens the call dialog with
 * the same number that is shown beside it.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Utils } from '@frame/util/other_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { OrderPaths } from '../order_paths';
import { showCallPhoneDialog } from '../widgets/call_phone_dialog';
import { DEMO_CUSTOMER } from '../widgets/order_demo';
import './order_info_page.css';

/**
 * `deduct` decides whether a row gets the second tag, 抵扣2.50元; the 立减2.50元 tag appears for both
 * entries. The length matters too: `goodsItem` wraps its index with a literal 2, so a third entry
 * would stay unreachable until that number changes with it.
 */
const GOODS = [
  { name: '泊泉雅花瓣·浪漫亲肤玫瑰沐浴乳', size: '玫瑰香 520ml', deduct: true },
  { name: '日本纳鲁火多橙饮', size: '125ml', deduct: false },
];

/**
 * The caller passes the background because this component sits outside the page and reads no
 * theme. That lets one tag shape serve both the error colour and the primary colour.
 */
function GoodsTag({ color, text }: { color: string; text: string }) {
  return (
    <span className="order-info-tag" style={{ background: color }}>
      {text}
    </span>
  );
}

/** The demonstration order's details; read-only. */
export function OrderInfoPage() {
  // The whole context is kept, not just its theme, because the navigator push and the call dialog
  // both take it as an argument.
  const context = useBuildContext();
  const theme = context.theme;
  // Picks the two colours of the 拒单 button, which are literals here; the other colours set in this
  // component come from the theme and need no such switch.
  const isDark = theme.isDark;

  // `content` is a numeric string, and the same `Utils.formatPrice` result goes into the visible
  // text and the group's label, so a screen reader hears the price that is shown. Leaving out
  // `contentTextColor` falls back to the theme's body colour, as the goods, delivery and total
  // lines do.
  const goodsInfoItem = (title: string, content: string, contentTextColor?: string) => (
    <div className="order-info-sum" role="group" aria-label={`${title} ${Utils.formatPrice(content)}`}>
      <span>{title}</span>
      <span style={{ fontWeight: 'bold', color: contentTextColor ?? theme.bodyText.color }}>
        {Utils.formatPrice(content)}
      </span>
    </div>
  );
  // Unlike `goodsInfoItem`, this prints `content` as it stands, since order numbers, times and
  // notes are not prices. The titles passed in carry their own colon, so none is added here.
  const orderInfoItem = (title: string, content: string) => (
    <div className="order-info-line" role="group" aria-label={`${title} ${content}`}>
      <span style={{ color: theme.subtitleText.color, fontSize: 14 }}>{title}</span>
      <span style={{ width: 8 }} />
      <span>{content}</span>
    </div>
  );
  // `index` serves as the React key and the test id as well as choosing the product, so each call
  // on the page needs a different one. The price and the quantity are the same for every row: two
  // rows at 25 give the 50.00 of the 共2件商品 line.
  const goodsItem = (index: number) => {
    // The remainder keeps the lookup inside the two entries of `GOODS`: 0 gives the first, 1 the
    // second, and 2 would give the first again.
    const g = GOODS[index % 2];
    return (
      <div className="order-info-goods" key={index} data-testid={`order_goods_${index}`}>
        <LoadAssetImage image="order/icon_goods" width={56} height={56} className="order-info-goods-img" />
        <span style={{ width: 8, flex: 'none' }} />
        <div className="order-info-goods-body">
          <div className="order-info-goods-name">{g.name}</div>
          <div style={{ color: theme.subtitleText.color, marginTop: 4, fontSize: 12 }}>{g.size}</div>
          <div style={{ display: 'flex', gap: 4, marginTop: 8 }}>
            <GoodsTag color={theme.errorColor} text="立减2.50元" />
            {g.deduct && <GoodsTag color={theme.primaryColor} text="抵扣2.50元" />}
          </div>
        </div>
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ fontSize: 12 }}>x1</span>
        <span style={{ width: 32, flex: 'none' }} />
        <span style={{ fontSize: 14, fontWeight: 'bold' }}>{Utils.formatPrice('25')}</span>
      </div>
    );
  };

  // Colours the four lines that reduce the amount. The total is a literal and is not summed from
  // the lines, so a change to one line needs a matching change there: 50.00 + 5.00 - 2.50 - 2.50 -
  // 2.50 - 1.0 = 46.50.
  const err = theme.errorColor;
  return (
    <>
      <MyAppBar
        actionName="订单跟踪"
        onPressed={() => void NavigatorUtils.push(context, OrderPaths.orderTrackPage)}
      />
      <div className="order-info-page">
        <MyScrollView
          padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
          bottomButton={
            <div className="order-info-bar">
              <MyButton
                text="拒单"
                fontSize={18}
                minHeight={45}
                textColor={isDark ? '#B8B8B8' : '#FA6930'}
                backgroundColor={isDark ? '#303233' : '#E1EAFA'}
                onPressed={() => undefined}
              />
              <span style={{ width: 16, flex: 'none' }} />
              <MyButton text="接单" fontSize={18} minHeight={45} onPressed={() => undefined} />
            </div>
          }
        >
          <div data-testid="order_info" style={{ width: '100%' }}>
            <div className="order-info-status">暂未接单</div>
            <div className="order-info-heading" role="heading" aria-level={2}>
              客户信息
            </div>
            <div className="order-info-customer">
              <LoadAssetImage
                image="order/icon_avatar"
                width={44}
                height={44}
                className="order-info-avatar"
              />
              <span style={{ width: 8 }} />
              <div
                className="order-info-customer-text"
                role="group"
                aria-label={`${DEMO_CUSTOMER.name} ${DEMO_CUSTOMER.phone}`}
              >
                <span>{DEMO_CUSTOMER.name}</span>
                <span style={{ marginTop: 8 }}>{DEMO_CUSTOMER.phone}</span>
              </div>
              <span className="order-info-vdivider" />
              <button
                type="button"
                className="order-info-call"
                aria-label="拨打电话"
                onClick={() => showCallPhoneDialog(context, DEMO_CUSTOMER.phone)}
              >
                <LoadAssetImage image="order/icon_phone" width={24} height={44} />
              </button>
            </div>
            <div className="order-info-address">
              <LoadAssetImage image="order/icon_address" width={16} height={20} />
              <span style={{ width: 4, flex: 'none' }} />
              <span className="order-info-address-text">{DEMO_CUSTOMER.address}</span>
            </div>
            <div className="order-info-heading" role="heading" aria-level={2}>
              商品信息
            </div>
            {goodsItem(0)}
            {goodsItem(1)}
            <div style={{ height: 8 }} />
            {goodsInfoItem('共2件商品', '50.00')}
            {goodsInfoItem('配送费', '5.00')}
            {goodsInfoItem('立减', '-2.50', err)}
            {goodsInfoItem('优惠券', '-2.50', err)}
            {goodsInfoItem('金币抵扣', '-2.50', err)}
            {goodsInfoItem('佣金', '-1.0', err)}
            <div className="order-info-divider" />
            <div style={{ height: 8 }} />
            {goodsInfoItem('合计', '46.50')}
            <div style={{ height: 8 }} />
            <div className="order-info-divider" />
            <div className="order-info-heading" role="heading" aria-level={2}>
              订单信息
            </div>
            <div style={{ height: 12 }} />
            {orderInfoItem('订单编号:', '1256324856942')}
            {orderInfoItem('下单时间:', '2021/08/26 12:20')}
            {orderInfoItem('支付方式:', '在线支付/支付宝')}
            {orderInfoItem('配送方式:', '送货上门')}
            {orderInfoItem('客户备注:', '无')}
            <div style={{ height: 16 }} />
          </div>
        </MyScrollView>
      </div>
    </>
  );
}
