import { MethodChannel } from 'platform';

const channel = new MethodChannel('parolvane-bridge/ossUpload');

/** The text after the last dot of a path; "" without a dot. */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.substring(dot + 1);
}

/** File upload by the host. */
export class OSSUploadChannel {
  /** The uploaded file's address, or null. Every error, a missing host handler included, reaches the caller. */
  static async upload(path: string): Promise<string | null> {
    const reply = await channel.invokeMethod('uploadByOss', {
      path,
      mime_type: 'audio/x-aac;charset=UTF-8',
      file_type: '2',
      business_type: 'Orvelian',
      ext1: '0',
      ext2: '0',
      extension: fileExtension(path),
    });
    return typeof reply === 'string' ? reply : null;
  }
}
