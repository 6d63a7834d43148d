/*
 * Starts the mock server: one app answered on two local ports, plain HTTP and HTTPS. Order
 * matters: the pictures and flags are drawn first, then the certificate is read or made, and only
 * then do the two listeners open. Both listeners hand requests to the same app instance, so state
 * changed through one port shows on the other. The process runs until an interrupt or terminate
 * signal stops it.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer as createHttpsServer } from 'node:https';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import selfsigned from 'selfsigned';
import { createApp } from './app.ts';
import { COURSES, DETAIL_COURSES, EXTRA_HOME_COURSES, STUDY_TOOLS } from './fixtures/course/catalogue.ts';
import { makeFlags } from './media/flag_svg.ts';
import { makePictures, PICTURE_BASE, pictureUrl } from './media/picture_png.ts';
import { MOCK_HTTP_PORT, MOCK_HTTPS_PORT } from './ports.ts';
import { startWatchdog } from './watchdog.ts';

const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '..', '.cache');

/** A certificate for localhost, made at first start and kept for the next. */
async function certificate(): Promise<{ key: string; cert: string }> {
  const keyPath = join(cacheDir, 'localhost-key.pem');
  const certPath = join(cacheDir, 'localhost-cert.pem');
  try {
    // Key and certificate must come from the same pair, so a failure to read either file leads to
    // a new pair that overwrites both.
    return { key: await readFile(keyPath, 'utf8'), cert: await readFile(certPath, 'utf8') };
  } catch {
    const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
      keyType: 'ec',
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
          ],
        },
      ],
    });
    // On a first start the folder may not exist; with `recursive` an existing one is no error.
    await mkdir(cacheDir, { recursive: true });
    await writeFile(keyPath, pems.private);
    await writeFile(certPath, pems.cert);
    return { key: pems.private, cert: pems.cert };
  }
}

// The fixtures' pictures are made before the first request, so the first page draws without waiting.
makePictures(
  [...COURSES, ...EXTRA_HOME_COURSES, ...DETAIL_COURSES]
    .flatMap((c) => [c.image, pictureUrl('qr', c.id)])
    .concat(STUDY_TOOLS.map((t) => t.icon_url))
    .filter((url) => url.startsWith(PICTURE_BASE))
    .map((url) => url.slice(PICTURE_BASE.length + 1)),
);

makeFlags();

startWatchdog('mock services', 2000);

const app = createApp();
const httpPort = MOCK_HTTP_PORT;
const httpsPort = MOCK_HTTPS_PORT;
const { key, cert } = await certificate();
const http = serve({ fetch: app.fetch, port: httpPort, hostname: '127.0.0.1' });
const https = serve({
  fetch: app.fetch,
  port: httpsPort,
  hostname: '127.0.0.1',
  createServer: createHttpsServer,
  serverOptions: { key, cert },
});
console.log(`mock services: http://127.0.0.1:${httpPort}  https://localhost:${httpsPort}`);

function stop() {
  http.close();
  https.close();
  // Closing the servers only stops new connections and waits for open ones, such as a stalled
  // body, so the exit is what ends the process.
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
