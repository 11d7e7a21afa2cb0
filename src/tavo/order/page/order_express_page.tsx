/*
 * Shows the shipping state of one express order. After the first frame the page asks the goods
 * module's presenter for the express record; the answer lands in the provider, which notifies, and
 * the page renders again. Until then, and after a first query that fails, there is no record, so
 * the card reads "未发货" and the address is just its label.
 */
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { clipboard } from '@platform/clipboard';
import { useListenable } from '@frame/util/change_notifier';
import { Toast } from '@frame/util/toast_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyCard } from '@frame/widgets/my_card';
import { useGoodsPresenter } from '../../goods/page/use_goods_presenter';
import type { ExpressEntity } from '../../goods/models/express_entity';
import './order_express_page.css';

/** Whether the goods have been sent (the carrier fields are filled then). */
export function isShipped(express: ExpressEntity | undefined): express is ExpressEntity {
  // The status is a bigint, so the comparison needs 1n. With no record yet the result is false,
  // and a true result lets the caller read the fields without a check for undefined.
  return express?.status === 1n;
}

/**
 * Both outcomes end in a toast, so the click handler can drop the promise. The await is needed for
 * a rejected write to reach the catch, and it holds the success toast back until the write is
 * done.
 */
async function copyNumber(text: string): Promise<void> {
  try {
    await clipboard.write(text);
    Toast.show('复制成功');
  } catch {
    Toast.show('复制失败');
  }
}

/** "物流信息": carrier and tracking number of one express order, and its delivery address. */
export function OrderExpressPage({ orderId }: { orderId: string }) {
  const { provider, presenter } = useGoodsPresenter();
  // Without this subscription the answer would change the provider but not the screen.
  useListenable(provider);

  // Loaded once per opening.
  useAfterFirstFrame(() => void presenter()?.fetchIntegralOrderExpress(orderId));

  const express = provider.expressEntity;
  return (
    <>
      <MyAppBar centerTitle="物流信息" />
      <div className="order-express">
        <div className="order-express-card">
          <MyCard
            radius={8}
            child={
              <div className="order-express-card-body">
                {isShipped(express) ? (
                  <>
                    <p>物流公司:{express.expressCompany ?? ''}</p>
                    <p className="order-express-no">
                      <span>物流单号:{express.expressNo ?? ''}</span>
                      <button
                        type="button"
                        className="order-express-copy"
                        onClick={() => void copyNumber(express.expressNo ?? '')}
                      >
                        复制
                      </button>
                    </p>
                  </>
                ) : (
                  <p>未发货</p>
                )}
              </div>
            }
          />
        </div>
        <div className="order-express-address">
          <span style={{ flex: 2 }} />
          <LoadAssetImage image="tavo/order/icon_order_local" width={17} height={17} />
          <span className="order-express-address-text">收货地址:{express?.address ?? ''}</span>
          <span style={{ flex: 1 }} />
        </div>
      </div>
    </>
  );
}
