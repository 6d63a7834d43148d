import { ORIGIN_PARAM, toOriginUrl } from 'pv_video_cache';
import { UserManager } from '../../app/user_manager.ts';
import { LessonMediaOrigins } from './lesson_media_origins.ts';

/**
 * The origin a request goes to in the end: for a caching-proxy address (the page's own origin with
 * "origin"), the origin it names, since the proxy passes the request's headers on to it.
 */
function originOf(address: string): string | null {
  try {
    let url = new URL(address);
    if (
      typeof location !== 'undefined' &&
      url.origin === location.origin &&
      url.searchParams.has(ORIGIN_PARAM)
    ) {
      url = new URL(toOriginUrl(`${url.pathname}${url.search}`));
    }
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Where the learner's token may go with a lesson's media requests: the lesson's own origin and the media
 * origins of the deployment (key server, CDN), set by the module at the course's start. A playlist that
 * names any other host gets its files without the token.
 */
export class MediaAuthorization {
  private readonly origins: ReadonlySet<string>;

  constructor(
    lessonAddress: string,
    extraOrigins: readonly string[] = LessonMediaOrigins.list,
    private readonly token: () => string | null = () => UserManager.instance.userState?.accessToken ?? null,
  ) {
    const allowed = new Set<string>();
    for (const address of [lessonAddress, ...extraOrigins]) {
      const origin = originOf(address);
      if (origin) allowed.add(origin);
    }
    this.origins = allowed;
  }

  /** The header value, "Bearer " and the token as it stands ("Bearer " alone without one). */
  get headerValue(): string {
    return `Bearer ${this.token() ?? ''}`;
  }

  /** Whether a request to this address may carry the token. */
  allows(address: string): boolean {
    const origin = originOf(address);
    return origin !== null && this.origins.has(origin);
  }

  /** The headers of a request to this address: `Authorization` only where {@link allows} says so. */
  headersFor(address: string): Record<string, string> {
    return this.allows(address) ? { Authorization: this.headerValue } : {};
  }
}
