import { ApiCacheLesson } from '../../models/course_download_models.ts';

/** The player's two modes: one recorded lesson of a course, or a plain list of addresses (a replay). */
export class VideoPlayPageType {
  static readonly videCourse = new VideoPlayPageType('videCourse');
  static readonly videoOnly = new VideoPlayPageType('videoOnly');
  static readonly values: readonly VideoPlayPageType[] = [
    VideoPlayPageType.videCourse,
    VideoPlayPageType.videoOnly,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `VideoPlayPageType.${this.name}`;
  }
}

/** The addresses of list mode, in playing order, and the list's name. */
export interface SimpleVideoData {
  readonly urls: readonly string[];
  readonly title: string;
}

/** The player route's argument. */
export class VideoPlayPageData {
  readonly lesson: ApiCacheLesson | null;
  readonly videoData: SimpleVideoData | null;
  readonly pageType: VideoPlayPageType;
  readonly allowDownload: boolean;
  readonly cover: string;
  readonly courseId: string | null;
  readonly sectionId: string | null;
  readonly courseType: string | null;
  readonly courseName: string | null;

  constructor(a: {
    lesson?: ApiCacheLesson | null;
    videoData?: SimpleVideoData | null;
    pageType: VideoPlayPageType;
    allowDownload?: boolean;
    cover?: string;
    courseId?: string | null;
    sectionId?: string | null;
    courseType?: string | null;
    courseName?: string | null;
  }) {
    this.lesson = a.lesson ?? null;
    this.videoData = a.videoData ? { urls: [...a.videoData.urls], title: a.videoData.title } : null;
    this.pageType = a.pageType;
    this.allowDownload = a.allowDownload ?? true;
    this.cover = a.cover ?? '';
    this.courseId = a.courseId ?? null;
    this.sectionId = a.sectionId ?? null;
    this.courseType = a.courseType ?? null;
    this.courseName = a.courseName ?? null;
    Object.freeze(this);
  }

  /**
   * The route's argument as page data: the data itself, or the plain form the live lesson card sends
   * (`pageType` "videoOnly" or "videCourse"). None when it is neither or lacks what its mode needs.
   */
  static fromRouteArgument(arg: unknown): VideoPlayPageData | null {
    if (arg instanceof VideoPlayPageData) return arg.isPlayable ? arg : null;
    if (!arg || typeof arg !== 'object') return null;
    const a = arg as Record<string, unknown>;
    const pageType = VideoPlayPageType.values.find((t) => t.name === a.pageType || t === a.pageType);
    if (!pageType) return null;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    const video = a.videoData as { urls?: unknown; title?: unknown } | null | undefined;
    const urls = Array.isArray(video?.urls)
      ? video.urls.filter((u): u is string => typeof u === 'string')
      : null;
    const data = new VideoPlayPageData({
      lesson: a.lesson instanceof ApiCacheLesson ? a.lesson : null,
      videoData: urls ? { urls, title: text(video?.title) ?? '' } : null,
      pageType,
      allowDownload: a.allowDownload !== false,
      cover: text(a.cover) ?? '',
      courseId: text(a.courseId),
      sectionId: text(a.sectionId),
      courseType: text(a.courseType),
      courseName: text(a.courseName),
    });
    return data.isPlayable ? data : null;
  }

  /** Whether the mode has what it plays: a lesson with an address, or at least one address. */
  get isPlayable(): boolean {
    if (this.pageType === VideoPlayPageType.videCourse) return this.lesson !== null && this.lesson.url !== '';
    return (this.videoData?.urls.length ?? 0) > 0;
  }
}
