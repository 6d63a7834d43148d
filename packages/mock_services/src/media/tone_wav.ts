/** A mono 16-bit PCM WAV file of a sine tone, for audio the tests can play. */
export function toneWav(durationMs: number, frequencyHz = 440, sampleRate = 8000): Uint8Array<ArrayBuffer> {
  // Even a zero duration gives one sample; 1000 ms at 8000 Hz gives 8000 samples, or 16000 data
  // bytes.
  const samples = Math.max(1, Math.round((durationMs / 1000) * sampleRate));
  const dataBytes = samples * 2;
  const buf = new ArrayBuffer(44 + dataBytes);
  const v = new DataView(buf);
  const ascii = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(offset + i, s.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, so the 44 header bytes count as 36.
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples; i++) {
    // At 0.3 of full scale the peak is 9830, well inside the 16-bit range.
    const s = Math.sin((2 * Math.PI * frequencyHz * i) / sampleRate) * 0.3;
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return new Uint8Array(buf);
}
