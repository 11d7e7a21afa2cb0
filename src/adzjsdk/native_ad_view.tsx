import { type CSSProperties, useEffect, useRef } from 'react';
import { type AdEvent, adChannel, adViewEventStream } from '@platform/ad_channel';
import { warnOnce } from '@platform/native_plugin';
import './native_ad_view.css';

export interface NativeAdViewProps {
  viewType: string;
  adId: string;
  width: number;
  height: number;
  /** Each event of the view's stream; the latest handler is called. */
  onEvent?: (event: AdEvent) => void;
  /** The outer box. */
  boxWidth: number | string;
  boxHeight: number | string;
}

/**
 * A native view of the ad network in a box. Once the view exists its event stream is heard for
 * the rest of the process, as the native side keeps it.
 */
export function NativeAdView({
  viewType,
  adId,
  width,
  height,
  onEvent,
  boxWidth,
  boxHeight,
}: NativeAdViewProps) {
  const handler = useRef(onEvent);
  handler.current = onEvent;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let viewId: number | undefined;
    let gone = false;
    adChannel.createView(viewType, { adId, width, height }).then(
      (id) => {
        viewId = id;
        if (gone) {
          adChannel.disposeView(id);
          return;
        }
        const stream = adViewEventStream(viewType, id);
        if (stream) adChannel.receiveBroadcastStream(stream, (event) => handler.current?.(event));
        if (box.current) adChannel.attachView(id, box.current);
      },
      // No native view (no plugin): the box stays empty.
      (e: unknown) => warnOnce('AdNetwork.createView', e),
    );
    return () => {
      gone = true;
      if (viewId !== undefined) adChannel.disposeView(viewId);
    };
  }, [viewType, adId, width, height]);
  const style: CSSProperties = { width: boxWidth, height: boxHeight };
  return (
    <div ref={box} className="native-ad-view" style={style} data-view-type={viewType} data-ad-id={adId} />
  );
}

/** What an ad view shows where the network has no native view. */
export function NotSupported() {
  return <span className="native-ad-view-unsupported">Not supported</span>;
}
