/*
 * Shows the shop's settings as tappable rows, with each value held in this component's own state.
 * A tap opens an input page, the address page or a dialog; the answer comes back through a
 * callback that ends in a state setter, and the row redraws with the new value. The chosen freight
 * scheme also decides which freight rows exist. Leaving the page drops the state, so the next
 * visit starts from the same initial values.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { showElasticDialog } from '@frame/util/other_utils';
import { ClickItem } from '@frame/widgets/click_item';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { showDialog } from '@frame/widgets/show_dialog';
import type { MapPlace } from '@platform/amap_map';
import { placeText } from '@frame/widgets/address_picker/place_text';
import { ShopPaths } from '../shop_paths';
import { PayTypeDialog } from '../widgets/pay_type_dialog';
import { PriceInputDialog } from '../widgets/price_input_dialog';
import { SendTypeDialog } from '../widgets/send_type_dialog';
import { InputTextPageArgumentsData } from './input_text_page';
import { DEMO_SHOP_ADDRESS, payTypeText, SEND_TYPE_TITLES } from './shop_setting_rules';
import './shop_pages.css';

const FREIGHT_RATIO_TEXT = '1、订单金额<20元，配送费为订单金额的1%\n2、订单金额≥20元，配送费为订单金额的1%';
/** The phone row's hint, on the row while it is empty and on its input page. */
const PHONE_HINT = '这里有一串神秘的数字…';

/** The shop's settings on demonstration values; nothing is loaded or sent, "提交" only closes. */
export function ShopSettingPage() {
  const context = useBuildContext();
  // Drives both the caption beside the switch and its aria-checked, so the two cannot disagree.
  const [check, setCheck] = useState(false);
  // Holds method numbers in the order they were ticked, which is also the order the row prints
  // them: [0, 2, 1] reads "在线支付+货到付款+对公转账".
  const [payType, setPayType] = useState<number[]>([0]);
  // An index into SEND_TYPE_TITLES. At 0 the two amount rows are shown, at 1 the ratio row takes
  // their place; the amounts live in state here, so they survive a switch to 1 and back.
  const [sendType, setSendType] = useState(0);
  // Amounts stay texts from dialog to row; nothing on this page calculates with them.
  const [sendPrice, setSendPrice] = useState('0.00');
  const [freePrice, setFreePrice] = useState('0.00');
  // Starts empty, so the row shows PHONE_HINT until a number comes back.
  const [phone, setPhone] = useState('');
  const [shopIntroduction, setShopIntroduction] = useState('零食铺子坚果饮料美酒佳肴…');
  const [securityService, setSecurityService] = useState('假一赔十');
  // Replaced by the text of the place that the address page returns. That result is only cast to
  // MapPlace, with no check at run time, so a change to what the page returns has to be matched
  // here.
  const [address, setAddress] = useState(DEMO_SHOP_ADDRESS);

  // Opens the shared input page with the row's current text and hands what it returns to onResult.
  // The result goes through String(), so a setter receives a text whatever type the page returned.
  // Without a keyboardType the arguments carry undefined; the phone row is the one that passes a
  // type.
  const _goInputTextPage = (
    title: string,
    content: string,
    hintText: string,
    onResult: (text: string) => void,
    keyboardType?: TextInputType,
  ) =>
    NavigatorUtils.pushResult(context, ShopPaths.inputTextPage, (result) => onResult(String(result)), {
      arguments: new InputTextPageArgumentsData(title, content, hintText, keyboardType),
    });

  // One dialog serves both amounts: the title tells the user which is meant, and the setter passed
  // as onPressed decides which state changes. For instance, '配送费用' comes with setSendPrice.
  const _showInputDialog = (title: string, onPressed: (text: string) => void) =>
    void showDialog(
      context,
      () => <PriceInputDialog title={title} inputMaxPrice={100000} onPressed={onPressed} />,
      {
        barrierDismissible: false,
      },
    );

  // The dialog receives the current list and reports a whole new one, so setPayType replaces the
  // list and does not merge into it.
  const _showPayTypeDialog = () =>
    void showElasticDialog(context, () => <PayTypeDialog value={payType} onPressed={setPayType} />, {
      barrierDismissible: false,
    });

  // The dialog also reports the scheme's title; it is dropped here because the row looks the title
  // up again from the index.
  const _showSendTypeDialog = () =>
    void showElasticDialog(context, () => <SendTypeDialog onPressed={(index) => setSendType(index)} />, {
      barrierDismissible: false,
    });

  // The freight rows test sendType separately: "not 1" shows the two amounts, "not 0" shows the
  // ratio. With the values 0 and 1 exactly one group is visible; a third scheme would show both
  // groups until these conditions are changed.
  return (
    <>
      <MyAppBar />
      <div className="shop-setting-body">
        <div className="shop-setting-open">
          <span>{check ? '正在营业' : '暂停营业'}</span>
          <button
            type="button"
            role="switch"
            className="shop-switch"
            aria-checked={check}
            aria-label="店铺营业开关"
            onClick={() => setCheck((v) => !v)}
          />
        </div>
        <h2 className="shop-setting-heading">基础设置</h2>
        <ClickItem
          title="店铺简介"
          content={shopIntroduction}
          onTap={() =>
            _goInputTextPage('店铺简介', shopIntroduction, '这里有一段完美的简介…', setShopIntroduction)
          }
        />
        <ClickItem
          title="保障服务"
          content={securityService}
          onTap={() =>
            _goInputTextPage('保障服务', securityService, '这里有一段完美的说明…', setSecurityService)
          }
        />
        <ClickItem title="支付方式" content={payTypeText(payType)} onTap={_showPayTypeDialog} />
        <h2 className="shop-setting-heading">运费设置</h2>
        <ClickItem
          title="运费配置"
          content={SEND_TYPE_TITLES[sendType === 0 ? 0 : 1]}
          onTap={_showSendTypeDialog}
        />
        {sendType !== 1 && (
          <>
            <ClickItem
              title="运费满免"
              content={freePrice}
              onTap={() => _showInputDialog('配送费满免', setFreePrice)}
            />
            <ClickItem
              title="配送费用"
              content={sendPrice}
              onTap={() => _showInputDialog('配送费用', setSendPrice)}
            />
          </>
        )}
        {sendType !== 0 && (
          <ClickItem
            title="运费比例"
            content={FREIGHT_RATIO_TEXT}
            maxLines={10}
            onTap={() => void NavigatorUtils.push(context, ShopPaths.freightConfigPage)}
          />
        )}
        <h2 className="shop-setting-heading">联系信息</h2>
        <ClickItem
          title="联系电话"
          content={phone}
          hint={PHONE_HINT}
          onTap={() => _goInputTextPage('联系电话', phone, PHONE_HINT, setPhone, TextInputType.phone)}
        />
        <ClickItem
          title="店铺地址"
          content={address}
          maxLines={2}
          textAlign="right"
          onTap={() =>
            NavigatorUtils.pushResult(context, ShopPaths.addressSelectPage, (result) =>
              setAddress(placeText(result as MapPlace)),
            )
          }
        />
      </div>
      <div className="shop-bottom">
        <MyButton text="提交" onPressed={() => NavigatorUtils.goBack(context)} />
      </div>
    </>
  );
}
