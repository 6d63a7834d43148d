import { platformChannel } from 'platform';
import type { PVAudioSource } from './pv_audio_types.ts';
import { type OpenedSource, RemoteAudioCache } from './remote_audio_cache.ts';

/** Whether an absolute path names a file the host can serve to the WebView. */
export type LocalFileCheck = (path: string) => Promise<boolean>;

/** Asks the host; a host without the request, or any failure, counts as no such file. */
export const hostLocalFileCheck: LocalFileCheck = async (path) => {
  try {
    return (await platformChannel.invokeMethod('hostFileExists', path)) === true;
  } catch {
    return false;
  }
};

export interface AudioSourceOpeners {
  isLocalFile: LocalFileCheck;
  remoteCache: RemoteAudioCache;
  /** The base that relative addresses resolve against (the page's address in a browser). */
  baseUrl?: string;
}

export function defaultOpeners(): AudioSourceOpeners {
  return {
    isLocalFile: hostLocalFileCheck,
    remoteCache: RemoteAudioCache.instance,
    baseUrl: typeof location === 'undefined' ? undefined : location.href,
  };
}

export type OpenedKind = 'asset' | 'file' | 'remote' | 'uri';

/** How an item's address is opened: as a packaged asset, a local file, or a remote file cached while it plays. */
export async function createAudioSourceByPv(
  source: PVAudioSource,
  openers: AudioSourceOpeners,
): Promise<OpenedSource & { kind: OpenedKind }> {
  const path = source.path;
  if (path.startsWith('asset')) return { ...createNotOpenAudioSourceByPv(source), kind: 'asset' };
  if (path.startsWith('/') && (await openers.isLocalFile(path))) {
    return { ...createNotOpenAudioSourceByPv(source), kind: 'file' };
  }
  const url = new URL(path, openers.baseUrl).href;
  return { ...(await openers.remoteCache.open(url)), kind: 'remote' };
}

/** The address as a plain source, without caching: the second try when the first way failed. */
export function createNotOpenAudioSourceByPv(source: PVAudioSource): OpenedSource {
  return { url: source.path, cached: false, release() {} };
}
