/*
 * Offers a new version and carries the update out. On iOS the update button closes the dialog and
 * jumps to the store; elsewhere it downloads the package, with a progress bar in place of the
 * buttons, then closes the dialog and installs the file. One abort controller spans the dialog's
 * life, and leaving the dialog aborts a download still in progress. Refs mirror the progress and
 * whether the dialog is shown, because the asynchronous code and the cleanup need current values.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { TavoConfig } from '@member/config/tavo_config';
import { Device } from '@frame/util/device_utils';
import { ImageUtils, ImageFormat } from '@frame/util/image_utils';
import { ThemeExtension } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { VersionUtils } from '@frame/util/version_utils';
import { MyButton } from '@frame/widgets/my_button';
import { downloadUpdate } from './update_download';
import './update_dialog.css';

/** The console's new-version prompt: skip, or update (the store on iOS, a download elsewhere). */
export function UpdateDialog() {
  const context = useBuildContext();
  // Kept in state so that all renders share one controller. A new one at each render would change
  // the effect's dependency, and its cleanup would abort the running download.
  const [abort] = useState(() => new AbortController());
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Read by the cleanup, whose closure would otherwise see the progress of the render that created
  // it, which is 0.
  const progressRef = useRef(0);
  // False once the dialog is gone; the download outlives renders and consults this before it
  // touches the dialog again.
  const shown = useRef(true);
  const primary = context.theme.primaryColor;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A finished download is never cancelled.
      if (!abort.signal.aborted && progressRef.current !== 1) abort.abort();
    };
  }, [abort]);

  const download = async () => {
    setDownloading(true);
    try {
      const path = await downloadUpdate({
        url: TavoConfig.UPDATE_PACKAGE_URL,
        configuredUrl: TavoConfig.UPDATE_PACKAGE_URL,
        signal: abort.signal,
        onProgress: (received, total) => {
          // A fraction from 0 to 1: 5 of 20 bytes give 0.25, a bar 25 percent wide. The downloader
          // calls this only with a total above zero, so the division is always defined.
          progressRef.current = received / total;
          if (shown.current) setProgress(received / total);
        },
      });
      // Installed only once the whole file is written.
      progressRef.current = 1;
      // Goes back only while the dialog is still shown; otherwise the pop would take away whatever
      // lies on top by then.
      if (shown.current) NavigatorUtils.goBack(context);
      VersionUtils.install(path);
    } catch (e) {
      Toast.show('下载失败!');
      console.debug('update download failed', e instanceof Error ? e.message : String(e));
      // Brings the two buttons back after a failure. A second try can use the same controller,
      // which is aborted only when the dialog goes away.
      if (shown.current) setDownloading(false);
    }
  };

  const update = () => {
    if (Device.isIOS) {
      NavigatorUtils.goBack(context);
      VersionUtils.jumpAppStore();
      return;
    }
    void download();
  };

  return (
    <div className="update-dialog" role="dialog" aria-label="新版本更新">
      <img
        className="update-head"
        src={ImageUtils.getAssetImage('update_head', { format: ImageFormat.jpg }).src}
        alt=""
      />
      <div className="update-body" style={{ background: ThemeExtension.dialogBackgroundColor(context) }}>
        <div className="update-title" data-dialog-title="">
          新版本更新
        </div>
        <p className="update-notes">
          1.又双叒修复了一大堆bug。
          <br />
          <br />
          2.祭天了多名程序猿。
        </p>
        {downloading ? (
          <div
            className="update-progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
          >
            <div style={{ width: `${progress * 100}%`, background: primary }} />
          </div>
        ) : (
          <div className="update-buttons">
            <MyButton
              text="残忍拒绝"
              fontSize={16}
              minWidth={110}
              minHeight={36}
              radius={18}
              textColor={primary}
              backgroundColor="transparent"
              side={{ color: primary, width: 0.8 }}
              onPressed={() => NavigatorUtils.goBack(context)}
            />
            <MyButton
              text="立即更新"
              fontSize={16}
              minWidth={110}
              minHeight={36}
              radius={18}
              textColor="#FFFFFF"
              backgroundColor={primary}
              onPressed={update}
            />
          </div>
        )}
      </div>
    </div>
  );
}
