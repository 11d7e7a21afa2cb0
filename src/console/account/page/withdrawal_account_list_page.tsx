/*
 * Offers two fixed accounts and hands the tapped model object itself back to the page below. The
 * withdrawal form accepts the result by an instanceof check, so a plain object with the same
 * fields would be ignored there.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { AccountPaths } from '../account_paths';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { accountIcon } from '../widgets/withdrawal_account_item';
import './account.css';

/** The account chooser of the withdrawal form; a tap returns the account. */
export function WithdrawalAccountListPage() {
  const context = useBuildContext();
  // Built once per mount by the initializer; no setter is taken, so the list does not change while
  // the page is open.
  const [list] = useState(() => [
    new WithdrawalAccountModel('尾号5236 王五', '工商银行', 0, '123'),
    new WithdrawalAccountModel('晴川', '微信', 1, ''),
  ]);
  // Row 0 carries the mark. The other rows render the same image with hidden visibility, which
  // still takes up its space, so the text column has equal room in each row. The test id is set on
  // the visible mark alone.
  const selectedIndex = 0;
  return (
    <div className="account-page">
      <MyAppBar
        centerTitle="选择账号"
        actionName="添加"
        onPressed={() => void NavigatorUtils.push(context, AccountPaths.addWithdrawalAccountPage)}
      />
      <div className="account-scroll">
        {list.map((a, i) => (
          <button
            key={i}
            type="button"
            className="account-choice"
            onClick={() => NavigatorUtils.goBackWithParams(context, a)}
          >
            <LoadAssetImage image={accountIcon(a.type)} width={24} />
            <span className="account-choice-text">
              <span>{a.typeName}</span>
              <span className="account-choice-name">{a.name}</span>
            </span>
            <span
              style={{ visibility: i === selectedIndex ? 'visible' : 'hidden' }}
              data-testid={i === selectedIndex ? 'selected-mark' : undefined}
            >
              <LoadAssetImage image="account/selected" width={24} height={24} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
