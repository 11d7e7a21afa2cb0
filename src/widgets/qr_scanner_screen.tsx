/*
 * Joins the camera view to navigation. The view hands over an opened scanner, which enables the
 * torch button and gets a listener for codes; the first code ends the scan and becomes the route's
 * result. The scanner lives in a ref shared by the listener, the button and the unmount cleanup,
 * while a separate state flag triggers the render that enables the button.
 */
import { useEffect, useRef, useState } from 'react';
import type { CodeScannerView } from '@platform/camera_scanner';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Toast } from '../util/toast_utils';
import { MyAppBar } from './my_app_bar';
import { MediaQueryExtension } from '../util/screen_utils';
import { QrScannerView, scannerCutOutSize } from './qr_scanner_view';

function TorchIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 2h10v4l-2 3v13H9V9L7 6z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M12 12v3" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A full-screen code scanner: the camera under the cut-out, a torch button and a transparent
 * title bar. The first code read releases the camera and goes back to the opener as its result.
 */
export function QrScannerScreen({ title, testId }: { title?: string; testId: string }) {
  const context = useBuildContext();
  const controller = useRef<CodeScannerView | undefined>(undefined);
  const [ready, setReady] = useState(false);
  // A ref rather than state, so that a second code arriving before the next render already sees it
  // set.
  const done = useRef(false);
  // Measured once on mount; later changes of the viewport do not resize the cut-out.
  const [size] = useState(() => scannerCutOutSize(MediaQueryExtension.width(), MediaQueryExtension.height()));

  // Covers leaving without a scan; after a scan the ref is empty and nothing happens here.
  useEffect(() => () => controller.current?.release(), []);

  const onViewCreated = (view: CodeScannerView) => {
    controller.current = view;
    setReady(true);
    view.onScanned((code) => {
      if (done.current) return;
      done.current = true;
      view.release();
      // Cleared so that neither the unmount cleanup nor the torch button calls into the released
      // scanner.
      controller.current = undefined;
      NavigatorUtils.goBackWithParams(context, code.text);
    });
  };

  return (
    <div className="qr-code-scanner-page" data-testid={testId}>
      <QrScannerView
        cutOutSize={size}
        onViewCreated={onViewCreated}
        onError={(e) => Toast.show(e instanceof Error ? e.message : '相机打开失败')}
      />
      <div className="qr-code-scanner-bar">
        <MyAppBar
          centerTitle={title}
          backgroundColor="transparent"
          backImgColor="#FFFFFF"
          titleColor="#FFFFFF"
        />
      </div>
      <button
        type="button"
        className="qr-code-scanner-torch"
        aria-label="闪光灯"
        disabled={!ready}
        onClick={() => void controller.current?.toggleFlash()}
      >
        <TorchIcon />
      </button>
    </div>
  );
}
