import { wechat } from '@platform/wechat';
import type { BuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Device } from '@frame/util/device_utils';
import { Toast } from '@frame/util/toast_utils';
import type { UserInfoEntity } from '../../mine/models/user_info_entity';
import { UserProvider } from '../provider/user_provider';

export const PAY_PASSWORD_PAGE = 'tavo/setting/paypwd';
export const BIND_WECHAT_PAGE = 'tavo/setting?isOnlyBindWeixing=true';

/** What a fresh sign-in still needs: a phone (with the payment password), maybe WeChat, or nothing. */
export function afterSignInNeed(member: UserInfoEntity | undefined): 'bindPhone' | 'bindWeChat' | 'none' {
  if (!member || member.isBind !== 0n) return 'none';
  if (member.phone === undefined) return 'bindPhone';
  return member.phone !== '' ? 'bindWeChat' : 'none';
}

/** Sends a member who just signed in on to bind a phone or WeChat. */
export async function runAfterSignInCheck(context: BuildContext): Promise<void> {
  const need = afterSignInNeed(context.read(UserProvider).getUserInfoEntity());
  if (need === 'bindPhone') {
    void NavigatorUtils.push(context, PAY_PASSWORD_PAGE);
    Toast.show('请绑定手机号');
  } else if (need === 'bindWeChat' && (await wechatInstalled())) {
    void NavigatorUtils.push(context, BIND_WECHAT_PAGE);
    Toast.show('请绑定微信');
  }
}

/** Whether WeChat is there; false where the SDK cannot answer (a desktop or a plain browser). */
export async function wechatInstalled(): Promise<boolean> {
  if (!Device.isMobile) return false;
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}
