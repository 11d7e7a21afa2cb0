import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { UserProvider } from '../../login';
import type { SettingIMvpView } from '../iview/setting_iview';
import { SettingApi } from '../setting_api';

/** The SMS code and the payment password (with the phone binding) of the member. */
export class SettingPresenter extends BasePagePresenter<SettingIMvpView> {
  async sendSms(phone: string, useScenario: string): Promise<boolean> {
    let sent = false;
    await this.requestNetwork<string>(Method.post, () => (sent = true), SettingApi.smsSend, {
      kind: Payload.text,
      params: { phone, useScenario },
      onError: () => (sent = false),
    });
    return sent;
  }

  /** Sets the password; a non-empty phone is bound with it and taken into the member record. */
  async bindPhoneAndPaymentPassword(code: string, paymentPassword: string, phone: string): Promise<void> {
    const params: Record<string, string> = {};
    if (phone !== '') params.phone = phone;
    params.code = code;
    params.paymentPassword = paymentPassword;
    await this.requestNetwork<string>(
      Method.post,
      () => {
        const context = this.view.getContext();
        if (phone !== '') context.read(UserProvider).setUserInfoPhone(phone);
        this.view.showToast('设置成功');
        NavigatorUtils.goBack(context);
      },
      SettingApi.bindPhoneAndPaymentPassword,
      { kind: Payload.text, params },
    );
  }
}
