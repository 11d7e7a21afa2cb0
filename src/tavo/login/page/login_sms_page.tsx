/*
 * Turns a phone number and an SMS code into a signed-in member. Edits of either field run
 * `verify`, which decides whether the button can be pressed, and both requests go through one
 * `LoginPresenter` that lives as long as the page. The button runs its steps strictly in order:
 * SMS sign-in, in binding mode the Apple binding, then the home route and the check of what the
 * member still has to bind. A step that answers false ends the chain before the home route is
 * opened.
 */
import { useRef, useState } from 'react';
import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import type { Listener } from '@frame/util/change_notifier';
import {
  type ManagedNotifier,
  type NotifierDeclaration,
  useChangeNotifierMixin,
} from '@frame/util/change_notifier_manage';
import { Utils } from '@frame/util/other_utils';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { MyTextField } from '@frame/widgets/my_text_field';
import type { LoginIView } from '../iview/login_iview';
import { LoginPresenter } from '../presenter/login_presenter';
import { runAfterSignInCheck } from './after_sign_in';
import { LoginPaths } from '../login_paths';
import './login_page.css';

export interface SMSLoginPageProps {
  /** Binding mode: after the SMS sign-in the Apple identity is bound to the member. */
  needBindAppleId: boolean;
  /** The Apple identity token, handed over in memory. */
  identityToken?: string;
}

/** Both fields full: an 11-digit phone and a 6-digit code. */
export function canSubmit(phone: string, code: string): boolean {
  // Only lengths are compared. The fields cap their input at the same 11 and 6, so in this form
  // the lower bounds amount to exact lengths: 10 and 6 gives false, 11 and 6 true.
  return phone.length >= 11 && code.length >= 6;
}

/** SMS sign-in, and in binding mode the binding of the refused Apple identity. */
export function SMSLoginPage({ needBindAppleId, identityToken }: SMSLoginPageProps) {
  const context = useBuildContext();
  const l10n = QuibLocalizations.of(context);
  // Made in a state initialiser, so the controllers and focus nodes stay the same objects over all
  // renders; new ones on each render would lose the typed text.
  const [form] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    phoneNode: new FocusNode(),
    codeNode: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);
  // Mirrors `clickable` for `verify`. The registered listener may come from an earlier render,
  // whose `clickable` is out of date, while the ref holds the current value.
  const clickableRef = useRef(false);
  const [presenter] = useState(() => new LoginPresenter());

  const verify = () => {
    const next = canSubmit(form.phone.text, form.code.text);
    // Most keystrokes do not change the answer: going from 3 to 4 digits stays false and needs no
    // render.
    if (next === clickableRef.current) return;
    clickableRef.current = next;
    setClickable(next);
  };

  const page = useBasePageMixinStage<LoginPresenter, LoginIView>({ createPresenter: () => presenter });
  useChangeNotifierMixin(
    (): NotifierDeclaration =>
      new Map<ManagedNotifier, Listener[] | undefined>([
        [form.phone, [verify]],
        [form.code, [verify]],
        [form.phoneNode, undefined],
        [form.codeNode, undefined],
      ]),
    page,
  );

  const getVCode = async (): Promise<boolean> => {
    const phone = form.phone.text;
    // Asking for a code needs exactly 11 characters. With false the field's button stays ready for
    // another try.
    if (phone.length === 11) return presenter.sendSmsLogin(phone);
    page.showToast('请输入正确的手机号');
    return false;
  };

  const login = async (): Promise<boolean> => {
    // Taken before the first await, so the later steps use the context the page had when the
    // button was pressed.
    const ctx = page.getContext();
    let ok = await presenter.smsLogin(form.code.text, form.phone.text);
    if (!ok) return false;
    // The binding comes after the SMS sign-in because it attaches the Apple identity to the member
    // who is signed in by then. If it fails, that member stays signed in and the page stays open.
    if (needBindAppleId) {
      if (!identityToken) {
        page.showToast('绑定失败请重新尝试');
        return false;
      }
      ok = await presenter.appleLoginAndBind(identityToken, { isBind: true });
      if (!ok) return false;
    }
    // The push is not awaited, so the check below starts at once instead of after the push's
    // promise.
    void NavigatorUtils.push(ctx, LoginPaths.homePage);
    await runAfterSignInCheck(ctx);
    return ok;
  };

  return (
    <div className="login-page">
      <MyAppBar />
      <MyScrollView keyboardConfig={Utils.getKeyboardActionsConfig(context, [form.phoneNode, form.codeNode])}>
        <div className="sms-login-body" style={{ alignSelf: 'stretch' }}>
          <h2 className="sms-login-heading">{needBindAppleId ? '请绑定手机号' : '验证码登录'}</h2>
          <MyTextField
            controller={form.phone}
            focusNode={form.phoneNode}
            maxLength={11}
            keyboardType={TextInputType.phone}
            hintText={l10n.hintPhoneNumber}
          />
          <MyTextField
            controller={form.code}
            focusNode={form.codeNode}
            maxLength={6}
            keyboardType={TextInputType.number}
            hintText={l10n.hintSmsCode}
            getVCode={getVCode}
          />
          <div className="sms-login-button">
            <MyButton
              text={needBindAppleId ? '绑定' : '登录'}
              fontSize={18}
              minHeight={48}
              minWidth={Infinity}
              radius={2}
              onPressed={clickable ? () => void login() : undefined}
            />
          </div>
        </div>
      </MyScrollView>
    </div>
  );
}
