/*
 * Holds the English texts as constant fields. The base class is imported as a type and
 * implemented, not extended, so the compiler checks that no key is missing while this module needs
 * nothing from the base at run time.
 */
import type { QuibLocalizations } from './quib_localizations';

export class QuibLocalizationsEn implements QuibLocalizations {
  readonly localeName = 'en';
  readonly titlePasswordSignIn = 'Password Login';
  readonly titleCodeSignIn = 'Verification Code Login';
  readonly actionRegister = 'Register';
  readonly actionSignIn = 'Login';
  readonly linkForgotPassword = 'Forgot Password';
  readonly actionConfirm = 'Confirm';
  readonly titleResetSignInPassword = 'Reset Login Password';
  readonly titleOpenAccount = 'Open your account';
  readonly hintPhoneNumber = 'Please enter phone number';
  readonly hintSmsCode = 'Please enter verification code';
  readonly hintPassword = 'Please enter the password';
  readonly hintAccount = 'Please input username';
  readonly linkNoAccountRegister = 'No account yet? Register now';
  /**
   * Unfinished on purpose of its wording: the trailing space separates it from whatever text
   * follows.
   */
  readonly tipUnregisteredPhone = 'Unregistered mobile phone number, please ';
  readonly toastInvalidPhone = 'Please input valid mobile phone number';
  readonly toastCodeNotSent = 'Not really sent, just log in!';
  readonly actionGetSmsCode = 'Get verification code';
}
