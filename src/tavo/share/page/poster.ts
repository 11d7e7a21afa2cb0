/** The poster is 1.3 widths high; the QR square sits 24 % in and 63.7 % down, 52 % wide. */
export function posterHeight(width: number): number {
  return Math.round(width * 1.3 * 1.0);
}

export function qrRect(width: number): { x: number; y: number; size: number } {
  return { x: width * 0.24, y: width * 1.3 * 0.49, size: width * 0.52 };
}

/** Draws the poster in CSS pixels on a canvas scaled by `ratio`; without `qr` the square stays blank. */
export function drawPoster(
  g: CanvasRenderingContext2D,
  width: number,
  ratio: number,
  qr?: CanvasImageSource,
): void {
  const height = posterHeight(width);
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#F5583F');
  sky.addColorStop(0.55, '#F8906F');
  sky.addColorStop(1, '#FDE3D6');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#FFFFFF';
  g.textAlign = 'center';
  g.font = `bold ${Math.round(width * 0.1)}px sans-serif`;
  g.fillText('塔沃生活', width / 2, width * 0.2);
  g.font = `${Math.round(width * 0.045)}px sans-serif`;
  g.fillText('吃喝玩乐 · 本地生活 · 省心又省钱', width / 2, width * 0.29);
  const { x, y, size } = qrRect(width);
  const pad = size * 0.06;
  g.beginPath();
  g.roundRect(x - pad, y - pad, size + 2 * pad, size + 2 * pad, 12);
  g.fill();
  if (qr) g.drawImage(qr, x, y, size, size);
  g.fillStyle = '#7A2A1C';
  g.font = `${Math.round(width * 0.038)}px sans-serif`;
  g.fillText('扫码注册，一起享优惠', width / 2, y + size + pad + width * 0.07);
}
