/** Lower-case hexadecimal digits drawn from the secure random source. */
export function randomHex(length: number): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  let out = '';
  for (const b of bytes) out += (b & 15).toString(16);
  return out;
}
