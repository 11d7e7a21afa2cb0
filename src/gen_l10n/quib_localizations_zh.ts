import type { QuibLocalizations } from './quib_localizations';

export class QuibLocalizationsZh implements QuibLocalizations {
  readonly localeName = 'zh';
  readonly passwordSignInTitle = '密码登录';
  readonly codeSignInTitle = '验证码登录';
  readonly registerTitle = '注册';
  readonly signInTitle = '登录';
  readonly forgotPasswordTitle = '忘记密码';
  readonly confirmTitle = '确认';
  readonly resetPasswordTitle = '重置登录密码';
  readonly openAccountTitle = '开启你的账号';
  readonly phoneHint = '请输入手机号';
  readonly smsCodeHint = '请输入验证码';
  readonly passwordHint = '请输入密码';
  readonly accountHint = '请输入账号';
  readonly registerPrompt = '还没账号？快去注册';
  readonly unregisteredPhoneNote = '提示：未注册账号的手机号，请先';
  readonly invalidPhoneToast = '请输入有效的手机号';
  readonly codeNotSentToast = '并没有真正发送哦，直接登录吧！';
  readonly getCodeLabel = '获取验证码';
}
