/*
 * Shows a poster with the member's promotion QR code, to be saved or fetched again. The page
 * creates one provider and one presenter, and the presenter reaches the provider through the
 * page's view. When the provider notifies, the page renders again and passes `imgBase64` to
 * `QRWidget`, which decodes the picture and repaints the canvas. The first fetch starts on mount,
 * and the provider is disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { useBuildContext } from '@frame/routers/build_context';
import { useListenable } from '@frame/util/change_notifier';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { useScreenSize } from '@frame/util/screen_utils';
import type { ShareIMvpView } from '../iview/share_iview';
import { SharePresenter } from '../presenter/share_presenter';
import { ShareProvider } from '../provider/share_provider';
import { drawPoster, posterHeight } from './poster';
import './share.css';

/** Loads a base64 PNG; an invalid one gives no picture. */
function loadQr(base64: string): Promise<HTMLImageElement | undefined> {
  // With no code yet the promise resolves at once, so the poster is drawn with a blank square
  // instead of waiting for the fetch.
  if (base64 === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    // Resolves instead of rejecting, because the caller has no catch and should still draw the
    // poster without the code.
    img.onerror = () => resolve(undefined);
    img.src = `data:image/png;base64,${base64}`;
  });
}

/** The poster with the member's promotion QR code, drawn at the device's pixel ratio. */
function QRWidget({ base64, width }: { base64: string; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    void loadQr(base64).then((qr) => {
      const c = canvas.current;
      // Decoding is asynchronous, so an older picture may finish after a newer one. The cleanup
      // clears `live` when the code or width changes, which keeps the old result from painting
      // over the new.
      if (!live || !c) return;
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is larger than the CSS box by the pixel ratio: width 400 at ratio 2 gives 800
      // by 1040 pixels shown at 400 by 520. Setting the size also clears the canvas and resets its
      // context, so it has to come before `drawPoster`.
      c.width = Math.round(width * ratio);
      c.height = Math.round(posterHeight(width) * ratio);
      const g = c.getContext('2d');
      if (g) drawPoster(g, width, ratio, qr);
    });
    return () => {
      live = false;
    };
  }, [base64, width]);
  return (
    <canvas
      ref={canvas}
      className="share-poster"
      data-testid="share-poster"
      data-qr={base64 === '' ? 'none' : 'shown'}
      style={{ width, height: posterHeight(width) }}
    />
  );
}

export function SharePage() {
  const context = useBuildContext();
  // Created once and kept in state, so the provider being listened to stays the one the presenter
  // was given.
  const [state] = useState(() => ({ provider: new ShareProvider(), presenter: new SharePresenter() }));
  const { provider, presenter } = state;
  useBasePageMixin<SharePresenter, ShareIMvpView>({ createPresenter: () => presenter, view: { provider } });
  useListenable(provider);
  // Marks the element that `capturePng` receives. It wraps the poster alone, leaving the app bar
  // and the buttons outside.
  const posterKey = useRef<HTMLDivElement>(null);
  const width = Math.round(useScreenSize().width);

  useEffect(() => {
    void presenter.fetchQR();
    return () => provider.dispose();
  }, [presenter, provider]);

  return (
    <div className="share-page" style={{ background: context.theme.isDark ? '#18191A' : '#FFFFFF' }}>
      <MyAppBar centerTitle="分享" />
      <div className="share-body">
        <div ref={posterKey} className="share-poster-box">
          <QRWidget base64={provider.imgBase64} width={width} />
        </div>
      </div>
      <div className="share-bar">
        <MyButton
          text="保存到相册"
          fontSize={18}
          minHeight={48}
          radius={8}
          onPressed={() => void presenter.capturePng(posterKey)}
        />
        <MyButton
          text="重新获取海报"
          fontSize={18}
          minHeight={48}
          radius={8}
          onPressed={() => void presenter.fetchQR()}
        />
      </div>
    </div>
  );
}
