/*
 * Renders an input or a textarea bound to a text controller, followed by buttons that clear the
 * text, reveal a password or request a code. The controller holds the text: useControllerInput
 * turns it into field props and receives the formatter, while a separate listener tracks just
 * whether there is text, for the clear button. Showing or hiding a password is state of this
 * component and never touches the controller.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { QuibLocalizations } from '../gen_l10n/quib_localizations';
import { useBuildContext } from '../routers/build_context';
import { Device } from '../util/device_utils';
import { chainFormatters, lengthLimit } from './editing/input_filters';
import type { FocusNode } from './editing/focus_node';
import type { TextEditingController } from './editing/text_editing_controller';
import { digitFilterFor, inputModeOf, TextInputType } from './editing/text_input_type';
import { useControllerInput } from './editing/use_controller_input';
import type { EdgeInsets } from './my_button';
import { LoadAssetImage } from './load_image';
import { CodeButton } from './code_button';
import './my_text_field.css';

export interface MyTextFieldProps {
  controller: TextEditingController;
  /**
   * Applies to every keyboard type, passwords included, and is 16 when left out, so longer values
   * need it set.
   */
  maxLength?: number;
  autoFocus?: boolean;
  showClear?: boolean;
  keyboardType?: TextInputType;
  hintText?: string;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  contentPadding?: EdgeInsets;
  /** Sends a code; answers whether it was sent (the countdown starts then). */
  getVCode?: () => Promise<boolean>;
  underlineColor?: string;
  /**
   * Prefix of the test ids of the clear button and the password eye, such as phone_delete for
   * phone.
   */
  keyName?: string;
  readOnly?: boolean;
  /**
   * Above 1 the field becomes a textarea with that many rows.
   */
  maxLines?: number;
  onTap?: () => void;
}

const DEFAULT_PADDING: EdgeInsets = { left: 0, top: 16, right: 0, bottom: 16 };

/** The app's shared input line: underline, clear button, password eye, code button. */
export function MyTextField({
  controller,
  maxLength = 16,
  autoFocus = false,
  showClear = true,
  keyboardType = TextInputType.text,
  hintText = '',
  focusNode,
  isInputPwd = false,
  contentPadding = DEFAULT_PADDING,
  getVCode,
  underlineColor,
  keyName = '',
  readOnly = false,
  maxLines = 1,
  onTap,
}: MyTextFieldProps) {
  const context = useBuildContext();
  const [pwdShow, setPwdShow] = useState(false);
  const [hasText, setHasText] = useState(() => controller.text !== '');
  // Mirrors hasText for the listener below, which is created once per controller and would
  // otherwise keep comparing with the value from an old render.
  const hasTextRef = useRef(hasText);

  useEffect(() => {
    // Sets state just when the text crosses between empty and not empty: typing abc renders for
    // this once, at the a.
    const isEmpty = () => {
      const now = controller.text !== '';
      if (now !== hasTextRef.current) {
        hasTextRef.current = now;
        setHasText(now);
      }
    };
    controller.addListener(isEmpty);
    // The text may have changed between the render and this effect, or another controller may have
    // been passed in, and neither case would notify the new listener.
    isEmpty();
    return () => controller.removeListener(isEmpty);
  }, [controller]);

  // The digit filter is listed ahead of the length limit, so that rejected characters do not use
  // up the limit. With a limit of 5, 13a8-00#1 gives 13800 when filtered first, but just 138 when
  // cut first.
  const digitFilter = digitFilterFor(keyboardType);
  const formatter = chainFormatters(
    digitFilter ? [digitFilter, lengthLimit(maxLength)] : [lengthLimit(maxLength)],
  );
  const input = useControllerInput<HTMLInputElement & HTMLTextAreaElement>(controller, {
    formatter,
    focusNode,
  });
  const hidden = isInputPwd && !pwdShow;
  const style: CSSProperties = {
    padding: `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
  };
  // Shared by the input and the textarea. The hook's props are spread first, so a key below with
  // the same name replaces the hook's; check for a clash before adding a handler here.
  const common = {
    ...input,
    className: 'my-text-field-input',
    style,
    placeholder: hintText,
    readOnly,
    autoFocus,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: 'done' as const,
    autoComplete: 'off',
    autoCorrect: hidden ? 'off' : undefined,
    spellCheck: hidden ? false : undefined,
    onClick: onTap,
    onPointerDown: () => {
      if (Device.isAndroid) focusNode?.requestFocus();
    },
  };
  // The colour travels to the stylesheet as a custom property, which the CSSProperties type does
  // not know, hence the casts. When undefined, React leaves the property unset.
  const wrapperStyle = { ['--mtf-underline' as string]: underlineColor } as CSSProperties;

  return (
    <div className="my-text-field" style={wrapperStyle}>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input {...common} type={hidden ? 'password' : 'text'} />
      )}
      <div className="my-text-field-buttons">
        {hasText && showClear && !readOnly && (
          <button
            type="button"
            className="my-text-field-icon"
            data-testid={`${keyName}_delete`}
            aria-label="清空"
            title="清空输入框"
            onClick={() => controller.clear()}
          >
            <LoadAssetImage image="login/qyg_shop_icon_delete" width={18} height={40} fit="contain" />
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            className="my-text-field-icon"
            data-testid={`${keyName}_showPwd`}
            aria-label="密码可见开关"
            title="密码是否可见"
            aria-pressed={pwdShow}
            onClick={() => setPwdShow((v) => !v)}
          >
            <LoadAssetImage
              image={pwdShow ? 'login/qyg_shop_icon_display' : 'login/qyg_shop_icon_hide'}
              width={18}
              height={40}
              fit="contain"
            />
          </button>
        )}
        {getVCode && (
          <CodeButton getVCode={getVCode} label={QuibLocalizations.of(context).actionGetSmsCode} />
        )}
      </div>
    </div>
  );
}
