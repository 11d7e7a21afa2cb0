import { useEffect, useRef } from 'react';
import { cameraScanner, type CameraScannerFacility, type CodeScannerView } from '@platform/camera_scanner';
import './qr_scanner_view.css';

/** The cut-out's side: 300, or 250 on a screen narrower or lower than 400. */
export function scannerCutOutSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 250 : 300;
}

export interface QrScannerOverlayProps {
  cutOutSize: number;
  borderRadius?: number;
  borderLength?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** The darkened preview with a square cut-out in its middle and marks at the cut-out's corners. */
export function QrScannerOverlay({
  cutOutSize,
  borderRadius = 10,
  borderLength = 20,
  borderWidth = 4,
  borderColor = '#FFFFFF',
}: QrScannerOverlayProps) {
  const corners = [
    {
      top: 0,
      left: 0,
      borderTopWidth: borderWidth,
      borderLeftWidth: borderWidth,
      borderTopLeftRadius: borderRadius,
    },
    {
      top: 0,
      right: 0,
      borderTopWidth: borderWidth,
      borderRightWidth: borderWidth,
      borderTopRightRadius: borderRadius,
    },
    {
      bottom: 0,
      left: 0,
      borderBottomWidth: borderWidth,
      borderLeftWidth: borderWidth,
      borderBottomLeftRadius: borderRadius,
    },
    {
      bottom: 0,
      right: 0,
      borderBottomWidth: borderWidth,
      borderRightWidth: borderWidth,
      borderBottomRightRadius: borderRadius,
    },
  ];
  return (
    <div
      className="qr-scanner-cutout"
      data-testid="qr-cutout"
      style={{ width: cutOutSize, height: cutOutSize, borderRadius }}
    >
      {corners.map((c, i) => (
        <span
          key={i}
          className="qr-scanner-corner"
          style={{ ...c, width: borderLength, height: borderLength, borderColor }}
        />
      ))}
    </div>
  );
}

export interface QrScannerViewProps {
  cutOutSize: number;
  /** The camera's controller once its preview runs. */
  onViewCreated: (view: CodeScannerView) => void;
  /** The camera could not be opened (no camera, permission refused). */
  onError?: (error: unknown) => void;
  facility?: CameraScannerFacility;
}

/**
 * The back camera's live preview under the cut-out overlay. The camera is released when the view
 * goes, also when it goes before the camera has opened.
 */
export function QrScannerView({
  cutOutSize,
  onViewCreated,
  onError,
  facility = cameraScanner,
}: QrScannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onViewCreated, onError });
  useEffect(() => {
    callbacks.current = { onViewCreated, onError };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let live = true;
    let view: CodeScannerView | undefined;
    facility.create(el).then(
      (v) => {
        if (!live) {
          v.release();
          return;
        }
        view = v;
        callbacks.current.onViewCreated(v);
      },
      (e: unknown) => {
        if (live) callbacks.current.onError?.(e);
      },
    );
    return () => {
      live = false;
      view?.release();
    };
  }, [facility]);

  return (
    <div className="qr-scanner-view" data-testid="qr-scanner-view">
      <div ref={host} className="qr-scanner-camera" />
      <QrScannerOverlay cutOutSize={cutOutSize} />
    </div>
  );
}
