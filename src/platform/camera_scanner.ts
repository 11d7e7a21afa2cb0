import { SIMULATED } from './platform_config';
import { recordCall } from './sim_log';

/** One code read by the camera: its text and the decoder's name of its format. */
export interface ScannedCode {
  readonly text: string;
  readonly format: string;
}

/** A live camera preview that reads codes. */
export interface CodeScannerView {
  /** Every code recognised from now on, in order; returns the unsubscribe. */
  onScanned(listener: (code: ScannedCode) => void): () => void;
  /** Turns the torch on or off; nothing where the camera has none. */
  toggleFlash(): Promise<void>;
  /** Stops the preview and frees the camera; later calls do nothing. No code is delivered after it. */
  release(): void;
}

export interface CameraScannerFacility {
  /**
   * Starts the back camera's preview inside `host` (filling it) and reads QR codes and the usual
   * bar codes (EAN-13, EAN-8, UPC, Code-128, Code-39 …). Rejects with `CameraUnavailableError`.
   */
  create(host: HTMLElement): Promise<CodeScannerView>;
}

/** No camera, or the camera permission was refused. */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'permission' | 'no-camera',
    message = reason === 'permission' ? '没有相机权限' : '没有可用的相机',
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

/** Listeners of one view, silenced for good once the view is released. */
class ScanListeners {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  released = false;

  add(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(code: ScannedCode): void {
    if (this.released) return;
    for (const l of [...this.listeners]) {
      if (this.released) return;
      l(code);
    }
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** How long the simulated camera takes to "see" a code that is in front of it. */
export const SIMULATED_SCAN_DELAY_MS = 300;

/**
 * The simulated camera: a drawn preview; the codes a test puts in front of it (`showCode`) are
 * read one at a time, each after a short delay, by the preview that is open.
 */
export class SimulatedCameraScanner implements CameraScannerFacility {
  private readonly queue: ScannedCode[] = [];
  private permission = true;
  private open: { listeners: ScanListeners; timer: ReturnType<typeof setTimeout> | undefined } | undefined;

  /** The next code the camera reads (several queue up in order). */
  showCode(text: string, format = 'QR_CODE'): void {
    this.queue.push({ text, format });
    this.schedule();
  }

  setPermission(granted: boolean): void {
    this.permission = granted;
  }

  /** Back to a camera with permission and nothing in front of it. */
  reset(): void {
    this.queue.length = 0;
    this.permission = true;
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  async create(host: HTMLElement): Promise<CodeScannerView> {
    recordCall('camera', 'create');
    if (!this.permission) throw new CameraUnavailableError('permission');
    const preview = host.ownerDocument.createElement('div');
    preview.className = 'simulated-camera';
    preview.dataset.testid = 'simulated-camera';
    preview.style.cssText =
      'position:absolute;inset:0;background:repeating-linear-gradient(135deg,#2b3036 0 24px,#323840 24px 48px);';
    host.appendChild(preview);
    const listeners = new ScanListeners();
    const entry = { listeners, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    this.open?.listeners.release();
    this.open = entry;
    let torch = false;
    this.schedule();
    return {
      onScanned: (listener) => listeners.add(listener),
      toggleFlash: async () => {
        if (listeners.released) return;
        torch = !torch;
        recordCall('camera', 'flash', torch);
      },
      release: () => {
        if (listeners.released) return;
        listeners.release();
        if (entry.timer !== undefined) clearTimeout(entry.timer);
        if (this.open === entry) this.open = undefined;
        preview.remove();
        recordCall('camera', 'release');
      },
    };
  }

  private schedule(): void {
    const entry = this.open;
    if (!entry || entry.timer !== undefined || this.queue.length === 0) return;
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      if (this.open !== entry) return;
      const code = this.queue.shift();
      if (code) entry.listeners.emit(code);
      this.schedule();
    }, SIMULATED_SCAN_DELAY_MS);
  }
}

/**
 * The camera through the web's media devices (also inside the phone shells' web view), decoded by
 * ZXing bundled with the app: nothing is fetched from elsewhere, so it works offline.
 */
export class WebCameraScanner implements CameraScannerFacility {
  async create(host: HTMLElement): Promise<CodeScannerView> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new CameraUnavailableError('no-camera');
    }
    const [{ BrowserMultiFormatReader }, { DecodeHintType, BarcodeFormat }] = await Promise.all([
      import('@zxing/browser'),
      import('@zxing/library'),
    ]);
    const hints = new Map<number, unknown>([
      // Every format but RSS Expanded, whose reader the library itself calls not ready (and says so
      // in the console at every start).
      [
        DecodeHintType.POSSIBLE_FORMATS,
        Object.values(BarcodeFormat).filter((v) => typeof v === 'number' && v !== BarcodeFormat.RSS_EXPANDED),
      ],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 });
    const video = host.ownerDocument.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
    host.appendChild(video);
    const listeners = new ScanListeners();
    let controls: Awaited<ReturnType<typeof reader.decodeFromConstraints>>;
    try {
      controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' } },
        video,
        (result) => {
          if (result)
            listeners.emit({
              text: result.getText(),
              format: BarcodeFormat[result.getBarcodeFormat()] ?? '',
            });
        },
      );
    } catch (e) {
      video.remove();
      const name = e instanceof Error ? e.name : '';
      throw new CameraUnavailableError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'permission' : 'no-camera',
      );
    }
    let torch = false;
    return {
      onScanned: (listener) => listeners.add(listener),
      toggleFlash: async () => {
        if (listeners.released || !controls.switchTorch) return;
        torch = !torch;
        await controls.switchTorch(torch).catch(() => undefined);
      },
      release: () => {
        if (listeners.released) return;
        listeners.release();
        controls.stop();
        video.remove();
      },
    };
  }
}

export const simulatedCameraScanner = new SimulatedCameraScanner();
export const cameraScanner: CameraScannerFacility = SIMULATED
  ? simulatedCameraScanner
  : new WebCameraScanner();

/** The camera's controls on the simulator's surface. */
export const cameraScannerSimControls = {
  /** The code the camera reads next: a QR text, an EAN-13 number … */
  showCameraCode: (text: string, format?: string) => simulatedCameraScanner.showCode(text, format),
  setCameraPermission: (granted: boolean) => simulatedCameraScanner.setPermission(granted),
};
