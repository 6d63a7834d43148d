import { platformChannel } from './platform_channel.ts';

export type PhotoSource = 'album' | 'camera';

/**
 * A picture from the host's photo library or camera, as bytes the page can read (never a host file path);
 * null when the learner gave up or the host has no picker. A picker that fails rejects with the host's
 * error, which the caller logs and ends its flow on.
 */
export async function pickImage(source: PhotoSource): Promise<Blob | null> {
  const answer = await platformChannel.invokeMethod('pickImage', { source });
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const { bytes, mimeType } = answer as { bytes?: unknown; mimeType?: unknown };
  if (!(bytes instanceof Uint8Array)) return null;
  return new Blob([bytes as Uint8Array<ArrayBuffer>], {
    type: typeof mimeType === 'string' ? mimeType : 'image/jpeg',
  });
}

/**
 * The plain text on the system clipboard, or null when there is none. A WebView may not read the clipboard
 * without a gesture, so the host is asked first; the browser's clipboard is the fallback.
 */
export async function readClipboardText(): Promise<string | null> {
  try {
    const answer = await platformChannel.invokeMethod('clipboardText');
    if (typeof answer === 'string') return answer;
  } catch {
    // The browser's own clipboard may still answer.
  }
  try {
    return await navigator.clipboard.readText();
  } catch {
    return null;
  }
}
