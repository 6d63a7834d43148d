// Development builds only: a bare video element that plays an address through the proxy, for browser tests
// and the benchmark of the proxy. Never part of the product.
import { clock } from 'platform';
import { VideoProxy } from './video_proxy.ts';

/** What a test reads of the playing video. */
export interface VideoProxyTestPlayerState {
  /** The address the element plays: the proxy address, or the network address without a worker. */
  address: string;
  currentTime: number;
  paused: boolean;
  ended: boolean;
  /** Milliseconds from `open` to the first frame shown; null before it. */
  firstFrameMs: number | null;
  error: string | null;
}

interface Playback {
  readonly video: HTMLVideoElement;
  readonly address: string;
  readonly openedAt: number;
  firstFrameMs: number | null;
  error: string | null;
  destroy(): void;
}

let current: Playback | null = null;

/** One video at a time, drawn over the page's top corner. */
export const VideoProxyTestPlayer = {
  async open(networkUrl: string, options: { rate?: number; proxy?: boolean } = {}): Promise<void> {
    VideoProxyTestPlayer.close();
    const address = options.proxy === false ? networkUrl : (VideoProxy.proxyUrl(networkUrl) ?? networkUrl);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-label', 'Proxy test video');
    video.style.cssText = 'position:fixed;left:0;top:0;width:192px;z-index:2147483647;background:#000';
    document.body.append(video);
    let hls: { destroy(): void } | null = null;
    const playback: Playback = {
      video,
      address,
      openedAt: clock.monotonicNow(),
      firstFrameMs: null,
      error: null,
      destroy: () => {
        video.pause();
        hls?.destroy();
        video.remove();
      },
    };
    current = playback;
    const shown = () => {
      playback.firstFrameMs ??= clock.monotonicNow() - playback.openedAt;
    };
    video.requestVideoFrameCallback(shown);
    video.addEventListener('error', () => {
      playback.error = video.error?.message || 'media error';
    });
    if (new URL(networkUrl).pathname.toLowerCase().endsWith('.m3u8')) {
      const { default: Hls } = await import('hls.js');
      const player = new Hls({ startLevel: 0 });
      player.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) playback.error = `${data.type} ${data.details}`;
      });
      player.loadSource(address);
      player.attachMedia(video);
      hls = player;
    } else {
      video.src = address;
    }
    video.playbackRate = options.rate ?? 1;
    video.defaultPlaybackRate = options.rate ?? 1;
    await video.play().catch((e: unknown) => {
      playback.error = String(e);
    });
  },

  state(): VideoProxyTestPlayerState | null {
    if (!current) return null;
    const { video, address, firstFrameMs, error } = current;
    return {
      address,
      currentTime: video.currentTime,
      paused: video.paused,
      ended: video.ended,
      firstFrameMs,
      error,
    };
  },

  seek(seconds: number): void {
    if (current) current.video.currentTime = seconds;
  },

  close(): void {
    current?.destroy();
    current = null;
  },
};
