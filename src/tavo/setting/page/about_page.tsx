/*
 * Shows the app's logo, name and version, with links that open the agreement and privacy pages in
 * a web view. The version is read asynchronously after the first render.
 */
import { useEffect, useState } from 'react';
import { packageInfo, UNKNOWN_VERSION } from '@platform/package_info';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { TavoConfig } from '../../config/tavo_config';
import { ItemWidget } from '../widgets/item_widget';
import './setting_pages.css';

/** The app's logo, name and version, and the agreement and privacy links. */
export function AboutPage() {
  const context = useBuildContext();
  // The placeholder stays on screen until the read finishes, and for good if it fails.
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a page that is gone.
    let live = true;
    void packageInfo()
      .then((info) => live && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // Returns a tap handler instead of navigating at once. The path is appended directly to the
  // host, so it brings its own leading slash.
  const web = (title: string, path: string) => () =>
    void NavigatorUtils.goWebViewPage(context, title, TavoConfig.WEB_HOST + path);
  return (
    <>
      <MyAppBar centerTitle="关于" />
      <div className="about-page" data-testid="about_page">
        <div className="about-logo">
          <LoadAssetImage image="tavo/icon_logo" width={100} alt="塔沃生活" />
        </div>
        <p className="about-name">{`塔沃生活${version}`}</p>
        <ItemWidget title="服务协议" onTap={web('服务协议', '/app/privacy2.html')} />
        <div className="about-line" />
        <ItemWidget title="隐私政策" onTap={web('隐私政策', '/app/privacy.html')} />
      </div>
    </>
  );
}
