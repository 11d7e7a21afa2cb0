/*
 * Runs `WebCameraScanner` in a browser with a canvas posing as the camera. A code is drawn, the
 * canvas stream replaces getUserMedia, and the text and format read must match what was drawn;
 * release must then remove the video and end its tracks. The drawing comes first and the fake
 * camera second, because the scanner asks for its stream while it is being created.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { WebCameraScanner } from './camera_scanner';

// EAN-13 bar patterns: L, G and R codes of each digit, and the parity of the first digit.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * A G code is the L code with its bits inverted and then reversed: 0001101 becomes 1110010, then
 * 0100111.
 */
const G = L.map((p) =>
  [...p]
    .map((b) => (b === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
/**
 * Row = first digit, which has no bars of its own; the row's letters pick L or G for the next six
 * digits. A leading 6 gives LGGGLL, so in 6901234567892 the digits 9, 3 and 4 use L while 0, 1 and
 * 2 use G.
 */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/**
 * Takes 13 digits, the last being a correct check digit, as none is computed here. The result is 3
 * + 42 + 5 + 42 + 3 = 95 bits.
 */
function ean13Bits(code: string): string {
  const d = [...code].map(Number);
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return bits + '101';
}

function drawEan13(canvas: HTMLCanvasElement, code: string): void {
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const bits = ean13Bits(code);
  const module = 4;
  // Centres the bars: 95 bits at 4 pixels make 380, leaving 130 white pixels on each side of a 640
  // canvas as the quiet zone a reader needs.
  const left = (canvas.width - bits.length * module) / 2;
  ctx.fillStyle = '#000';
  [...bits].forEach((b, i) => b === '1' && ctx.fillRect(left + i * module, 60, module, 200));
}

async function drawQr(canvas: HTMLCanvasElement, text: string): Promise<void> {
  const img = new Image();
  img.src = await QRCode.toDataURL(text, { margin: 4, width: 300 });
  // Without this wait the image might not be ready, and drawing it would leave the canvas blank.
  await img.decode();
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, (canvas.width - 300) / 2, (canvas.height - 300) / 2);
}

/** The camera is a canvas: getUserMedia answers the canvas's stream. */
function fakeCamera(canvas: HTMLCanvasElement): () => void {
  const media = navigator.mediaDevices;
  const original = media.getUserMedia.bind(media);
  // A canvas stream brings frames only when the canvas changes: touch one corner pixel often.
  const ctx = canvas.getContext('2d')!;
  let tick = 0;
  const timer = setInterval(() => {
    // Two nearly equal whites change the canvas without disturbing the code.
    ctx.fillStyle = tick++ % 2 ? '#fff' : '#fefefe';
    ctx.fillRect(0, 0, 1, 1);
  }, 50);
  media.getUserMedia = async (c?: MediaStreamConstraints) => {
    // A mismatch rejects as a camera failure would, so it surfaces from the scanner as
    // `CameraUnavailableError`.
    expect(c).toEqual({ video: { facingMode: 'environment' } });
    return canvas.captureStream(10);
  };
  return () => {
    clearInterval(timer);
    media.getUserMedia = original;
  };
}

describe('web camera scanner with the bundled decoder', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it.each([
    ['QR code', 'QR_CODE', 'https://www.tavo.example/tavo/pay?merchant=8808', drawQr],
    [
      'EAN-13 bar code',
      'EAN_13',
      '6901234567892',
      async (c: HTMLCanvasElement, t: string) => drawEan13(c, t),
    ],
  ])('reads a %s from the preview and stops the camera on release', async (_name, format, text, draw) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    await draw(canvas, text);
    restore = fakeCamera(canvas);
    const host = document.createElement('div');
    host.style.cssText = 'position:relative;width:320px;height:240px';
    document.body.appendChild(host);
    const view = await new WebCameraScanner().create(host);
    // Listening after creation loses nothing: the code stays in view and is decoded again on later
    // attempts.
    const code = await new Promise<{ text: string; format: string }>((resolve) => view.onScanned(resolve));
    expect(code).toEqual({ text, format });
    const video = host.querySelector('video')!;
    // Collected before release, while the video still holds the stream.
    const tracks = (video.srcObject as MediaStream | null)?.getTracks() ?? [];
    view.release();
    expect(host.querySelector('video')).toBeNull();
    expect(tracks.every((t) => t.readyState === 'ended')).toBe(true);
    host.remove();
  });
});
