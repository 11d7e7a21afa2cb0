/*
 * Shows a form with the old and the new password, each needing at least six characters before the
 * button gets its handler. The typed texts serve only this length rule; confirming shows a toast
 * and goes back to the page below. The account line shows a constant, not the phone kept by the
 * sign-in page.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Toast } from '@frame/util/toast_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { useLoginForm } from './login_form';
import { PasswordField } from './login_fields';
import { LoginScrollBody } from './login_scroll_body';

/** The account shown on the change-password page. */
export const CONSOLE_ACCOUNT_PHONE = '15000000000';

/** Change password (fixed Chinese texts): "确认" confirms with a toast and closes the page. */
export function UpdatePasswordPage() {
  const context = useBuildContext();
  // Old password first, new password second: "abcdef" with "abcde" keeps the button disabled, and
  // a sixth character in the second field enables it.
  const { controllers, focusNodes, clickable } = useLoginForm([6, 6]);
  const [oldPassword, newPassword] = controllers;
  const [oldNode, newNode] = focusNodes;

  // The toast is not part of this page, so it remains visible after the page has closed.
  const _confirm = () => {
    Toast.show('修改成功！');
    NavigatorUtils.goBack(context);
  };

  return (
    <>
      <MyAppBar centerTitle="修改密码" />
      <LoginScrollBody focusNodes={focusNodes} centred>
        <h2 className="login-heading login-field" style={{ marginBottom: 0 }}>
          重置登录密码
        </h2>
        <p className="login-sub login-field">设置账号 {CONSOLE_ACCOUNT_PHONE}</p>
        <div style={{ height: 32 - 8, flex: 'none' }} />
        <PasswordField
          controller={oldPassword}
          focusNode={oldNode}
          hintText="请确认旧密码"
          keyName="oldPassword"
        />
        <div className="login-gap-8" />
        <PasswordField
          controller={newPassword}
          focusNode={newNode}
          hintText="请输入新密码"
          keyName="newPassword"
        />
        <div className="login-gap-24" />
        <MyButton text="确认" onPressed={clickable ? _confirm : undefined} />
      </LoginScrollBody>
    </>
  );
}
