import { describe, expect, it } from 'vitest';
import { checkScanUrlOk, QrCode } from './qr_code.ts';
import { qrScannerOverlayShape, scanWindowOf } from './scan_window.ts';

describe('sign-in code check', () => {
  it.each([
    ['{"code_id": 42, "exp_time": 1700000000, "client_lang": "en"}', true],
    ['{"code_id": 42}', true],
    ['{"code_id": "42"}', false],
    ['{"code_id": 4.5}', false],
    ['{"exp_time": 1, "client_lang": "en"}', false],
    ['code_id', false],
    ['https://evil.example/?code_id=42', false],
    ['[{"code_id": 42}]', false],
    ['   ', false],
    [null, false],
  ])('%j is a code: %s', (raw, ok) => {
    expect(checkScanUrlOk(raw)).toBe(ok);
  });

  it('keeps the expiry and the language as given', () => {
    const code = QrCode.parse('{"code_id": 7, "exp_time": 99, "client_lang": "zh"}');
    expect(code?.toJson()).toEqual({ code_id: 7, exp_time: 99, client_lang: 'zh' });
    expect(String(code)).toBe('codeId = 7, clientLang = zh, expTime = 99');
  });
});

describe('scan window', () => {
  const shape = qrScannerOverlayShape('#7a54ff', { borderRadius: 10, borderLength: 20, cutOutSize: 300 });

  it.each([
    // a 300 cut-out in a 390 × 800 area: 46.5 from the left, 251.5 from the top, 297 square, marks of 20
    [shape, 390, 800, { cornerLength: 20, left: 46.5, top: 251.5, width: 297, height: 297 }],
    // narrower than the cut-out: as wide as the area minus 4.5
    [shape, 280, 800, { cornerLength: 20, left: 1.5 + 0.75, width: 280 - 4.5 }],
    // a mark longer than half the cut-out plus 6 becomes a quarter of the area's width
    [qrScannerOverlayShape('#000', { borderLength: 160, cutOutSize: 300 }), 400, 800, { cornerLength: 100 }],
  ])('%#', (s, w, h, expected) => {
    expect(scanWindowOf(s, { left: 0, top: 0, width: w, height: h })).toMatchObject(expected);
  });
});
