/*
 * Two ways lead on from the page. Changing the password opens the keypad in a modal bottom sheet,
 * while a forgotten password goes through a hint dialog to the SMS dialog. That second path is
 * chained by the hint's button callback, not by awaiting a result, and both of its dialogs are
 * opened with barrier dismissal off.
 */
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { PasswordSetting } from '@frame/widgets/password_setting';
import { showElasticDialog } from '@frame/util/other_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { ClickItem } from '@frame/widgets/click_item';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog, showModalBottomSheet } from '@frame/widgets/show_dialog';
import { SMSVerifyDialog } from '../widgets/sms_verify_dialog';
import './account.css';

/** The console's keypad sheet: six digits, then it empties and starts again; nothing is kept. */
export function WithdrawalPasswordSetting() {
  return (
    <PasswordSetting
      title="设置提现密码"
      hint="提现密码不可为连续、重复的数字。"
      onPressed={() => undefined}
    />
  );
}

function showVerifyDialog(context: BuildContext): void {
  void showDialog(context, () => <SMSVerifyDialog />, { barrierDismissible: false });
}

function showHintDialog(context: BuildContext): void {
  void showElasticDialog(
    context,
    (ctx) => (
      <BaseDialog
        hiddenTitle
        onPressed={() => {
          // Order and contexts matter here: the hint is closed through its own ctx, then the SMS
          // dialog opens on the page's context, which is still mounted. Opening it on ctx would
          // tie it to the dialog just closed.
          NavigatorUtils.goBack(ctx);
          showVerifyDialog(context);
        }}
        child={<p className="account-hint-text">为了您的账户安全需先进行短信验证并设置提现密码。</p>}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The withdrawal password: change it on the keypad, or start over after an SMS check. */
export function WithdrawalPasswordPage() {
  const context = useBuildContext();
  return (
    <div className="account-page">
      <MyAppBar centerTitle="提现密码" />
      <div style={{ height: 5 }} />
      <ClickItem
        title="修改密码"
        onTap={() => void showModalBottomSheet(context, () => <WithdrawalPasswordSetting />, {})}
      />
      <ClickItem title="忘记密码" onTap={() => showHintDialog(context)} />
    </div>
  );
}
