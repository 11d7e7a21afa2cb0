/*
 * Collects the account and payee that the server asked for and repeats the withdrawal with them.
 * The amount comes in as a prop and is passed on unchanged. Two text controllers hold the input
 * outside React state; their listeners run `verify`, which sets the one flag that enables the
 * button. The presenter from `useRebateFormPage` sends the request and handles the outcome.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { type ManagedNotifier, useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { Utils } from '@frame/util/other_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyTextField } from '@frame/widgets/my_text_field';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { RoundButton } from '../../widgets/round_button';
import { useRebateFormPage } from './use_rebate_page';
import './rebate.css';

/** The Alipay account and payee for a withdrawal that needs them; nothing is kept on the device. */
export function RebateBindAlipayPage({ amount }: { amount: string }) {
  const context = useBuildContext();
  const dark = ThemeUtils.isDark(context);
  const { presenter, page } = useRebateFormPage();
  // Built once through the state initialiser: new controllers on a later render would lose the
  // typed text and the listeners attached to them.
  const [fields] = useState(() => ({
    account: new TextEditingController(),
    payee: new TextEditingController(),
    accountFocus: new FocusNode(),
    payeeFocus: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);
  // Any non-empty text counts, a single space included, since nothing is trimmed. It reads the
  // controllers directly, so the copy from the first render still sees current text.
  const verify = () => setClickable(fields.account.text !== '' && fields.payee.text !== '');
  // The focus nodes are registered with null because no callback depends on focus here.
  useChangeNotifierMixin(
    () =>
      new Map<ManagedNotifier, Array<() => void> | null>([
        [fields.account, [verify]],
        [fields.payee, [verify]],
        [fields.accountFocus, null],
        [fields.payeeFocus, null],
      ]),
    page,
  );

  const rowBg = dark ? '#303233' : '#FFFFFF';
  // Without `clickable` the button gets no handler. On press the texts are read afresh from the
  // controllers; mind the pairing, payee to `accountName` and account to `accountNo`.
  return (
    <div className="rebate-page">
      <MyAppBar centerTitle="绑定支付宝" />
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig(context, [fields.accountFocus, fields.payeeFocus])}
      >
        <div className="rebate-bind-row" style={{ background: rowBg }}>
          <b>账号{'\u3000'}</b>
          <MyTextField
            controller={fields.account}
            focusNode={fields.accountFocus}
            maxLength={1000}
            hintText="请输入支付宝账号"
          />
        </div>
        <div className="rebate-bind-row" style={{ background: rowBg }}>
          <b>收款人</b>
          <MyTextField
            controller={fields.payee}
            focusNode={fields.payeeFocus}
            maxLength={1000}
            hintText="请输入账号相对应的收款人"
          />
        </div>
        <div style={{ padding: '24px 16px 8px', width: '100%' }}>
          <RoundButton
            text="确定"
            onPressed={
              clickable
                ? () =>
                    void presenter.rebateWithdrawal(amount, {
                      accountName: fields.payee.text,
                      accountNo: fields.account.text,
                    })
                : undefined
            }
          />
        </div>
        <p className="rebate-note">收款人与支付宝用户不一致将会无法提现请确认无误后填写</p>
      </MyScrollView>
    </div>
  );
}
