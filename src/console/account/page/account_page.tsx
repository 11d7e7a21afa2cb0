/*
 * Shows fixed demonstration balances on a picture card, with three entries below that open other
 * account pages. AccountPage passes each amount as text to AccountMoney, which converts it with
 * amountOf for the animated number and keeps the text itself for the accessible label. Tapping an
 * entry pushes its path and ignores any result.
 */
import type { CSSProperties } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ImageUtils } from '@frame/util/image_utils';
import { ClickItem } from '@frame/widgets/click_item';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { AccountPaths } from '../account_paths';
import { amountOf } from '../widgets/rise_number';
import { RiseNumberText } from '../widgets/rise_number_text';
import './account.css';

/**
 * Serves as the default style and as the base of the large balance: spreading it first and then
 * setting fontSize to 32 replaces the 14 and keeps colour, family and weight.
 */
const NUMBER_STYLE: CSSProperties = {
  color: '#FFFFFF',
  fontFamily: 'RobotoThin, sans-serif',
  fontSize: 14,
  fontWeight: 'bold',
};

function AccountMoney({
  title,
  money,
  alignment = 'center',
  style = NUMBER_STYLE,
}: {
  title: string;
  money: string;
  alignment?: 'center' | 'end';
  style?: CSSProperties;
}) {
  // The group's label carries the final text, for example "累计结算金额 20000", so it stays the same
  // while the visible number is counting up.
  return (
    <div
      className="account-money"
      style={{ justifyContent: alignment === 'end' ? 'flex-end' : 'center' }}
      role="group"
      aria-label={`${title} ${money}`}
    >
      <span className="account-money-label">{title}</span>
      <RiseNumberText number={amountOf(money)} style={style} duration={1200} />
    </div>
  );
}

/** The funds overview: three balances that count up, and the withdrawal entries. */
export function AccountPage() {
  const context = useBuildContext();
  // The address is put in double quotes inside url(), so that characters such as parentheses in it
  // do not end the CSS value early.
  const bg = ImageUtils.getAssetImage('account/bg').src;
  return (
    <div className="account-page">
      <MyAppBar centerTitle="资金管理" />
      <RouteBody>
        <div className="account-scroll">
          <div style={{ height: 5 }} />
          <div className="account-card" style={{ backgroundImage: `url("${bg}")` }}>
            <div className="account-card-half">
              <AccountMoney
                title="当前余额(元)"
                money="30.12"
                alignment="end"
                style={{ ...NUMBER_STYLE, fontSize: 32 }}
              />
            </div>
            <div className="account-card-half account-card-row">
              <AccountMoney title="累计结算金额" money="20000" />
              <AccountMoney title="累计发放佣金" money="0.02" />
            </div>
          </div>
          <div style={{ height: 5 }} />
          <ClickItem
            title="提现"
            onTap={() => void NavigatorUtils.push(context, AccountPaths.withdrawalPage)}
          />
          <ClickItem
            title="提现记录"
            onTap={() => void NavigatorUtils.push(context, AccountPaths.withdrawalRecordListPage)}
          />
          <ClickItem
            title="提现密码"
            onTap={() => void NavigatorUtils.push(context, AccountPaths.withdrawalPasswordPage)}
          />
        </div>
      </RouteBody>
    </div>
  );
}
