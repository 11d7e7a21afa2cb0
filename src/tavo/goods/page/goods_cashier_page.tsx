/*
 * Lets the member order goods for express delivery. The address comes from the shared
 * AddressProvider, the quantity from local state, and the goods from the caller. Confirming checks
 * address and quantity, asks for consent in a sheet, asks for the payment password if the region
 * is remote, and then sends the exchange. Success leaves the page with the result true; failure
 * keeps it open for another try.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { Toast } from '@frame/util/toast_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { AddressPaths } from '../../address/address_paths';
import { addressLine } from '../../address/page/address_list_page';
import { AddressProvider } from '../../address/provider/address_provider';
import { isRemote } from '../goods_format';
import { ExchangeType } from '../goods_api';
import type { GoodsEntity } from '../models/goods_entity';
import {
  askPaymentPassword,
  confirmExchange,
  GoodsButton,
  IntegraBar,
  QuantitySelector,
  useGoodsPage,
} from './goods_common';

/**
 * Listens to AddressProvider itself, so an address picked on the pushed page appears here through
 * the provider and the push result can be ignored. Without a current address it shows the prompt,
 * and the remote-region notice depends on the same isRemote test that later decides about the
 * password.
 */
function AddressBar() {
  const context = useBuildContext();
  const address = useListenable(context.read(AddressProvider)).getCurAddressEntity();
  return (
    <button
      type="button"
      className="goods-card goods-address"
      style={{ background: ThemeUtils.getThemeColor(context, { color: '#FFFFFF' }) }}
      data-testid="goods_address_bar"
      onClick={() => void NavigatorUtils.push(context, `${AddressPaths.addressPage}?isSelect=true`)}
    >
      <LoadAssetImage image="tavo/goods/icon_goods_local" width={86} height={33} />
      <span className="goods-address-text">
        {address === undefined ? (
          '请选择地址'
        ) : (
          <>
            <span>{`${address.name ?? ''}, ${address.phone ?? ''}`}</span>
            <span>{addressLine(address)}</span>
            {isRemote(address) && <span className="goods-remote">非包邮地区，需支付18兑换券</span>}
          </>
        )}
      </span>
      <LoadAssetImage image="tavo/icon_arrow_right_grey" width={8} height={8} />
    </button>
  );
}

function Tag({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span className="goods-tag" style={{ color, background }}>
      {text}
    </span>
  );
}

/** Express exchange: the delivery address, the quantity and "确认订单". */
export function GoodsCashierPage({ goods }: { goods: GoodsEntity }) {
  const { presenter, context } = useGoodsPage();
  const [quantity, setQuantity] = useState(1);
  // The button is enabled in "idle" alone. "busy" blocks a second order while the request runs,
  // and "done" keeps it blocked while the page is being left.
  const [sending, setSending] = useState<'idle' | 'busy' | 'done'>('idle');
  const dark = ThemeUtils.isDark(context);

  // Takes the address as an argument instead of reading the provider again, so the order goes to
  // the address that was checked in confirm, even if the current one changes while the sheets are
  // open.
  const send = async (
    paymentPassword: string,
    address: NonNullable<ReturnType<AddressProvider['getCurAddressEntity']>>,
  ) => {
    setSending('busy');
    // The bigint id becomes its plain digits, 3001n giving "3001", and a missing id becomes an
    // empty text. A missing name or phone is likewise sent on as empty.
    const done = await presenter.memberExchange(
      addressLine(address),
      ExchangeType.express,
      goods.goodsId === undefined ? '' : String(goods.goodsId),
      address.name ?? '',
      address.phone ?? '',
      quantity,
      { paymentPassword },
    );
    // A failed exchange returns to "idle", which enables the button again with address and
    // quantity unchanged.
    setSending(done ? 'done' : 'idle');
    // The true is handed to the page that opened this one, telling it that the exchange went
    // through.
    if (done) NavigatorUtils.goBackWithParams(context, true);
  };

  const confirm = () => {
    // Read at tap time without listening, because the rest of the page does not draw the address.
    const address = context.read(AddressProvider).getCurAddressEntity();
    if (address === undefined) {
      Toast.show('请选择收货地址');
      return;
    }
    // Needed because the quantity selector goes down to 0, although the page starts at 1.
    if (quantity < 1) {
      Toast.show('兑换数量不能少于1');
      return;
    }
    // Nothing is sent until the member confirms. The remote case goes through the keypad first and
    // passes the entered password; elsewhere the password is the empty text.
    confirmExchange(context, () => {
      if (isRemote(address)) askPaymentPassword(context, (password) => void send(password, address));
      else void send('', address);
    });
  };

  return (
    <>
      <MyAppBar centerTitle="订单确认" />
      <div className="goods-cashier-body" style={{ background: dark ? '#18191A' : '#F6F6F6' }}>
        <AddressBar />
        <div
          className="goods-card goods-cashier-item"
          style={{ background: ThemeUtils.getThemeColor(context) }}
        >
          <div className="goods-bold">积分兑换</div>
          <div className="goods-cashier-row">
            <LoadImage image={goods.goodsImage ?? ''} width={88} height={88} fit="cover" />
            <div className="goods-cashier-text">
              <div className="goods-bold goods-one-line">{goods.goodsName ?? ''}</div>
              <div className="goods-tags">
                <Tag text="人气" color="#F96A93" background="#FFECF0" />
                <Tag text="精品" color="#FCBC6C" background="#FDF4E5" />
              </div>
            </div>
            <QuantitySelector quantity={quantity} stockCount={goods.stockCount} onChanged={setQuantity} />
          </div>
          <IntegraBar goods={goods} quantity={quantity} className="goods-integra-right" />
        </div>
      </div>
      <div className="goods-bottom-bar tall" style={{ background: dark ? '#303233' : '#FFFFFF' }}>
        <IntegraBar goods={goods} quantity={quantity} className="goods-integra-fill" />
        <GoodsButton text="确认订单" disabled={sending !== 'idle'} onPressed={confirm} />
      </div>
    </>
  );
}
