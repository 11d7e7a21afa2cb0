import type { FocusNode } from '@frame/widgets/editing/focus_node';
import type { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyTextField } from '@frame/widgets/my_text_field';

interface FieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  /** Element key of the field. */
  testId?: string;
}

function FieldBox({ testId, children }: { testId?: string; children: React.ReactNode }) {
  return (
    <div className="login-field" data-testid={testId}>
      {children}
    </div>
  );
}

/** An account or phone line: digits only, at most 11. */
export function PhoneField({ controller, focusNode, hintText, testId }: FieldProps) {
  return (
    <FieldBox testId={testId}>
      <MyTextField
        controller={controller}
        focusNode={focusNode}
        maxLength={11}
        keyboardType={TextInputType.phone}
        hintText={hintText}
        keyName="phone"
      />
    </FieldBox>
  );
}

/** A code line: digits only, at most 6, with the code button. */
export function CodeField({ getVCode, ...props }: FieldProps & { getVCode: () => Promise<boolean> }) {
  return (
    <FieldBox testId={props.testId}>
      <MyTextField
        controller={props.controller}
        focusNode={props.focusNode}
        maxLength={6}
        keyboardType={TextInputType.number}
        hintText={props.hintText}
        keyName="vcode"
        getVCode={getVCode}
      />
    </FieldBox>
  );
}

/** A password line: any characters, at most 16, hidden with the show/hide toggle. */
export function PasswordField({ keyName = 'password', ...props }: FieldProps & { keyName?: string }) {
  return (
    <FieldBox testId={props.testId}>
      <MyTextField
        controller={props.controller}
        focusNode={props.focusNode}
        maxLength={16}
        isInputPwd
        hintText={props.hintText}
        keyName={keyName}
      />
    </FieldBox>
  );
}
