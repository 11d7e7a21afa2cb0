/*
 * Holds the Chinese texts under the same keys as the English table, checked by the compiler
 * through the type-only import.
 */
import type { QuibLocalizations } from './quib_localizations';

export class QuibLocalizationsZh implements QuibLocalizations {
  readonly localeName = 'zh';
  readonly titlePasswordSignIn = '密码登录';
  readonly titleCodeSignIn = '验证码登录';
  readonly actionRegister = '注册';
  readonly actionSignIn = '登录';
  readonly linkForgotPassword = '忘记密码';
  readonly actionConfirm = '确认';
  readonly titleResetSignInPassword = '重置登录密码';
  readonly titleOpenAccount = '开启你的账号';
  readonly hintPhoneNumber = '请输入手机号';
  readonly hintSmsCode = '请输入验证码';
  readonly hintPassword = '请输入密码';
  readonly hintAccount = '请输入账号';
  readonly linkNoAccountRegister = '还没账号？快去注册';
  /**
   * Also an unfinished sentence, but with no trailing space, as Chinese doesn't put spaces between
   * words.
   */
  readonly tipUnregisteredPhone = '提示：未注册账号的手机号，请先';
  readonly toastInvalidPhone = '请输入有效的手机号';
  readonly toastCodeNotSent = '并没有真正发送哦，直接登录吧！';
  readonly actionGetSmsCode = '获取验证码';
}
