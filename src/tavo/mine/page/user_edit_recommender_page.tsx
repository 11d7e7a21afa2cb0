/*
 * Runs a two-step form: the first press looks up a phone number, the second asks for confirmation
 * and binds the member found. The found record is the state that separates the steps, switching
 * the rows, the button text and the button's action together. The field, its clickable flag and
 * the page frame come from useOneFieldPage, which also resets the lookup when the text stops being
 * valid.
 */
import { useState } from 'react';
import { MyTextField } from '@frame/widgets/my_text_field';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { showDialog } from '@frame/widgets/show_dialog';
import { LoginPresenter } from '../../login';
import { TavoExitDialog } from '../../widgets/tavo_exit_dialog';
import { ItemWidget } from '../../setting/widgets/item_widget';
import type { UserRecommenderEntity } from '../models/user_recommender_entity';
import { canQueryRecommender } from './mine_rules_profile';
import { ProfileForm } from './profile_form';
import { useOneFieldPage } from './user_edit_page';
import './mine_pages.css';

/** Looks a member up by phone number and binds them as the recommender. */
export function UserEditRecommenderPage() {
  const [presenter] = useState(() => new LoginPresenter());
  const [found, setFound] = useState<UserRecommenderEntity | undefined>(undefined);
  // Going from 11 characters to 10 turns the rule false, which clears the found member; the rows
  // disappear and the button returns to 查询.
  const { page, field, clickable } = useOneFieldPage(presenter, canQueryRecommender, () =>
    setFound(undefined),
  );

  // An undefined answer leaves found unset, so the form stays in its lookup step and can be
  // queried again.
  const query = async () => setFound(await presenter.queryByPhone(field.controller.text));

  // Takes the member as an argument, so the open dialog keeps the one it was opened for even if
  // found changes meanwhile.
  const bind = (member: UserRecommenderEntity) =>
    void showDialog(page.getContext(), () => (
      <TavoExitDialog
        content="确认是否绑定"
        onPressed={async () => {
          // A failed binding ends here: no success toast, no refetch, and the form stays open for
          // another attempt.
          if (!(await presenter.bindRecommender(member.memberId?.toString() ?? ''))) return;
          page.showToast('绑定成功');
          // Awaited before going back, so the member has been refetched by the time the previous
          // page is shown.
          await presenter.featUserInfo();
          NavigatorUtils.goBack(page.getContext());
        }}
      />
    ));

  return (
    <ProfileForm
      title="会员绑定"
      label={'手机号\u3000'}
      focusNode={field.node}
      field={
        <MyTextField
          controller={field.controller}
          focusNode={field.node}
          maxLength={11}
          keyboardType={TextInputType.text}
          hintText="请输入手机号"
          keyName="recommender_phone"
        />
      }
      rows={
        found && (
          <>
            <ItemWidget title="用户ID" value={found.memberId?.toString() ?? '--'} />
            <ItemWidget title="用户昵称" value={found.nickName ?? '--'} />
          </>
        )
      }
      button={found ? '绑定会员' : '查询'}
      onPressed={clickable ? () => (found ? bind(found) : void query()) : undefined}
    />
  );
}
