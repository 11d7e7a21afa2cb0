/*
 * Collects a phone number, an SMS code and a password typed twice, and hands them to one presenter
 * that requests the code and submits the password. The four text controllers share one check, and
 * its result decides whether the confirm button gets a handler. The code is requested first, for
 * the target that `smsTarget` picks; confirming then sends code and password together. Whether the
 * member already has a phone steers the read-only state of the phone field, the SMS scenario and
 * the phone passed on submit.
 */
import { useRef, useState } from 'react';
import { MyTextField } from '@frame/widgets/my_text_field';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { type Listener, useListenable } from '@frame/util/change_notifier';
import {
  type ManagedNotifier,
  type NotifierDeclaration,
  useChangeNotifierMixin,
} from '@frame/util/change_notifier_manage';
import { phoneNumberReplace, Utils } from '@frame/util/other_utils';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { UserProvider } from '../../login';
import type { SettingIMvpView } from '../iview/setting_iview';
import { SettingPresenter } from '../presenter/setting_presenter';
import { canSetPayPassword, smsTarget } from '../setting_rules';
import { RoundButton } from '../../widgets/round_button';
import './setting_pages.css';

/**
 * Pads the shorter labels to five full-width characters so that the fields line up: 手机号 has three
 * and takes two spaces, 支付密码 has four and takes one, 手机验证码 has five and takes none.
 */
const IDEOGRAPHIC_SPACE = '\u3000';

/** Sets the six-digit payment password by SMS code, binding the phone when the member has none. */
export function SetPayPasswordPage() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  // An empty phone becomes undefined too, so the truthiness tests and the `!== undefined` test for
  // `readOnly` agree on whether a phone is bound.
  const memberPhone = user.getUserInfoEntity()?.phone || undefined;
  // The initializer runs once, so the same controllers and focus nodes survive re-rendering.
  // Creating them in the render body would drop the typed text whenever the page renders again.
  const [form] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    phoneNode: new FocusNode(),
    codeNode: new FocusNode(),
    passwordNode: new FocusNode(),
    confirmationNode: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);
  // Holds the latest value for `verify`. A listener captured in an earlier render would still see
  // that render's `clickable`, while the ref is the same object in all of them.
  const clickableRef = useRef(false);
  const [presenter] = useState(() => new SettingPresenter());

  // Reads all four controllers at each call, because a change in one field can make or break the
  // whole form: editing the password after confirming it has to disable the button again.
  const verify = () => {
    const next = canSetPayPassword(
      form.phone.text,
      form.code.text,
      form.password.text,
      form.confirmation.text,
    );
    // State is set only when the answer flips. With the other fields complete, typing the sixth
    // code digit turns false into true and renders once; the keystrokes before it cause no render
    // from here.
    if (next === clickableRef.current) return;
    clickableRef.current = next;
    setClickable(next);
  };

  const page = useBasePageMixinStage<SettingPresenter, SettingIMvpView>({ createPresenter: () => presenter });
  // The focus nodes are declared without listeners because nothing here reacts to focus; they are
  // listed so that they are managed along with the controllers.
  useChangeNotifierMixin(
    (): NotifierDeclaration =>
      new Map<ManagedNotifier, Listener[] | undefined>([
        [form.phone, [verify]],
        [form.code, [verify]],
        [form.password, [verify]],
        [form.confirmation, [verify]],
        [form.phoneNode, undefined],
        [form.codeNode, undefined],
        [form.passwordNode, undefined],
        [form.confirmationNode, undefined],
      ]),
    page,
  );

  // The masked number is for display. A form such as 138****8000 still has the 11 characters that
  // the rules count, and `smsTarget` answers with the stored number instead of this text.
  useAfterFirstFrame(() => {
    // What the member typed meanwhile stays.
    if (form.phone.text === '' && memberPhone) form.phone.text = phoneNumberReplace(memberPhone);
  });

  // Answers whether a code was sent: false after the toast when the phone does not have 11
  // characters, otherwise the result of the presenter's request.
  const getVCode = async (): Promise<boolean> => {
    const target = smsTarget(form.phone.text, memberPhone);
    if (!target) {
      page.showToast('请输入正确的手机号');
      return false;
    }
    return presenter.sendSms(target.phone, target.useScenario);
  };

  // A member with a bound phone passes an empty one, which makes the presenter leave the phone out
  // of the request and the member record alone. Passing the field's text here would submit the
  // masked number as a new phone.
  const confirm = () =>
    void presenter.bindPhoneAndPaymentPassword(
      form.code.text,
      form.password.text,
      memberPhone ? '' : form.phone.text,
    );

  const label = (text: string) => <span className="paypwd-label">{text}</span>;

  return (
    <>
      <MyAppBar centerTitle="设置支付密码" />
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig(context, [
          form.phoneNode,
          form.codeNode,
          form.passwordNode,
          form.confirmationNode,
        ])}
      >
        <div className="paypwd-body" data-testid="paypwd_page">
          <p className="paypwd-current">
            {memberPhone ? `当前账号绑定号码${phoneNumberReplace(memberPhone)}` : '当前账号绑定号码无'}
          </p>
          <div className="setting-gap" />
          <div className="paypwd-row">
            {label(`手机号${IDEOGRAPHIC_SPACE}${IDEOGRAPHIC_SPACE}`)}
            <MyTextField
              controller={form.phone}
              focusNode={form.phoneNode}
              maxLength={11}
              keyboardType={TextInputType.phone}
              hintText="请输入手机号"
              readOnly={memberPhone !== undefined}
              keyName="paypwd_phone"
            />
          </div>
          <div className="paypwd-row">
            {label('手机验证码')}
            <MyTextField
              controller={form.code}
              focusNode={form.codeNode}
              maxLength={6}
              keyboardType={TextInputType.number}
              hintText="请输入验证码"
              getVCode={getVCode}
              keyName="paypwd_code"
            />
          </div>
          <div className="setting-gap" />
          {[
            {
              text: `支付密码${IDEOGRAPHIC_SPACE}`,
              controller: form.password,
              node: form.passwordNode,
              key: 'paypwd_password',
            },
            {
              text: `确认密码${IDEOGRAPHIC_SPACE}`,
              controller: form.confirmation,
              node: form.confirmationNode,
              key: 'paypwd_confirm',
            },
          ].map((f) => (
            <div className="paypwd-row" key={f.key}>
              {label(f.text)}
              <MyTextField
                controller={f.controller}
                focusNode={f.node}
                maxLength={6}
                keyboardType={TextInputType.number}
                hintText="密码为6位数字组成"
                isInputPwd
                keyName={f.key}
              />
            </div>
          ))}
          <div className="paypwd-button">
            <RoundButton
              text="确定"
              testId="paypwd_confirm_button"
              onPressed={clickable ? confirm : undefined}
            />
          </div>
        </div>
      </MyScrollView>
    </>
  );
}
