import type { QuibLocalizations } from './quib_localizations';

export class QuibLocalizationsEn implements QuibLocalizations {
  readonly localeName = 'en';
  readonly passwordSignInTitle = 'Password Login';
  readonly codeSignInTitle = 'Verification Code Login';
  readonly registerTitle = 'Register';
  readonly signInTitle = 'Login';
  readonly forgotPasswordTitle = 'Forgot Password';
  readonly confirmTitle = 'Confirm';
  readonly resetPasswordTitle = 'Reset Login Password';
  readonly openAccountTitle = 'Open your account';
  readonly phoneHint = 'Please enter phone number';
  readonly smsCodeHint = 'Please enter verification code';
  readonly passwordHint = 'Please enter the password';
  readonly accountHint = 'Please input username';
  readonly registerPrompt = 'No account yet? Register now';
  readonly unregisteredPhoneNote = 'Unregistered mobile phone number, please ';
  readonly invalidPhoneToast = 'Please input valid mobile phone number';
  readonly codeNotSentToast = 'Not really sent, just log in!';
  readonly getCodeLabel = 'Get verification code';
}
