/*
 * Lists the merchant's account entries as plain rows. Only the password row leads to another page,
 * by pushing the password update path; the bound number is fixed text, and the page keeps no
 * state.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ClickItem } from '@frame/widgets/click_item';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';

/** Placeholder of the merchant's bound mobile number in the demonstration. */
const DEMO_PHONE = '13800000000';

/** The merchant's account: logo, password, bound number (demonstration content). */
export function AccountManagerPage() {
  const context = useBuildContext();
  // The logo picture is positioned absolutely inside a relative wrapper and takes no pointer
  // events, so a tap on it falls through to the row beneath.
  return (
    <>
      <MyAppBar centerTitle="账号管理" />
      <div style={{ position: 'relative' }}>
        <ClickItem title="店铺logo" onTap={() => undefined} />
        <span
          style={{
            position: 'absolute',
            right: 40,
            top: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadAssetImage image="shop/tx" width={34} />
        </span>
      </div>
      <ClickItem
        title="修改密码"
        content="用于密码登录"
        onTap={() => void NavigatorUtils.push(context, '/login/updatePassword')}
      />
      <ClickItem title="绑定账号" content={DEMO_PHONE} />
    </>
  );
}
