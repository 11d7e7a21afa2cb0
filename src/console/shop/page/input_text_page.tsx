/*
 * Shows a multi-line text field with a length counter and hands the text back to the page that
 * opened it. The text lives in a controller, which the field edits through a formatter and which
 * the counter and "完成" both read. The keyboard type decides the formatter and the limit.
 */
import { useMemo, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { allowOnly, chainFormatters, lengthLimit } from '@frame/widgets/editing/input_filters';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { inputModeOf, TextInputType } from '@frame/widgets/editing/text_input_type';
import { useControllerInput } from '@frame/widgets/editing/use_controller_input';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import './shop_pages.css';

/** What an opener of "/shop/inputText" passes as the route's arguments. */
export class InputTextPageArgumentsData {
  constructor(
    public title: string,
    public content: string,
    public hintText: string,
    public keyboardType?: TextInputType,
  ) {}
}

export interface InputTextPageProps {
  title: string;
  content: string;
  hintText: string;
  keyboardType?: TextInputType;
}

/** The phone keyboard takes 11 digits, any other keyboard 30 characters. */
export function inputTextRules(keyboardType: TextInputType | undefined) {
  const phone = keyboardType === TextInputType.phone;
  const maxLength = phone ? 11 : 30;
  // Filtering comes before the length limit, so removed characters do not use up the 11 places.
  // "tel: 138-0013-8000-99" becomes 13800138000; cutting to 11 characters first would leave just
  // 13800.
  return {
    maxLength,
    formatter: chainFormatters(
      phone ? [allowOnly(/[0-9]/), lengthLimit(maxLength)] : [lengthLimit(maxLength)],
    ),
  };
}

/** Edits one text; "完成" returns it (empty text included), back returns nothing. */
export function InputTextPage({ title, content, hintText, keyboardType }: InputTextPageProps) {
  const context = useBuildContext();
  // Created once per mounted page, so `content` is the starting text and a later change of that
  // prop does not replace what was typed.
  const [controller] = useState(() => new TextEditingController(content));
  useChangeNotifierMixin(() => new Map([[controller, undefined]]));
  // Memoized so that the formatter stays the same object across redraws until the keyboard type
  // changes.
  const { maxLength, formatter } = useMemo(() => inputTextRules(keyboardType), [keyboardType]);
  const input = useControllerInput<HTMLTextAreaElement>(controller, { formatter });
  return (
    <>
      <MyAppBar
        title={title}
        actionName="完成"
        onPressed={() => NavigatorUtils.goBackWithParams(context, controller.text)}
      />
      <div className="input-text-body">
        <textarea
          {...input}
          className="input-text-field"
          rows={5}
          autoFocus
          placeholder={hintText}
          aria-label={title}
          inputMode={inputModeOf(keyboardType ?? TextInputType.multiline)}
        />
        <span className="input-text-counter">
          {controller.text.length}/{maxLength}
        </span>
      </div>
    </>
  );
}
