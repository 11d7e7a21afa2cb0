/*
 * Shows a fixed success message and offers one way forward. Nothing is loaded or passed in: the
 * time and the expected completion date are literal texts. The button pushes the member home with
 * clearStack, so the form and this page are dropped from the stack and the user can't step back
 * into them.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { StorePaths } from '../store_paths';
import './store_audit.css';

/** The audit always succeeds; "进入" leaves the console for the member home. */
export function StoreAuditResultPage() {
  const context = useBuildContext();
  return (
    <>
      <MyAppBar title="审核结果" />
      <div className="store-audit-result">
        <div style={{ height: 50 }} />
        <LoadAssetImage image="store/icon_success" width={80} height={80} />
        <div style={{ height: 12 }} />
        <p className="store-audit-result-title">恭喜，店铺资料审核成功</p>
        <div style={{ height: 8 }} />
        <p className="store-audit-result-sub">2021-02-21 15:20:10</p>
        <div style={{ height: 8 }} />
        <p className="store-audit-result-sub">预计完成时间：02月28日</p>
        <div style={{ height: 24 }} />
        <MyButton
          text="进入"
          onPressed={() => void NavigatorUtils.push(context, StorePaths.memberHome, { clearStack: true })}
        />
      </div>
    </>
  );
}
