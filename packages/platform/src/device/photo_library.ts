import { platformChannel } from './platform_channel.ts';

/** What the host says after saving a picture to the photo library. */
export interface PhotoSaveAnswer {
  readonly isSuccess: boolean;
  readonly errorMessage: string | null;
}

/**
 * Saves a picture's bytes to the device's photo library through the host. Null when the host has no such
 * request or its answer is not a map; a host error rejects.
 */
export async function saveImageToPhotos(bytes: Uint8Array, name: string): Promise<PhotoSaveAnswer | null> {
  const answer = await platformChannel.invokeMethod('saveImageToGallery', { bytes, name });
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const map = answer as Record<string, unknown>;
  return {
    isSuccess: map.isSuccess === true,
    errorMessage: typeof map.errorMessage === 'string' ? map.errorMessage : null,
  };
}
