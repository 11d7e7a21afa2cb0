/*
 * Draws the phone-credit page, where a member tops up the number on their own record and pays from
 * the balance. The number shown comes from the shared UserProvider and the amount from the page's
 * own provider; buying hands the presenter just the amount and the password, so the displayed
 * phone is not part of the call. The pay button opens the password sheet, and the completed
 * password starts the recharge.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { usePageLifecycle } from '@frame/mvp/use_page_lifecycle';
import { useListenable } from '@frame/util/change_notifier';
import { phoneNumberReplace } from '@frame/util/other_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { TitleBarWidget } from '../../widgets/title_bar_widget';
import { UserProvider } from '../../login/provider/user_provider';
import {
  RechargeAppBar,
  RechargeGrid,
  RechargeNotes,
  RechargePayButton,
  showPasswordSheet,
  useRechargePage,
} from './recharge_widgets';

/** The member's phone as the page shows it: masked, or "--" without a record or phone. */
export function shownPhone(member: { phone?: string } | null | undefined): string {
  const phone = member?.phone;
  // Just a missing phone becomes "--". An empty string still goes through the mask and stays
  // empty, while 13800138000 comes out as 138****8000.
  return phone === undefined || phone === null ? '--' : phoneNumberReplace(phone);
}

/**
 * RechargeNotes uses each text as its React key, so the entries within one list must differ.
 */
const WARNINGS = ['【1-72小时到账】【能够接受再下单！急单勿下！能够接受再下单!】【急单勿下】'];
const RULES = [
  '1.携号转网的手机号无法使用，请勿拍！！！',
  '2.确定手机号即可充值。',
  '3.请确保手机号下单正确并正常使用的手机号，号、空号不支持充值; 14, 16, 17, 19开头的不支持充值，同一个号码一天最多充值1000元。',
];
const FOOTER =
  '到账时间为1-72小时，超出72小时未到账请于超出后24小时内联系客服处理，非质量问题不可退/换货，介意勿下，急单勿拍，月底月初是高峰期，有延迟到账情况，介意者勿拍，急单勿拍！';

/** Phone credit for the member's own number, paid from the balance. */
export function RechargePage() {
  const context = useBuildContext();
  const { presenter, provider, page } = useRechargePage();
  usePageLifecycle(page, undefined, context);
  // Listening to the shared record redraws the masked number when the phone changes while the page
  // is open.
  const user = useListenable(context.read(UserProvider));

  const buy = () =>
    showPasswordSheet(context, (password) => {
      // The selected id serves as an array position, so an option's index must equal its place in
      // valueList: 0 gives the "100" option. It is read once the password is complete, not when
      // the button is pressed.
      const option = provider.valueList[provider.selectRechargeId];
      // The result can be dropped because the presenter shows the success toast itself.
      void presenter.memberRecharge(option.value, password);
    });

  return (
    <>
      <RechargeAppBar title="话费充值" />
      <div className="recharge-body">
        <div className="recharge-member">
          <div className="recharge-member-row">
            <span className="recharge-member-phone" data-testid="recharge_phone">
              {shownPhone(user.getUserInfoEntity())}
            </span>
            <button
              type="button"
              className="recharge-link"
              onClick={() => void NavigatorUtils.push(context, 'tavo/order/recharge/list')}
            >
              充值记录
            </button>
          </div>
          <div className="recharge-member-line" />
          <div className="recharge-member-warning">
            <LoadAssetImage image="tavo/icon_warning" width={25} />
            <span>购买须知：请仔细核对充值账号，确保账号准确性。虚拟商品不支持退货</span>
          </div>
        </div>
        <div className="recharge-section" style={{ background: ThemeUtils.getThemeColor(context) }}>
          <TitleBarWidget title="充值金额" />
        </div>
        <RechargeGrid
          provider={provider}
          options={provider.valueList}
          selection="selectRechargeId"
          background={ThemeUtils.getThemeColor(context)}
        />
        <RechargePayButton text="立即购买" onPressed={buy} />
        <RechargeNotes warnings={WARNINGS} rules={RULES} footer={FOOTER} />
      </div>
    </>
  );
}
