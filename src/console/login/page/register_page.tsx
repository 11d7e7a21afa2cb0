import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBuildContext } from '@frame/routers/build_context';
import { Toast } from '@frame/util/toast_utils';
import { PhoneCodePasswordForm } from './phone_code_password_form';

/** The code request of the registration form: only an 11-digit phone starts the countdown. */
export function registerCodeAnswer(phone: string, l10n: QuibLocalizations): { toast: string; sent: boolean } {
  return phone.length === 11
    ? { toast: l10n.toastCodeNotSent, sent: true }
    : { toast: l10n.toastInvalidPhone, sent: false };
}

/** Console registration: a demonstration form that only answers with a toast. */
export function RegisterPage() {
  const l10n = QuibLocalizations.of(useBuildContext());
  return (
    <PhoneCodePasswordForm
      title={l10n.actionRegister}
      heading={l10n.titleOpenAccount}
      fieldKeys={['phone', 'vcode', 'password']}
      getVCode={async (phone) => {
        const { toast, sent } = registerCodeAnswer(phone, l10n);
        Toast.show(toast);
        return sent;
      }}
      buttonText={l10n.actionRegister}
      buttonKey="register"
      onSubmit={() => Toast.show('点击注册')}
    />
  );
}
