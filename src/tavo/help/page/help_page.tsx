/*
 * Collects a problem type and a description and sends both through the login module's presenter.
 * The type is React state because the row shows it as its title; the text lives in a controller
 * that is read only on submit. Completeness and the length limit come from the rules module, and
 * an incomplete form ends in a toast before any request is made.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ScopeSheet } from '@frame/widgets/scope_sheet';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { SelectedImage } from '@frame/widgets/selected_image';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { MyTextField } from '@frame/widgets/my_text_field';
import { LoginPresenter, type LoginIView } from '../../login';
import { ItemWidget } from '../../setting/widgets/item_widget';
import { RoundButton } from '../../widgets/round_button';
import { DESCRIPTION_MAX, feedbackComplete, PROBLEM_TYPES } from '../help_rules';
import './help_page.css';

/** The member's feedback: a problem type, a description and a picture. */
export function HelpPage() {
  const context = useBuildContext();
  // '' means that nothing is chosen. The row's title and `feedbackComplete` both rely on this, so
  // no problem type may be an empty string.
  const [chosenType, setChosenType] = useState('');
  // Created once per mount. Choosing a type renders the page again, and a new controller at that
  // point would lose the text typed so far.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Kept by the page as well as handed to the group: the group ties it to the view, while `submit`
  // calls it directly.
  const [loginPresenter] = useState(() => new LoginPresenter());
  const page = useBasePageMixin<PowerPresenter, LoginIView>({
    createPresenter: (view) => {
      const group = new PowerPresenter(view);
      group.requestPresenter([loginPresenter]);
      return group;
    },
  });

  const showBottomSheet = () => {
    void showModalBottomSheet(context, (sheetContext) => (
      <ScopeSheet
        scopes={PROBLEM_TYPES}
        onSelect={(type) => {
          // The sheet closes through its own context. Leaving it without a choice never gets here,
          // so an earlier type stays.
          setChosenType(type);
          NavigatorUtils.goBack(sheetContext);
        }}
      />
    ));
  };

  const submit = () => {
    // Taken as typed, without trimming: with a type chosen, a single space passes and '' is
    // refused.
    const description = controller.text;
    if (!feedbackComplete(chosenType, description)) {
      page.showToast('请填写完整的反馈');
      return;
    }
    // The description comes first and the type second. Both are strings, so the compiler would not
    // notice a swap. The form is not cleared here, so the same feedback can be sent again.
    void loginPresenter.featUserInfo3(description, chosenType);
  };

  return (
    <>
      <MyAppBar centerTitle="帮助与反馈" />
      <div className="help-page" data-testid="help_page">
        <div className="help-gap" />
        <ItemWidget
          title={chosenType === '' ? '问题类型' : chosenType}
          onTap={showBottomSheet}
          testId="help_type"
        />
        <div className="help-gap" />
        <div className="help-block">
          <div className="help-label">问题描述</div>
          <div className="help-desc">
            <MyTextField
              controller={controller}
              focusNode={focusNode}
              maxLength={DESCRIPTION_MAX}
              keyboardType={TextInputType.text}
              hintText="请输入问题描述"
              showClear={false}
              maxLines={10}
              underlineColor="transparent"
              contentPadding={{ left: 8, top: 16, right: 8, bottom: 16 }}
            />
          </div>
        </div>
        <div className="help-gap" />
        <div className="help-block">
          <div className="help-label">上传图片</div>
          <div className="help-image">
            <SelectedImage size={96} />
          </div>
        </div>
        <div className="help-submit">
          <RoundButton text="确定" testId="help_submit" onPressed={submit} />
        </div>
      </div>
    </>
  );
}
