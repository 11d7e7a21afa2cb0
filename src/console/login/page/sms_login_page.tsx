/*
 * Shows a phone and code form whose actions end in toasts or in a move to registration or password
 * reset. The form hook supplies the controllers, focus nodes and enabled flag, and the flag
 * decides whether the sign-in button has a handler. Asking for a code does not depend on that
 * flag.
 */
import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Utils } from '@frame/util/other_utils';
import { Toast } from '@frame/util/toast_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { LoginPaths } from '../login_paths';
import { useLoginForm } from './login_form';
import { CodeField, PhoneField } from './login_fields';
import { LoginScrollBody } from './login_scroll_body';

/** The console's code sign-in: a demonstration that only answers with toasts. */
export function SMSLoginPage() {
  const context = useBuildContext();
  const l10n = QuibLocalizations.of(context);
  // Phone needs 11 characters and code needs 6; the destructurings below rely on this order.
  const { controllers, focusNodes, clickable } = useLoginForm([11, 6]);
  const [phone, code] = controllers;
  const [phoneNode, codeNode] = focusNodes;

  // Leaves the user on this page; the text is fixed and does not follow the language.
  const _login = () => Toast.show('去登录......');

  // The full stop after the register link depends on the current locale being exactly "zh";
  // another value, "zh-CN" included, gets ".".
  return (
    <>
      <MyAppBar />
      <LoginScrollBody focusNodes={focusNodes}>
        <h2 className="login-heading">{l10n.titleCodeSignIn}</h2>
        <PhoneField controller={phone} focusNode={phoneNode} hintText={l10n.hintPhoneNumber} />
        <div className="login-gap-8" />
        <CodeField
          controller={code}
          focusNode={codeNode}
          hintText={l10n.hintSmsCode}
          getVCode={async () => {
            // Runs without looking at the phone field, and the true that follows starts the
            // countdown even when that field is empty.
            Toast.show(l10n.actionGetSmsCode);
            return true;
          }}
        />
        <p className="login-tip">
          {l10n.tipUnregisteredPhone}
          <button
            type="button"
            className="login-tip-action"
            onClick={() => void NavigatorUtils.push(context, LoginPaths.registerPage)}
          >
            {l10n.actionRegister}
          </button>
          {Utils.getCurrLocale() === 'zh' ? '。' : '.'}
        </p>
        <div className="login-gap-24" />
        <MyButton testId="login" text={l10n.actionSignIn} onPressed={clickable ? _login : undefined} />
        <button
          type="button"
          className="login-link login-link-end"
          onClick={() => void NavigatorUtils.push(context, LoginPaths.resetPasswordPage)}
        >
          {l10n.linkForgotPassword}
        </button>
      </LoginScrollBody>
    </>
  );
}
