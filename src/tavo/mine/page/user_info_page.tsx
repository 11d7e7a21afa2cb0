/*
 * Shows the member's profile rows and runs the avatar change from gallery to upload. The rows are
 * drawn from the record in UserProvider, so a notification there redraws them, and missing values
 * turn a row into a link to the page that sets them. For the avatar, a picked picture is
 * compressed, encoded as base64 and previewed through an object URL; only confirming the dialog
 * uploads it. The presenter then refetches the member, whatever the upload's result.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { ImagePickerUnsupportedError, imagePicker } from '@platform/image_picker';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { phoneNumberReplace } from '@frame/util/other_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog } from '@frame/widgets/show_dialog';
import { LoginPresenter, type LoginIView, UserProvider } from '../../login';
import type { UserInfoEntity } from '../models/user_info_entity';
import { TavoImageDialog } from '../../widgets/tavo_image_dialog';
import { TavoExitDialog } from '../../widgets/tavo_exit_dialog';
import { ItemWidget } from '../../setting/widgets/item_widget';
import { compressPicture, evictNetworkImage, pictureSuffix, toBase64 } from './avatar';
import { MinePaths } from '../mine_paths';
import './mine_pages.css';

const PAY_PASSWORD_PAGE = 'tavo/setting/paypwd';
const CANCEL_TEXT = '注销申请将在15个工作日完成，可联系客服查询';

/** Whether the recommender row offers the binding: no record, not bound, or no recommender (an empty one included). */
export function offersRecommenderBinding(record: UserInfoEntity | undefined): boolean {
  // The comparison is with a bigint, since strict equality would not match 0n with a plain 0. A
  // record without isBind is decided by the recommender alone: with one recorded, nothing is
  // offered.
  return !record || record.isBind === 0n || !record.recommender;
}

/** The avatar's address with the time appended, so each redraw loads it anew; "" without one. */
export function avatarAddress(avatarUrl: string | undefined, now: number): string {
  // An empty address counts as none, like undefined. With the time 5, an address ending in "a.jpg"
  // ends in "a.jpg?5".
  return avatarUrl ? `${avatarUrl}?${now}` : '';
}

/** The member's profile: avatar, nickname, phone, recommender and the account cancellation. */
export function UserInfoPage() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  // Kept in state so that redraws, which the provider can trigger at any time, go on using the
  // presenter attached to the group.
  const [loginPresenter] = useState(() => new LoginPresenter());
  const page = useBasePageMixin<PowerPresenter, LoginIView>({
    createPresenter: (view) => {
      const group = new PowerPresenter(view);
      group.requestPresenter([loginPresenter]);
      return group;
    },
  });
  const record = user.getUserInfoEntity();

  const upload = async (image: string, suffix: string) => {
    const ok = await loginPresenter.uploadAvatarUrl(image, suffix);
    if (ok) {
      // Read before featUserInfo runs, because afterwards the provider may already hold a
      // different address.
      const old = page.getContext().read(UserProvider).getUserInfoEntity()?.avatarUrl ?? '';
      // Never rejects on a network failure and gives up after 2000 ms, so the success toast is
      // delayed at most by about that long.
      if (old !== '') await evictNetworkImage(old);
      page.showToast('更改成功');
    }
    // Also runs after a failed upload, so the rows are refreshed from the server in both cases.
    await loginPresenter.featUserInfo();
  };

  const getImage = async () => {
    const ctx = page.getContext();
    // Every way out of the steps below has to close this progress again: no picture, no compressed
    // result, an exception, or success.
    page.showProgress();
    // Declared outside the try because the dialog needs them afterwards; each path that leaves
    // them unassigned returns early.
    let compressed: string;
    let image: string;
    let suffix: string;
    try {
      // An infinite width puts no limit on the picker; scaling down is left to compressPicture,
      // which caps the longest side at 1280.
      const picked = await imagePicker.pickFromGallery({ maxWidth: Number.POSITIVE_INFINITY });
      // Nothing was picked, so the flow ends without a toast.
      if (!picked) {
        page.closeProgress();
        return;
      }
      const blob = await compressPicture(picked.path);
      if (!blob) {
        page.closeProgress();
        return;
      }
      image = toBase64(new Uint8Array(await blob.arrayBuffer()));
      suffix = pictureSuffix(picked.path);
      // The object URL serves only the preview. The upload uses the base64 string made above and
      // does not depend on it.
      compressed = URL.createObjectURL(blob);
    } catch (e) {
      page.closeProgress();
      page.showToast(
        e instanceof ImagePickerUnsupportedError ? '当前平台暂不支持！' : '没有权限，无法打开相册！',
      );
      return;
    }
    // Closed before the dialog opens, so the progress does not stay up while the member decides.
    page.closeProgress();
    await showDialog(ctx, () => (
      <TavoImageDialog
        content="是否上传头像"
        capture={false}
        image={{ kind: 'network', src: compressed }}
        onPressed={() => void upload(image, suffix)}
      />
    ));
    // Releases the blob held by the URL. It must come after the awaited dialog, since revoking
    // earlier could leave the preview without its picture.
    URL.revokeObjectURL(compressed);
  };

  const showExitDialog = (onPressed: () => void) =>
    void showDialog(context, () => <TavoExitDialog content={CANCEL_TEXT} onPressed={onPressed} />);

  const cancelAccount = () =>
    showExitDialog(() => {
      // Using finally means the page is left whether the call succeeds or fails.
      void loginPresenter.featUserInfo2().finally(() => NavigatorUtils.goBack(page.getContext()));
    });

  // Returns a handler instead of navigating at once, so it can be passed directly to onTap.
  const push = (path: string) => () => void NavigatorUtils.push(context, path, { isNeedLogin: true });
  // A missing record and a missing phone both become "", which selects the 去绑定 row that leads to
  // the payment password page.
  const phone = record?.phone ?? '';
  const bindRecommender = offersRecommenderBinding(record);

  return (
    <>
      <MyAppBar title="个人信息" />
      <div className="mine-info" data-testid="user_info_page">
        <div className="mine-gap-10" />
        <ItemWidget
          title="头像"
          image={avatarAddress(record?.avatarUrl, Date.now())}
          onTap={() => void getImage()}
          testId="user_info_avatar"
        />
        <div className="mine-gap-half" />
        <ItemWidget
          title="昵称"
          value={record?.nickName ?? '塔沃用户'}
          onTap={push(MinePaths.userEditPage)}
          testId="user_info_nickname"
        />
        <div className="mine-gap-half" />
        {phone !== '' ? (
          <ItemWidget title="手机号" value={phoneNumberReplace(phone)} testId="user_info_phone" />
        ) : (
          <ItemWidget
            title="手机号"
            value="去绑定"
            onTap={push(PAY_PASSWORD_PAGE)}
            testId="user_info_phone"
          />
        )}
        <div className="mine-gap-half" />
        {bindRecommender ? (
          <ItemWidget
            title="推荐人"
            value="去绑定"
            onTap={push(MinePaths.userEditRecommenderPage)}
            testId="user_info_recommender"
          />
        ) : (
          <ItemWidget
            title="推荐人"
            value={phoneNumberReplace(record?.recommender)}
            testId="user_info_recommender"
          />
        )}
        <div className="mine-gap-10" />
        <ItemWidget title="申请注销" onTap={cancelAccount} testId="user_info_cancel" />
      </div>
    </>
  );
}
