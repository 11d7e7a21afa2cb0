import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBuildContext } from '@frame/routers/build_context';
import { Toast } from '@frame/util/toast_utils';
import { PhoneCodePasswordForm } from './phone_code_password_form';

/** The forgotten-password form: a demonstration that only answers with a toast. */
export function ResetPasswordPage() {
  const l10n = QuibLocalizations.of(useBuildContext());
  return (
    <PhoneCodePasswordForm
      title={l10n.linkForgotPassword}
      heading={l10n.titleResetSignInPassword}
      // The countdown starts at once: nothing is sent and the phone is not checked.
      getVCode={async () => true}
      buttonText={l10n.actionConfirm}
      buttonKey="confirm"
      onSubmit={() => Toast.show(l10n.actionConfirm)}
    />
  );
}
