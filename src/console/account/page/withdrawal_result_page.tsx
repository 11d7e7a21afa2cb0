/*
 * Lays out a fixed failure message with its icon, time and a full-width button that leaves the
 * page. The page takes no props and holds no state, so what it shows does not depend on how it was
 * reached.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import './account.css';

/** The result of a withdrawal request: always the same failed submission. */
export function WithdrawalResultPage() {
  // The context is read while rendering, since a hook may not be called from a click handler; the
  // button's callback then closes over it for goBack.
  const context = useBuildContext();
  return (
    <div className="account-page">
      <MyAppBar title="提现结果" />
      <div className="withdrawal-result">
        <div style={{ height: 50 }} />
        <LoadAssetImage image="account/sqsb" width={80} height={80} />
        <div style={{ height: 12 }} />
        <span style={{ fontSize: 16 }}>提现申请提交失败，请重新提交</span>
        <div style={{ height: 8 }} />
        <span className="account-sub">2021-02-21 15:20:10</span>
        <div style={{ height: 8 }} />
        <span className="account-sub">5秒后返回提现页面</span>
        <div style={{ height: 24 }} />
        <div style={{ width: '100%' }}>
          <MyButton
            text="返回"
            fontSize={18}
            minHeight={48}
            onPressed={() => NavigatorUtils.goBack(context)}
          />
        </div>
      </div>
    </div>
  );
}
