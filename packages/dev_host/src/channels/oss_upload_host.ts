/*
 * Handles upload requests in one pass: the path is checked against the files this host handed out,
 * then sent with two query fields, and the resulting url is returned.
 */
import { type HostSide, PlatformError } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { MOCK_HTTP_ORIGIN } from '../dev_host_settings.ts';
import { isHandedOver } from './host_files_host.ts';

const CHANNEL = 'parolvane-bridge/ossUpload';

/** Uploads a file this host handed out to the mock services' file store and answers its address there. */
export function registerOssUpload(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'uploadByOss',
    devHost.answer(CHANNEL, 'uploadByOss', async (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      const path = typeof a.path === 'string' ? a.path : '';
      // Checked before the upload, so a path this host never handed out fails with file_not_found
      // and devHost.upload is not called.
      if (!isHandedOver(devHost, path)) throw new PlatformError('file_not_found', `no such file: ${path}`);
      const query = new URLSearchParams({
        extension: typeof a.extension === 'string' ? a.extension : '',
        business_type: typeof a.business_type === 'string' ? a.business_type : '',
      });
      const answer = await devHost.upload({ path, target: `${MOCK_HTTP_ORIGIN}/upload?${query}` });
      // A failed upload arrives as a value, so it is turned into a rejection with the same code
      // and message.
      if ('error' in answer) throw new PlatformError(answer.error.code, answer.error.message);
      return answer.url;
    }),
  );
}
