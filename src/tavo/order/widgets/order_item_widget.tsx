/*
 * Draws an exchange order as one large button, so a tap anywhere on the card calls `onTap`. Two
 * rules imported from `order_rules` steer it: `isPickUp` decides whether the small code icon
 * follows the order number, and `orderStamp` names the stamp image. Colours come from the theme on
 * each render.
 */
import { useTheme } from '@frame/routers/build_context';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import type { OrderItemImageList } from '../models/order_item_image_entity';
import { isPickUp, orderStamp } from '../order_rules';
import './order_widgets.css';

/** One points-exchange order: number, goods box, and the delivery or pick-up stamp. */
export function OrderItemWidget({ order, onTap }: { order: OrderItemImageList; onTap: () => void }) {
  const isDark = useTheme().isDark;
  // The parts are spans because a button may hold only phrasing content. Missing texts become
  // empty strings, so an absent `integral` still shows "积分", while an undefined `completeTime`
  // drops its span.
  return (
    <div className="order-item-frame">
      <button
        type="button"
        className="order-item"
        onClick={onTap}
        style={{ background: isDark ? '#242526' : '#FFFFFF' }}
      >
        <span className="order-item-head">
          <span className="order-item-no">订单号：{order.orderId ?? ''}</span>
          {isPickUp(order) && (
            <LoadAssetImage image="tavo/order/icon_order_qr" width={10} height={10} alt="取货码" />
          )}
        </span>
        <span className="order-item-goods" style={{ borderColor: isDark ? '#3A3C3D' : '#EEEEEE' }}>
          <LoadImage image={order.goodsImage ?? ''} width={60} height={60} fit="cover" holdImg="none" />
          <span className="order-item-info">
            <span className="order-item-name">{order.goodsName ?? ''}</span>
            <span className="order-item-points">{(order.integral ?? '') + '积分'}</span>
          </span>
          {order.completeTime !== undefined && <span className="order-item-time">{order.completeTime}</span>}
        </span>
        <span className="order-item-stamp" data-stamp={orderStamp(order)}>
          <LoadAssetImage image={orderStamp(order)} width={50} height={50} />
        </span>
      </button>
    </div>
  );
}
