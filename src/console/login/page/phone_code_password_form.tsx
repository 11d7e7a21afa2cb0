/*
 * Lays out the three-field form that registration and password reset share. Callers supply the
 * texts, the code request and the submit action, while the controllers, focus nodes and enabled
 * flag stay inside, owned by the form hook. Of the typed values only the phone leaves the form,
 * handed to the code request when its button is pressed.
 */
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { QuibLocalizations } from '@frame/gen_l10n/quib_localizations';
import { useBuildContext } from '@frame/routers/build_context';
import { CodeField, PasswordField, PhoneField } from './login_fields';
import { useLoginForm } from './login_form';
import { LoginScrollBody } from './login_scroll_body';

export interface PhoneCodePasswordFormProps {
  title: string;
  heading: string;
  /** The code request, given the phone field's text; answers whether the countdown starts. */
  getVCode: (phone: string) => Promise<boolean>;
  buttonText: string;
  buttonKey?: string;
  /**
   * Called without arguments and only while all three minimums are met; a caller that needs the
   * typed values would have to be given them here.
   */
  onSubmit: () => void;
  /** Element keys of the phone, code and password fields. */
  fieldKeys?: readonly [string, string, string];
}

/** Phone, code and password under a heading; the button needs 11, 6 and 6 characters. */
export function PhoneCodePasswordForm({
  title,
  heading,
  getVCode,
  buttonText,
  buttonKey,
  onSubmit,
  fieldKeys,
}: PhoneCodePasswordFormProps) {
  const l10n = QuibLocalizations.of(useBuildContext());
  // The position in this list decides which field a minimum belongs to, so it must match the order
  // of both destructurings below. With lengths 11, 6 and 5 the password falls short and the button
  // stays disabled.
  const { controllers, focusNodes, clickable } = useLoginForm([11, 6, 6]);
  const [phone, code, password] = controllers;
  const [phoneNode, codeNode, passwordNode] = focusNodes;
  return (
    <>
      <MyAppBar title={title} />
      <LoginScrollBody focusNodes={focusNodes} centred>
        <h2 className="login-heading login-field">{heading}</h2>
        <PhoneField
          controller={phone}
          focusNode={phoneNode}
          hintText={l10n.hintPhoneNumber}
          testId={fieldKeys?.[0]}
        />
        <div className="login-gap-8" />
        <CodeField
          controller={code}
          focusNode={codeNode}
          hintText={l10n.hintSmsCode}
          testId={fieldKeys?.[1]}
          getVCode={() => getVCode(phone.text)}
        />
        <div className="login-gap-8" />
        <PasswordField
          controller={password}
          focusNode={passwordNode}
          hintText={l10n.hintPassword}
          testId={fieldKeys?.[2]}
        />
        <div className="login-gap-24" />
        <MyButton testId={buttonKey} text={buttonText} onPressed={clickable ? onSubmit : undefined} />
      </LoginScrollBody>
    </>
  );
}
