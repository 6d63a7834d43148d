import { DownloadStatus } from '../download/download_status.ts';

/** One address named in a served playlist, under the key of its stream. */
export interface HlsSegment {
  readonly hlsKey: string;
  readonly url: string;
  status: DownloadStatus;
}

/** The addresses of the served playlists, in the order they were named, one entry per address. */
export class HlsSegmentList {
  _list: HlsSegment[] = [];
  /** The address most recently handed to the read-ahead. */
  latestUrl: string | null = null;

  concurrentAdd(segment: HlsSegment): void {
    if (!this._list.some((s) => s.url === segment.url)) this._list.push(segment);
  }

  findSegmentByUri(url: URL | string): HlsSegment | null {
    const text = String(url);
    return this._list.find((s) => s.url === text) ?? null;
  }

  streamKeys(): string[] {
    return [...new Set(this._list.map((s) => s.hlsKey))];
  }

  segmentsOf(hlsKey: string): HlsSegment[] {
    return this._list.filter((s) => s.hlsKey === hlsKey);
  }

  removeStream(hlsKey: string): void {
    this._list = this._list.filter((s) => s.hlsKey !== hlsKey);
  }

  static idle(hlsKey: string, url: string): HlsSegment {
    return { hlsKey, url, status: DownloadStatus.IDLE };
  }
}
