/*
 * Offers WeChat, Apple and SMS sign-in once the member has ticked the agreement. A WeChat code or
 * an Apple identity token goes to the login presenter; on success the page closes itself and then
 * checks whether a phone or WeChat still has to be bound. An Apple sign-in that the presenter does
 * not complete continues on the SMS page in binding mode, with the same token. The SMS way simply
 * pushes its page.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { AppleSignInError, appleSignIn } from '@platform/apple_sign_in';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Device } from '@frame/util/device_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyButton } from '@frame/widgets/my_button';
import { TavoConfig } from '../../config/tavo_config';
import { TavoBackButton } from '../../widgets/tavo_back_button';
import type { LoginIView } from '../iview/login_iview';
import { LoginPresenter } from '../presenter/login_presenter';
import { runAfterSignInCheck } from './after_sign_in';
import { LoginPaths } from '../login_paths';
import { useWeChatAnswer } from './use_wechat_answer';
import './login_page.css';

const LINK_ON = '#FF775B';
const LINK_OFF = '#A8A8A8';

/** Opens the SMS page in binding mode; the identity token travels only in memory. */
function openAppleBinding(context: BuildContext, identityToken: string): void {
  // The path carries just the flag, which the router turns into `needBindAppleId`. The callback
  // ignores whatever the SMS page returns.
  NavigatorUtils.pushResult(context, `${LoginPaths.smsLoginPage}?needBindAppleId=true`, () => undefined, {
    arguments: { identityToken },
  });
}

/** The member's sign-in screen: WeChat, Apple (iOS) and the way to SMS sign-in, behind the agreement. */
export function LoginPage() {
  const context = useBuildContext();
  const [agreed, setAgreed] = useState(false);
  // The initializer runs once per mounted page, so the handlers below call the same presenter that
  // is put into the group.
  const [loginPresenter] = useState(() => new LoginPresenter());
  const page = useBasePageMixin<PowerPresenter, LoginIView>({
    createPresenter: (view) => {
      // The page mixin takes a single presenter, so the login presenter is registered through a
      // group.
      const group = new PowerPresenter(view);
      group.requestPresenter([loginPresenter]);
      return group;
    },
  });

  // `installed` decides which button is drawn, and `ask` starts the request whose code arrives in
  // this callback.
  const { installed, ask: askWeChat } = useWeChatAnswer(
    async (code, isOpen) => {
      // Taken before the first wait, because it is still needed after `goBack` has closed this
      // page.
      const ctx = page.getContext();
      // Both conditions matter: a failed sign-in keeps the page for another try, and once the page
      // is no longer open, `goBack` could close a different one.
      if (!(await loginPresenter.login(code)) || !isOpen()) return;
      // Closing comes first. The check may push a binding page, and a `goBack` after that would
      // close the new page instead of this one.
      NavigatorUtils.goBack(ctx);
      await runAfterSignInCheck(ctx);
    },
    { appLinks: true },
  );

  const signInWithApple = async () => {
    const ctx = page.getContext();
    let identityToken: string | undefined;
    try {
      identityToken = (await appleSignIn.getAppleIDCredential(['email', 'fullName'])).identityToken;
    } catch (e) {
      // A cancelled or failed authorisation ends quietly.
      if (!(e instanceof AppleSignInError)) console.debug('apple sign-in', e instanceof Error ? e.name : '');
      // Ends here for every error, before any token is used. An error of another type leaves just
      // its name in the debug log, not its message.
      return;
    }
    // An authorisation can succeed without a token; the member is told, and the presenter is not
    // called.
    if (!identityToken) {
      page.showToast('认证失败');
      return;
    }
    // True means signed in, so the steps match the WeChat way. False leads to the SMS page, where
    // the same token is handed over for binding.
    if (await loginPresenter.appleLoginAndBind(identityToken)) {
      NavigatorUtils.goBack(ctx);
      await runAfterSignInCheck(ctx);
    } else {
      openAppleBinding(ctx, identityToken);
    }
  };

  // The agreement is checked on the tap, not by disabling the link, so that a member who has not
  // ticked it learns why nothing opens.
  const openSms = () => {
    if (agreed) void NavigatorUtils.push(context, LoginPaths.smsLoginPage);
    else page.showToast('请勾选用户协议和隐私政策');
  };

  const oneTap = { fontSize: 18, minHeight: 48, minWidth: Infinity, radius: 10 } as const;
  // Returns the click handler, so calling it during render opens nothing. Host and path are simply
  // joined, which is why each path starts with a slash.
  const web = (title: string, path: string) => () =>
    void NavigatorUtils.goWebViewPage(context, title, TavoConfig.WEB_HOST + path);

  // A one-tap button without `onPressed` is disabled. That covers both the time before the
  // agreement and the Android hint to install WeChat, which never gets a handler.
  return (
    <div className="login-page">
      <header className="my-app-bar">
        <div className="my-app-bar-row">
          <h1 className="my-app-bar-title">登录</h1>
          <TavoBackButton />
        </div>
      </header>
      <main className="login-body">
        <div className="login-logo">
          <LoadAssetImage image="tavo/icon_logo" width={100} alt="塔沃生活" />
        </div>
        {installed ? (
          <MyButton
            {...oneTap}
            text="微信用户一键登录"
            testId="login"
            onPressed={agreed ? askWeChat : undefined}
          />
        ) : Device.isAndroid ? (
          <MyButton {...oneTap} text="请安装微信后登录" testId="login" />
        ) : null}
        {Device.isIOS && (
          <MyButton
            {...oneTap}
            text="苹果用户一键登录"
            backgroundColor="#2196F3"
            onPressed={agreed ? () => void signInWithApple() : undefined}
          />
        )}
        <button
          type="button"
          className="login-sms-link"
          style={{ color: agreed ? LINK_ON : LINK_OFF }}
          onClick={openSms}
        >
          短信登录
        </button>
        <div className="login-agreement">
          <button
            type="button"
            className="login-agreement-check"
            role="checkbox"
            aria-checked={agreed}
            onClick={() => setAgreed((v) => !v)}
          >
            <LoadAssetImage
              image={agreed ? 'tavo/icon_check' : 'tavo/icon_check_un'}
              width={13}
              height={13}
            />
            <span>已阅读并同意</span>
          </button>
          <button
            type="button"
            className="login-agreement-link"
            onClick={web('服务协议', '/app/privacy2.html')}
          >
            《用户协议》
          </button>
          <span>及</span>
          <button
            type="button"
            className="login-agreement-link"
            onClick={web('隐私政策', '/app/privacy.html')}
          >
            《隐私政策》
          </button>
        </div>
      </main>
    </div>
  );
}
