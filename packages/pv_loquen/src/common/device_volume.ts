import { platformChannel } from 'platform';
import { Log } from './log.ts';

/** The device's media volume as the host reports it. */
export const DeviceVolume = {
  /** 0 to 1; null when the host cannot tell. */
  async read(): Promise<number | null> {
    try {
      const v = await platformChannel.invokeMethod('mediaVolume');
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    } catch (e) {
      Log.w(`read volume failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
