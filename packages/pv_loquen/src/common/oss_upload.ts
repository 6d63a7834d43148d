import { hostServices } from '../app/loquen_services.ts';

const RECORDING_TYPE = 'audio/x-aac;charset=UTF-8';

export const OSSUpload = {
  /** The address of the uploaded recording; null without a host upload provider. */
  async upload(path: string): Promise<string | null> {
    const provider = hostServices().ossUpload;
    if (!provider) return null;
    return provider.upload(path, RECORDING_TYPE);
  },
};
