/*
 * Provides the one-field page logic shared with the recommender page, and the nickname page built
 * on it. Text changes reach a verify listener, which applies the page's rule and updates the
 * clickable flag that decides whether the button gets an action. The nickname is filled in after
 * the first frame, and saving goes through the presenter, which also refetches the member.
 */
import { useRef, useState } from 'react';
import { MyTextField } from '@frame/widgets/my_text_field';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import type { Listener } from '@frame/util/change_notifier';
import {
  type ManagedNotifier,
  type NotifierDeclaration,
  useChangeNotifierMixin,
} from '@frame/util/change_notifier_manage';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { LoginPresenter, type LoginIView, UserProvider } from '../../login';
import { canSaveNickname } from './mine_rules_profile';
import { ProfileForm } from './profile_form';
import './mine_pages.css';

/**
 * A page of one text field over a member presenter: the field with its clickable flag (redrawn
 * only when the flag changes) and the page frame that releases both.
 */
export function useOneFieldPage(
  presenter: LoginPresenter,
  rule: (text: string) => boolean,
  onFalse?: () => void,
) {
  // Created once per mounted page, so the text and focus survive redraws.
  const [field] = useState(() => ({ controller: new TextEditingController(), node: new FocusNode() }));
  const [clickable, setClickable] = useState(false);
  // Mirrors the flag outside React state: verify compares against the current value even when it
  // runs from the closure of an earlier render.
  const ref = useRef(false);
  // Refreshed on every render, so a listener registered earlier still calls the newest rule and
  // onFalse.
  const latest = useRef({ rule, onFalse });
  latest.current = { rule, onFalse };
  const verify = () => {
    const next = latest.current.rule(field.controller.text);
    if (next === ref.current) return;
    ref.current = next;
    setClickable(next);
    // Runs only on the change from true to false. The flag starts as false, so short text typed at
    // the beginning does not trigger it.
    if (!next) latest.current.onFalse?.();
  };
  const page = useBasePageMixinStage<LoginPresenter, LoginIView>({ createPresenter: () => presenter });
  // The controller is declared with verify as its listener; the focus node has none and is listed
  // only to be managed along with the page.
  useChangeNotifierMixin(
    (): NotifierDeclaration =>
      new Map<ManagedNotifier, Listener[] | undefined>([
        [field.controller, [verify]],
        [field.node, undefined],
      ]),
    page,
  );
  return { page, field, clickable };
}

/** Changes the member's nickname. */
export function UserEditPage() {
  const [presenter] = useState(() => new LoginPresenter());
  const { page, field, clickable } = useOneFieldPage(presenter, canSaveNickname);
  useAfterFirstFrame(() => {
    // What the member typed meanwhile stays.
    if (field.controller.text !== '') return;
    // A missing record or nickname leaves the field empty. A stored name of two units, such as
    // "小塔", fills the field but does not satisfy canSaveNickname.
    field.controller.text = page.getContext().read(UserProvider).getUserInfoEntity()?.nickName ?? '';
  });

  const save = async () => {
    const ok = await presenter.updateUserEdit(field.controller.text);
    // Refetches the member whether or not the update succeeded, and before leaving, so the page
    // below is not returned to until the call has finished.
    await presenter.featUserInfo();
    if (!ok) return;
    page.showToast('更改成功');
    NavigatorUtils.goBack(page.getContext());
  };

  return (
    <ProfileForm
      title="编辑"
      label={'昵称\u3000\u3000'}
      focusNode={field.node}
      field={
        <MyTextField
          controller={field.controller}
          focusNode={field.node}
          maxLength={1000}
          keyboardType={TextInputType.text}
          hintText="请输入昵称"
          keyName="user_edit_nickname"
        />
      }
      button="确定"
      onPressed={clickable ? () => void save() : undefined}
    />
  );
}
