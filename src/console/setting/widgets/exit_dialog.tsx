import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';

/** "确定" leaves the console: the sign-in page becomes the only page. Nothing stored is cleared. */
export function ExitDialog() {
  const context = useBuildContext();
  return (
    <BaseDialog
      title="提示"
      onPressed={() => void NavigatorUtils.push(context, '/login', { clearStack: true })}
    >
      <p style={{ fontSize: 16, textAlign: 'center', margin: '0 16px' }}>您确定要退出登录吗？</p>
    </BaseDialog>
  );
}
