/*
 * Lays out a single-input form in a scroll view with an app bar above it and one button at the
 * end. It keeps no state of its own: the calling page owns the text, the focus node and the
 * decision whether the button has an action.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { Utils } from '@frame/util/other_utils';
import type { FocusNode } from '@frame/widgets/editing/focus_node';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { RoundButton } from '../../widgets/round_button';

/** The frame of the nickname and recommender pages: one labelled input, rows, the button. */
export function ProfileForm({
  title,
  label,
  focusNode,
  field,
  rows,
  button,
  onPressed,
}: {
  title: string;
  label: string;
  /**
   * Must be the same node the caller gives to the input in field, because the keyboard
   * configuration is built from this one.
   */
  focusNode: FocusNode;
  field: ReactNode;
  rows?: ReactNode;
  button: string;
  /**
   * Callers leave this undefined while the text fails their rule.
   */
  onPressed?: () => void;
}) {
  const context = useBuildContext();
  return (
    <>
      <MyAppBar title={title} />
      <MyScrollView keyboardConfig={Utils.getKeyboardActionsConfig(context, [focusNode])}>
        <div className="profile-form">
          <div className="mine-gap-10" />
          <div className="profile-form-row">
            <span className="profile-form-label">{label}</span>
            <div className="profile-form-field">{field}</div>
          </div>
          {rows}
          <div className="profile-form-button">
            <RoundButton text={button} onPressed={onPressed} testId="profile_form_button" />
          </div>
        </div>
      </MyScrollView>
    </>
  );
}
