/*
 * Checks which engine each algorithm lands on as the platform offers more or less of WebCrypto.
 * The choice is made once per module copy, so a test first alters the global crypto object where
 * it needs to, then imports a fresh copy, and only then asks for engine names. Where pure JS takes
 * over, a real operation shows that the chosen engine also works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so it detects the platform again. */
async function freshPrimitives() {
  vi.resetModules();
  return import('./primitives.ts');
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('engine choice', () => {
  it('takes WebCrypto for every algorithm where the platform has them all', async () => {
    const p = await freshPrimitives();
    expect(await p.cryptoEngineNames()).toEqual({
      x25519: 'webcrypto',
      aesGcm: 'webcrypto',
      hkdf: 'webcrypto',
      hmac: 'webcrypto',
    });
  });

  it('falls back per algorithm: an engine without X25519 keeps WebCrypto for the rest', async () => {
    // Taken before the spy is installed; read afterwards it would be the mock, which would then
    // call itself.
    const generateKey = crypto.subtle.generateKey.bind(crypto.subtle);
    const refuseX25519 = (algorithm: Algorithm, extractable: boolean, usages: KeyUsage[]) =>
      algorithm.name === 'X25519'
        ? Promise.reject(new DOMException('Algorithm: Unrecognized name', 'NotSupportedError'))
        : generateKey(algorithm as AesKeyGenParams, extractable, usages);
    vi.spyOn(crypto.subtle, 'generateKey').mockImplementation(
      refuseX25519 as unknown as typeof crypto.subtle.generateKey,
    );
    const p = await freshPrimitives();
    expect(await p.cryptoEngineNames()).toMatchObject({ x25519: 'noble', aesGcm: 'webcrypto' });
    const [a, b] = [await p.x25519KeyPair(), await p.x25519KeyPair()];
    expect(await p.x25519SharedSecret(a.privateKey, b.publicKey)).toEqual(
      await p.x25519SharedSecret(b.privateKey, a.publicKey),
    );
  });

  it('runs on pure JS without crypto.subtle (a page outside a secure context)', async () => {
    const real = globalThis.crypto;
    // randomBytes reads the global directly, so this one method has to stay, bound because the
    // platform demands a real Crypto object as receiver.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    const p = await freshPrimitives();
    expect(Object.values(await p.cryptoEngineNames())).toEqual(['noble', 'noble', 'noble', 'noble']);
    const key = p.randomBytes(32);
    const nonce = p.randomBytes(12);
    const sealed = await p.aesGcmEncrypt(key, nonce, new Uint8Array([1, 2, 3]), new Uint8Array([9]));
    expect(await p.aesGcmDecrypt(key, nonce, sealed, new Uint8Array([9]))).toEqual(new Uint8Array([1, 2, 3]));
    // Sealed with additional data [9] but opened with none, so authentication must fail.
    await expect(p.aesGcmDecrypt(key, nonce, sealed)).rejects.toThrow('tag mismatch');
  });
});
