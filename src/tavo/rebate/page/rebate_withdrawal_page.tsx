/*
 * Takes an amount, asks for confirmation and sends the withdrawal. The controller holds the typed
 * text and mirrors it into `amount`, which enables the button and is what the request carries. The
 * balance comes from a provider of this page's own, filled after the first frame, so it does not
 * depend on the list page's copy. What follows the request, going back or opening the bind page,
 * is decided in the presenter.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { type ManagedNotifier, useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyTextField } from '@frame/widgets/my_text_field';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyCard } from '@frame/widgets/my_card';
import { showDialog } from '@frame/widgets/show_dialog';
import { useRebateFormPage } from './use_rebate_page';
import './rebate.css';

/** Red-envelope money to Alipay: the amount goes to the server as typed. */
export function RebateWithdrawalPage() {
  const context = useBuildContext();
  const dark = ThemeUtils.isDark(context);
  const { presenter, provider, page } = useRebateFormPage();
  const [controller] = useState(() => new TextEditingController());
  const [amount, setAmount] = useState('');
  // The controller changes outside React, so this listener is what makes a keystroke re-render the
  // page and re-evaluate the button.
  useChangeNotifierMixin(
    () =>
      new Map<ManagedNotifier, Array<() => void> | null>([[controller, [() => setAmount(controller.text)]]]),
    page,
  );
  useListenable(provider);
  // Until the reply arrives the balance shows the provider's initial "0".
  useAfterFirstFrame(() => void presenter.featRebateTotalAmount());

  // The dialog closes over the `amount` of the render in which the button was pressed, so that is
  // the value sent.
  const confirm = () =>
    void showDialog(context, (ctx) => (
      <BaseDialog
        title="提示"
        onPressed={() => {
          // The dialog is closed through its own `ctx` before the request starts. A reply makes
          // the presenter navigate, back on success or on to the bind page, and that must not
          // happen with the dialog still on top.
          NavigatorUtils.goBack(ctx);
          void presenter.rebateWithdrawal(amount);
        }}
      >
        <p className="rebate-dialog-text">确认是否提现</p>
      </BaseDialog>
    ));

  const light = dark ? '#B8B8B8' : '#FFFFFF';
  // The button checks for empty text only. Entries such as "." or "1.005" pass through the dialog
  // and are refused by the server, whose message the user then sees. The amount is not parsed
  // here, so no number conversion can alter it.
  return (
    <div className="rebate-page">
      <MyAppBar
        centerTitle="提现"
        backImgColor="#FFFFFF"
        titleColor={dark ? '#B8B8B8' : '#FFFFFF'}
        backgroundColor={dark ? '#18191A' : '#F5583F'}
        decoration={dark ? '#18191A' : 'linear-gradient(180deg, #F5583F, #F67760)'}
      />
      <div className="rebate-withdraw-scroll">
        <div
          className="rebate-balance"
          style={{
            background: dark ? 'transparent' : 'linear-gradient(180deg, #F67760, #F9AC97)',
            color: light,
          }}
        >
          <span style={{ fontSize: 13 }}>当前余额</span>
          <span style={{ fontSize: 25 }} data-testid="rebate-balance">
            {provider.totalAmount}
          </span>
        </div>
        <div className="rebate-card">
          <MyCard
            child={
              <div className="rebate-card-body">
                <b>提现方式</b>
                <span className="rebate-zfb">
                  <LoadAssetImage image="tavo/rebate/icon_rebate_zfb" width={18} />
                  支付宝
                </span>
                <b>提现金额</b>
                <div className="rebate-amount">
                  <span className="rebate-yen">￥</span>
                  <MyTextField
                    controller={controller}
                    maxLength={1000}
                    keyboardType={TextInputType.decimal}
                    hintText="请输入提现金额"
                    contentPadding={{ left: 16, top: 16, right: 16, bottom: 16 }}
                  />
                </div>
                <MyButton text="提现" radius={24} onPressed={amount !== '' ? confirm : undefined} />
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}
