/*
 * Shows the account and password form and moves on to the store audit without sending a request.
 * The form hook owns the controllers, focus nodes and enabled flag; this page passes them to the
 * fields, the scroll body and the button. The key-value store carries the account between visits:
 * it is read when the form is created and written on sign-in.
 */
import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { kvStore, StoreKey } from '@frame/util/kv_store';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { useBothSystemBars } from '@frame/widgets/status_bar_style';
import { LoginPaths } from '../login_paths';
import { PasswordField, PhoneField } from './login_fields';
import { LoginScrollBody } from './login_scroll_body';
import { useLoginForm } from './login_form';

/** The console's password sign-in; remembers the account and opens the store audit. */
export function LoginPage() {
  const context = useBuildContext();
  const l10n = QuibLocalizations.of(context);
  useBothSystemBars();
  // Minimums go by position: account 11, password 6. The prefill goes through the controller after
  // its listeners are attached, so it counts towards the rule like typed text: a stored 11-digit
  // account leaves only the password to fill in.
  const { controllers, focusNodes, clickable } = useLoginForm([11, 6], ({ controllers: [account] }) => {
    account.text = kvStore.getString(StoreKey.phone);
  });
  const [account, password] = controllers;
  const [accountNode, passwordNode] = focusNodes;

  // Takes the account from the controller at the moment of the click, so an edited prefill
  // replaces the stored one. The password is not stored.
  const _login = () => {
    kvStore.putString(StoreKey.phone, account.text);
    void NavigatorUtils.push(context, LoginPaths.storeAudit);
  };

  return (
    <>
      <MyAppBar
        isBack={false}
        actionName={l10n.titleCodeSignIn}
        onPressed={() => void NavigatorUtils.push(context, LoginPaths.smsLoginPage)}
      />
      <LoginScrollBody focusNodes={focusNodes}>
        <h2 className="login-heading">{l10n.titlePasswordSignIn}</h2>
        <PhoneField controller={account} focusNode={accountNode} hintText={l10n.hintAccount} testId="phone" />
        <div className="login-gap-8" />
        <PasswordField
          controller={password}
          focusNode={passwordNode}
          hintText={l10n.hintPassword}
          testId="password"
        />
        <div className="login-gap-24" />
        <MyButton testId="login" text={l10n.actionSignIn} onPressed={clickable ? _login : undefined} />
        <button
          type="button"
          className="login-link login-link-end"
          data-testid="forgotPassword"
          onClick={() => void NavigatorUtils.push(context, LoginPaths.resetPasswordPage)}
        >
          {l10n.linkForgotPassword}
        </button>
        <div className="login-gap-8" />
        <button
          type="button"
          className="login-link login-link-centre"
          data-testid="noAccountRegister"
          onClick={() => void NavigatorUtils.push(context, LoginPaths.registerPage)}
        >
          {l10n.linkNoAccountRegister}
        </button>
      </LoginScrollBody>
    </>
  );
}
