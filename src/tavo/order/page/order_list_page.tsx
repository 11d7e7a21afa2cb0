/*
 * Shows the exchange orders in the shared list frame, where tapping a row opens the page orderLink
 * picks for it, the pick-up code or the express tracking.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import type { OrderItemImageList } from '../models/order_item_image_entity';
import { orderLink } from '../order_rules';
import { OrderItemWidget } from '../widgets/order_item_widget';
import { OrderListFrame } from './order_list_frame';
import { useOrderList } from './use_order_list';

/** "订单": the member's points-exchange orders. */
export function OrderListPage() {
  const context = useBuildContext();
  const list = useOrderList<OrderItemImageList>({
    model: 'image',
    // Has to agree with the model above: featImageOrder fills the image list, and under 'record'
    // asking the view for that list throws.
    run: (p, ticket) => p.featImageOrder(ticket),
  });
  return (
    <OrderListFrame
      title="订单"
      {...list}
      renderItem={(order) => (
        <OrderItemWidget order={order} onTap={() => void NavigatorUtils.push(context, orderLink(order))} />
      )}
    />
  );
}
