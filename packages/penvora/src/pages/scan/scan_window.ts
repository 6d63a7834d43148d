/** The scan window's look: the mask, the border and its corner marks. */
export interface QrScannerOverlayShape {
  borderColor: string;
  borderWidth: number;
  overlayColor: string;
  borderRadius: number;
  borderLength: number;
  cutOutWidth: number;
  cutOutHeight: number;
  cutOutBottomOffset: number;
}

export function qrScannerOverlayShape(
  borderColor: string,
  {
    borderWidth = 3,
    overlayColor = 'rgba(0, 0, 0, 0.6)',
    borderRadius = 0,
    borderLength = 40,
    cutOutSize = 250,
    cutOutBottomOffset = 0,
  }: Partial<Omit<QrScannerOverlayShape, 'borderColor' | 'cutOutWidth' | 'cutOutHeight'>> & {
    cutOutSize?: number;
  } = {},
): QrScannerOverlayShape {
  return {
    borderColor,
    borderWidth,
    overlayColor,
    borderRadius,
    borderLength,
    cutOutWidth: cutOutSize,
    cutOutHeight: cutOutSize,
    cutOutBottomOffset,
  };
}

export interface ScanWindow {
  /** Length of each corner mark. */
  cornerLength: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the window and its marks go in an area of w by h (its top-left corner at left, top). */
export function scanWindowOf(
  shape: QrScannerOverlayShape,
  area: { left: number; top: number; width: number; height: number },
): ScanWindow {
  const { width: w, height: h } = area;
  const half = shape.borderWidth / 2;
  const cornerLength =
    shape.borderLength > shape.cutOutHeight / 2 + shape.borderWidth * 2 ? w / 4 : shape.borderLength;
  const cw = shape.cutOutWidth < w ? shape.cutOutWidth : w - half;
  const ch = shape.cutOutHeight < h ? shape.cutOutHeight : h - half;
  return {
    cornerLength,
    left: area.left + w / 2 - cw / 2 + half,
    top: area.top - shape.cutOutBottomOffset + h / 2 - ch / 2 + half,
    width: cw - shape.borderWidth,
    height: ch - shape.borderWidth,
  };
}

/** Paints the mask with its window and the four corner marks. */
export function paintScanWindow(
  ctx: CanvasRenderingContext2D,
  shape: QrScannerOverlayShape,
  w: number,
  h: number,
): void {
  const win = scanWindowOf(shape, { left: 0, top: 0, width: w, height: h });
  const L = win.cornerLength;
  const r = shape.borderRadius;
  const right = win.left + win.width;
  const bottom = win.top + win.height;
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  ctx.fillStyle = shape.overlayColor;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = shape.borderColor;
  ctx.strokeStyle = shape.borderColor;
  ctx.lineWidth = shape.borderWidth;
  // Each mark is an L × L square rounded only at its outer corner; the window then clears its inside,
  // leaving the two outer edges of each.
  const marks: [number, number, [number, number, number, number]][] = [
    [right - L, win.top, [0, r, 0, 0]],
    [win.left, win.top, [r, 0, 0, 0]],
    [right - L, bottom - L, [0, 0, r, 0]],
    [win.left, bottom - L, [0, 0, 0, r]],
  ];
  for (const [x, y, radii] of marks) {
    ctx.beginPath();
    ctx.roundRect(x, y, L, L, radii);
    ctx.stroke();
  }
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.roundRect(win.left, win.top, win.width, win.height, r);
  ctx.fill();
  ctx.restore();
}
