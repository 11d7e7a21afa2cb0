import { LoginApi } from '../login/login_api';

/** Paths of the settings module's requests, shared by the presenter and the simulated server. */
export const SettingApi = {
  smsSend: LoginApi.smsSend,
  bindPhoneAndPaymentPassword: 'user/external/memberInfo/member/bindPhoneAndPaymentPassword',
} as const;

/** SMS scenarios of the payment-password page. */
export const SmsScenario = {
  bindPhoneAndPayPassword: '绑定手机号+支付密码设置',
  payPassword: '支付密码设置',
} as const;
