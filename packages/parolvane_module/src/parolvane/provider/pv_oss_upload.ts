import type { OSSUploadProvider } from 'pv_foundation';
import { OSSUploadChannel } from '../channel/oss_upload_channel.ts';

export class PVOssUpload implements OSSUploadProvider {
  constructor(readonly businessType: string) {}

  /** The MIME type is not sent: the channel sends its fixed one. A null reply gives "". */
  async upload(path: string, _mimeType: string): Promise<string> {
    return (await OSSUploadChannel.upload(path)) ?? '';
  }
}
