import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** Saving a picture to the photo library: a picture that is not a PNG or JPEG fails, as a device would. */
export function registerPhotoLibrary(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'saveImageToGallery',
    devHost.answer(CHANNEL, 'saveImageToGallery', (args) => {
      const a = (args ?? {}) as { bytes?: unknown; name?: unknown };
      const bytes = a.bytes instanceof Uint8Array ? a.bytes : new Uint8Array(0);
      const png = bytes[0] === 0x89 && bytes[1] === 0x50;
      const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
      const isSuccess = png || jpeg;
      devHost.addLog(
        `[dev host] photo library <- ${String(a.name)} (${bytes.length} bytes): ${isSuccess ? 'saved' : 'failed'}`,
      );
      return isSuccess ? { isSuccess: true } : { isSuccess: false, errorMessage: 'not a picture' };
    }),
  );
}
