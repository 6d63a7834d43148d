/*
 * Runs the Wycheproof vector files for four algorithms against each crypto suite. The data folder
 * is looked up once while the module loads; without it the whole block is skipped and the reason
 * appears in its title. Each test flattens a file into vectors, turns refusals into null and
 * compares the outcome with the vector's verdict, putting the tcId in the message so that a
 * failure can be traced.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SUITES } from './dev.ts';
import { fromHex, toHex } from './encoding.ts';

/** The shared test data lives beside the checkout (`<clone>/../shared/testdata`), or where TESTDATA_DIR says. */
function findWycheproof(): string | null {
  const fromEnv = process.env.TESTDATA_DIR;
  // A set variable is final: if it has no wycheproof folder the result is null, and the parent
  // folders are not searched.
  if (fromEnv) return existsSync(join(fromEnv, 'wycheproof')) ? join(fromEnv, 'wycheproof') : null;
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const candidate = join(dir, 'shared', 'testdata', 'wycheproof');
    if (existsSync(candidate)) return candidate;
    const parent = resolve(dir, '..');
    // At the file system root the parent resolves to the folder itself, which ends the climb.
    if (parent === dir) return null;
    dir = parent;
  }
}

const root = findWycheproof();
const reason = 'Wycheproof vectors not found (set TESTDATA_DIR or place shared/testdata beside the checkout)';

interface Vector {
  tcId: number;
  comment: string;
  flags: string[];
  result: 'valid' | 'invalid' | 'acceptable';
  [field: string]: unknown;
}
interface Group {
  tests: Vector[];
  [field: string]: unknown;
}

function vectors(file: string): { group: Group; t: Vector }[] {
  // The assertion on root holds because this runs only inside tests, which are skipped when root
  // is null.
  const data = JSON.parse(readFileSync(join(root!, file), 'utf8')) as { testGroups: Group[] };
  // The group travels with each vector because some parameters, such as the HMAC tagSize, are
  // stored there.
  return data.testGroups.flatMap((group) => group.tests.map((t) => ({ group, t })));
}

const hex = (v: unknown) => fromHex(v as string);
/**
 * Null stands for any thrown error, so a check for null proves a refusal but not its cause.
 */
const attempt = async <T>(fn: () => Promise<T>): Promise<T | null> => {
  try {
    return await fn();
  } catch {
    return null;
  }
};

describe.skipIf(!root).each(SUITES)(
  `Wycheproof vectors on %s${root ? '' : ` (skipped: ${reason})`}`,
  (_, suite) => {
    it('AES-GCM: valid vectors seal and open, invalid ones never open, IVs under 64 bits are refused', async () => {
      const all = vectors('aes_gcm_test.json');
      // The exact count keeps a shortened or replaced file from passing with fewer vectors.
      expect(all.length).toBe(316);
      for (const { t } of all) {
        const [key, iv, aad, msg] = [hex(t.key), hex(t.iv), hex(t.aad), hex(t.msg)];
        const sealed = fromHex(`${t.ct}${t.tag}`);
        // Outside attempt on purpose of the check: a key that fails to import fails the test even
        // for an invalid vector.
        const cipher = await suite.aesGcmKey(key);
        const opened = await attempt(() => cipher.open(iv, sealed, aad));
        if (iv.length < 8) {
          // Valid for the algorithm, yet our cipher never takes an IV shorter than 8 bytes.
          expect(await attempt(() => cipher.seal(iv, msg, aad)), `tcId ${t.tcId}`).toBeNull();
          expect(opened, `tcId ${t.tcId}`).toBeNull();
        } else if (t.result === 'valid') {
          expect(toHex(await cipher.seal(iv, msg, aad)), `tcId ${t.tcId}`).toBe(`${t.ct}${t.tag}`);
          // An empty message still opens to a truthy empty array and compares as ''; a refusal
          // stays null and fails.
          expect(opened && toHex(opened), `tcId ${t.tcId}`).toBe(t.msg);
        } else {
          expect(opened, `tcId ${t.tcId} ${t.comment}`).toBeNull();
        }
      }
    });

    it('X25519: every shared secret matches, and an all-zero secret is refused', async () => {
      const all = vectors('x25519_test.json');
      expect(all.length).toBe(518);
      for (const { t } of all) {
        const shared = await attempt(async () =>
          toHex(await suite.x25519SharedSecret(hex(t.private), hex(t.public))),
        );
        // The flag is checked before the result, so it decides even for a vector marked
        // acceptable. Other acceptable vectors reach the last branch and must match.
        if (t.flags.includes('ZeroSharedSecret')) expect(shared, `tcId ${t.tcId}`).toBeNull();
        else if (t.result === 'invalid') expect(shared === t.shared, `tcId ${t.tcId}`).toBe(false);
        else expect(shared, `tcId ${t.tcId} ${t.comment}`).toBe(t.shared);
      }
    });

    it('HKDF-SHA-256: valid vectors derive the key, invalid sizes are refused', async () => {
      const all = vectors('hkdf_sha256_test.json');
      expect(all.length).toBe(86);
      for (const { t } of all) {
        const okm = await attempt(async () =>
          toHex(await suite.hkdfSha256(hex(t.ikm), hex(t.salt), hex(t.info), t.size as number)),
        );
        if (t.result === 'valid') expect(okm, `tcId ${t.tcId}`).toBe(t.okm);
        else expect(okm, `tcId ${t.tcId}`).toBeNull();
      }
    });

    it('HMAC-SHA-256: tags (truncated where the group says) match only for valid vectors', async () => {
      const all = vectors('hmac_sha256_test.json');
      expect(all.length).toBe(174);
      for (const { group, t } of all) {
        // tagSize is in bits: 128 gives 16, so the first 16 of the 32 digest bytes are compared.
        const tagBytes = (group.tagSize as number) / 8;
        const tag = toHex((await suite.hmacSha256(hex(t.key), hex(t.msg))).subarray(0, tagBytes));
        expect(tag === t.tag, `tcId ${t.tcId} ${t.comment}`).toBe(t.result === 'valid');
      }
    });
  },
);
