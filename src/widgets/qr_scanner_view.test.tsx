/*
 * Checks who owns the camera when opening it is slow. A fake facility holds the opening back until
 * the test lets it finish, so unmounting can come before or after it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CameraScannerFacility, CodeScannerView } from '@platform/camera_scanner';
import { QrScannerView } from './qr_scanner_view';

function deferredCamera() {
  let open!: () => void;
  const view: CodeScannerView = {
    onScanned: () => () => undefined,
    toggleFlash: vi.fn(async () => undefined),
    release: vi.fn(),
  };
  const facility: CameraScannerFacility = {
    // The resolver is stored only when create runs, so the component must be rendered before open
    // is called.
    create: () => new Promise<CodeScannerView>((resolve) => (open = () => resolve(view))),
  };
  // The wrapper looks the variable up when called; returning open itself would capture it while
  // still unassigned.
  return { facility, view, open: () => open() };
}

describe('QrScannerView', () => {
  it('releases a camera that opens only after the view has gone, and never hands it out', async () => {
    const cam = deferredCamera();
    const created = vi.fn();
    const { unmount } = render(
      <QrScannerView cutOutSize={300} onViewCreated={created} facility={cam.facility} />,
    );
    unmount();
    cam.open();
    // Gives the promise callbacks two turns to run, since the release happens only after the
    // opening resolves.
    await Promise.resolve();
    await Promise.resolve();
    expect(cam.view.release).toHaveBeenCalledTimes(1);
    expect(created).not.toHaveBeenCalled();
  });

  it('hands out the open camera and releases it with the view', async () => {
    const cam = deferredCamera();
    const created = vi.fn();
    const { unmount } = render(
      <QrScannerView cutOutSize={250} onViewCreated={created} facility={cam.facility} />,
    );
    cam.open();
    await vi.waitFor(() => expect(created).toHaveBeenCalledWith(cam.view));
    // Rules out an early release, so the single call counted below must come from unmounting.
    expect(cam.view.release).not.toHaveBeenCalled();
    unmount();
    expect(cam.view.release).toHaveBeenCalledTimes(1);
  });
});
