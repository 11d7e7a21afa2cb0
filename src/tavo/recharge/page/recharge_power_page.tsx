/*
 * Collects what an electricity payment needs: a customer number, a region and an amount. The
 * number lives in a text controller whose changes update a flag, the region comes back as the
 * result of a pushed picker page, and the amount is the provider's selection. The pay button has a
 * handler just while the number is long enough and a region is set. The completed password then
 * sends everything to the presenter.
 */
import { useState } from 'react';
import { MyTextField } from '@frame/widgets/my_text_field';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { type ManagedNotifier, useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { ThemeUtils } from '@frame/util/theme_utils';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { TitleBarWidget } from '../../widgets/title_bar_widget';
import {
  RechargeAppBar,
  RechargeGrid,
  RechargeNotes,
  RechargePayButton,
  showPasswordSheet,
  useRechargePage,
} from './recharge_widgets';

/** The region picker's choice: one province and its city ("" for a whole province). */
export type RegionChoice = Readonly<Record<string, string>>;

/** The region control's label: the city, else the province, "城市" while nothing is chosen. */
export function regionLabel(region: RegionChoice | undefined): string {
  if (!region) return '城市';
  // The first entry holds the whole choice: { 河北省: '唐山市' } gives province "河北省" and city "唐山市". An
  // empty object has no entry, so both fall back to "" and the label is empty.
  const [province = '', city = ''] = Object.entries(region)[0] ?? [];
  return city !== '' ? city : province;
}

/** A customer number this long is enough to pay. */
export const MIN_CUSTOMER_NUMBER = 5;

const WARNINGS = [
  '【单一户号每天充值上限为5000元，月上限为3万，不要超出下单,否则充值异常后果自负，请理解。】',
  '【首次充值金额需大于欠费金额，欠费金额不得大于500，否则有可能导致充值失败！！】',
];
/**
 * These texts also serve as React keys in RechargeNotes, so no two may be equal.
 */
const RULES = [
  '1.家用电和工业用电皆可充值，下单请准确选择省份并填写准确户号（注：河北省需要选择城市）。',
  '2.因用电户号等信息填写错误导致充值错误，由用户自行承担，请务必准确填写用电户号并正确选择省份(城市)。',
  '3.贵州、云南、海南、广东、广西等属于南方电网营业区域不可地区暂时维护( 日限额500 )， 其他地区 日限额5000，月限额3万，不要超出下单,否则异常后果自负，请理解。',
  '4.充值成功后，可到当地电业局开具对应额度的发票。',
];
const FOOTER =
  '到账时间：24-48小时内到账，会有分批到账情况，48小时后可在 “网上国网APP ”绑定对应信息查询到账情况，若未到账，请于购买48小时后联系客服处理，谢谢。';

/** An electricity bill for a customer number and region, paid from the balance. */
export function RechargePowerPage() {
  const context = useBuildContext();
  const { presenter, provider, page } = useRechargePage();
  // The initialiser runs once per mounted page. Creating the controller on each render would lose
  // the typed text and its listener.
  const [field] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  // Kept as state because the controller changes outside React: setting this flag is what redraws
  // the button when the fifth character arrives or is deleted.
  const [numberOk, setNumberOk] = useState(false);
  const [region, setRegion] = useState<RegionChoice | undefined>(undefined);
  // Tests the length alone: "1234" gives false and "12345" gives true. Which characters can be
  // typed is left to the field.
  const verify = () => setNumberOk(field.controller.text.length >= MIN_CUSTOMER_NUMBER);
  // Pairs each notifier with its listeners: verify runs when the text changes, and the focus node
  // has none. An early verify stays valid across renders, since the controller and the state
  // setter it uses do not change.
  useChangeNotifierMixin(
    () =>
      new Map<ManagedNotifier, Array<() => void> | null>([
        [field.controller, [verify]],
        [field.focusNode, null],
      ]),
    page,
  );

  // The picker must return a record with the province as key and the city as value. The cast does
  // not check this, and later code reads just the first entry.
  const pickRegion = () =>
    NavigatorUtils.pushResult(context, 'tavo/address/select/city', (result) =>
      setRegion(result as RegionChoice),
    );

  const pay = () =>
    showPasswordSheet(context, (password) => {
      // The fallback to an empty object satisfies the type, as the button gets this handler only
      // once a region is set. A province without a city gives "".
      const [province = '', city = ''] = Object.entries(region ?? {})[0] ?? [];
      // The selection is an array position in the power list, so 2 picks "300".
      const option = provider.valuePowerList[provider.selectRechargePowerId];
      // All five arguments are strings, so the compiler would accept them swapped. The order is
      // amount, city, customer number, password, province, with the province last and apart from
      // the city.
      void presenter.memberElectricityRecharge(option.value, city, field.controller.text, password, province);
    });

  const card = ThemeUtils.getThemeColor(context);
  return (
    <>
      <RechargeAppBar title="电费充值" />
      <div className="recharge-body">
        <div className="recharge-city">
          <LoadAssetImage image="tavo/icon_dianfei" width={53} />
          <span className="recharge-city-name">电费</span>
          <span style={{ flex: 1 }} />
          <button type="button" className="recharge-city-pick" data-testid="region_pick" onClick={pickRegion}>
            <span>{regionLabel(region)}</span>
            <LoadAssetImage image="tavo/icon_s_down" width={10} />
          </button>
        </div>
        <div className="recharge-card" style={{ background: card }}>
          <div className="recharge-card-title">
            <TitleBarWidget title="客户编号" />
          </div>
          <div className="recharge-card-field">
            <MyTextField
              controller={field.controller}
              focusNode={field.focusNode}
              maxLength={1000}
              keyboardType={TextInputType.phone}
              hintText="请输入客户编号"
              keyName="electricity_no"
            />
          </div>
          <div className="recharge-card-title">
            <TitleBarWidget title="缴费金额" />
          </div>
          <RechargeGrid
            provider={provider}
            options={provider.valuePowerList}
            selection="selectRechargePowerId"
          />
        </div>
        <RechargePayButton text="立即缴费" onPressed={numberOk && region ? pay : undefined} />
        <div className="recharge-records">
          <button
            type="button"
            className="recharge-link"
            onClick={() => void NavigatorUtils.push(context, 'tavo/order/recharge/power/list')}
          >
            缴费记录
          </button>
        </div>
        <RechargeNotes warnings={WARNINGS} rules={RULES} footer={FOOTER} />
      </div>
    </>
  );
}
