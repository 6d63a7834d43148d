import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { findChromium } from '../../scripts/find_chromium.mjs';

const W = 640;
const H = 480;

/** One grey frame (YUV 4:2:0) with the text's QR code in its middle, black on white. */
function frameOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const scale = Math.floor(360 / (size + 8));
  const side = (size + 8) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 90);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && modules.get(my, mx) === 1;
      luma[(y0 + y) * W + x0 + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/**
 * A video file for Chromium's fake camera: each text's code shown for a second in turn, looping. Written
 * before the browser starts, since the browser reads it at launch.
 */
export function qrVideoFile(name: string, texts: readonly string[]): string {
  const dir = join(tmpdir(), 'parolvane-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F2:1 Ip A1:1 C420jpeg\n`);
  const frames = texts.flatMap((t) => [frameOf(t), frameOf(t)]);
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

/** Launch options for a browser whose camera shows these codes. */
export function fakeCameraLaunch(name: string, texts: readonly string[]) {
  return {
    executablePath: findChromium() ?? undefined,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideoFile(name, texts)}`,
    ],
  };
}
