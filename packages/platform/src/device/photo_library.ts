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

/**
 * The photo-library picker's own view of its access (the host's words, such as "authorized", "limited" or
 * "denied"), beside the system permission; null when the host does not say. A host error rejects.
 */
export async function photoLibraryPermissionState(): Promise<string | null> {
  const answer = await platformChannel.invokeMethod('photoLibraryPermissionState');
  return typeof answer === 'string' ? answer : null;
}
