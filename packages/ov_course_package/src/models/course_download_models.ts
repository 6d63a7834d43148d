/*
 * Holds the immutable records of a lesson's download, from the request sent to the host to the
 * record kept for display. LessonInfo builds the start map in one of two forms, chosen by whether
 * the lesson has a package id. The host's reports come in through CourseTask.fromJson, which picks
 * a reader by type and brings both status numberings to DownloadStatus. ApiCacheLesson is a flat
 * record with plain status numbers, which CacheDownloadStatus.fromDownloadStatus derives from
 * DownloadStatus. Instances are frozen, so a change means a new record, as withProgress and
 * copyWith make.
 */
import { clock } from 'platform';
import { md5Hex } from 'pv_crypto';
import { formatByteSize } from './course_formats.ts';
import { DownloadStatus } from './download_status.ts';
import {
  type JsonMap,
  JsonReadError,
  jsonTypeOf,
  parseDecimalInt,
  textForm,
  truncate,
} from './json_reader.ts';

/** Base class of an immutable record whose instances carry exactly the given fields. */
function FrozenRecord<F extends object>(): new (fields: F) => Readonly<F> {
  // The fields become own enumerable properties, which lets subclasses rebuild themselves with {
  // ...this, change }; getters live on the prototype and stay out. The freeze is shallow and
  // happens before a subclass could add anything, so declaring an instance field in a subclass
  // would throw. A field sharing its name with a getter would throw too, in Object.assign.
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}

/** A lesson's id text read as an integer; 0 when it is not one. */
function idNumber(text: string): number {
  return parseDecimalInt(text) ?? 0;
}

/**
 * Lenient reading of the host's task maps: the first of the keys whose value is present and not null wins.
 * Integers: a number truncated toward zero, any other value read from its text form (0 when that fails).
 */
class HostMapReader {
  constructor(
    private readonly json: JsonMap,
    private readonly model: string,
  ) {}

  /**
   * Presence is decided before conversion: an empty text or a 0 counts as present and hides the
   * later keys, null does not. Checking own properties keeps names inherited from Object.prototype
   * from being taken for data.
   */
  private first(keys: readonly string[]): unknown {
    for (const key of keys) {
      const v = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
      if (v !== undefined && v !== null) return v;
    }
    return undefined;
  }

  has(key: string): boolean {
    return this.first([key]) !== undefined;
  }

  /**
   * Only the first present key is converted, so an unreadable totalSize gives 0 and does not fall
   * through to fileSize. A fraction is cut off, 1.9 giving 1; NaN and the infinities give 0.
   */
  int(...keys: string[]): number {
    const v = this.first(keys);
    if (v === undefined) return 0;
    if (typeof v === 'number') return Number.isFinite(v) ? truncate(v) : 0;
    return parseDecimalInt(textForm(v)) ?? 0;
  }

  text(...keys: string[]): string {
    const v = this.first(keys);
    return v === undefined ? '' : textForm(v);
  }

  /** "progress": a number or missing (0). */
  progress(): number {
    const v = this.first(['progress']);
    if (v === undefined) return 0;
    // NaN is refused because it fails every comparison, and a package event carrying it would pass
    // as downloading. The range is not checked: 1.7 is returned as it is.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new JsonReadError(this.model, 'progress', 'a number', jsonTypeOf(v));
    }
    return v;
  }

  /** "isCompleted": a truth value or missing (false). */
  isCompleted(): boolean {
    const v = this.first(['isCompleted']);
    if (v === undefined) return false;
    if (typeof v !== 'boolean')
      throw new JsonReadError(this.model, 'isCompleted', 'a truth value', jsonTypeOf(v));
    return v;
  }
}

/** Where a downloaded lesson stands in its course and how it plays, as every download record keeps it. */
interface LessonSourceFields {
  unitId: string;
  unitName: string;
  duration: number;
  /**
   * In milliseconds, as clock.now() counts them; a value below 1 means no expiry.
   */
  expireTimestamp: number;
  lessonPlayerId: string;
  sourceClassId: number;
  sourceLessonId: number;
}

/** A lesson's download as the start request and the host's task both name it. */
interface LessonDownloadFields {
  lessonId: string;
  classId: string;
  lessonName: string;
  fileSize: number;
  url: string;
  hlsKey: string;
  createTime: number;
}

export interface LessonInfoFields extends LessonDownloadFields, LessonSourceFields {
  className: string;
  userId: string;
}

/** What the host is asked to download for one lesson. */
export class LessonInfo extends FrozenRecord<LessonInfoFields>() {
  /** A lesson record made now; the address key is computed from `url`. */
  static create(fields: Omit<LessonInfoFields, 'hlsKey' | 'createTime'>): LessonInfo {
    // The key and the time come after the spread, so they win even if the caller's object happens
    // to carry fields of those names.
    return new LessonInfo({ ...fields, hlsKey: md5Hex(fields.url), createTime: clock.now() });
  }

  /** "c9s" for a lesson the host plays as its own package, else "hls". */
  get downloadType(): 'c9s' | 'hls' {
    return this.lessonPlayerId !== '' ? 'c9s' : 'hls';
  }

  /**
   * Follows the same rule as CourseTask.cacheKey, so a request can be matched with a task
   * reporting the same id: PK-7 for a package, 501 for an HLS lesson.
   */
  get nativeTaskId(): string {
    return this.downloadType === 'c9s' ? this.lessonPlayerId : this.lessonId;
  }

  get nativeLessonId(): number {
    return idNumber(this.lessonId);
  }

  /**
   * A source class id other than 0 wins: 90 with class id text 31 gives 90, while 0 with 31 gives
   * 31.
   */
  get nativeClassId(): number {
    return this.sourceClassId !== 0 ? this.sourceClassId : idNumber(this.classId);
  }

  /** The map sent with "start"; its form follows the download type. */
  toJson(): JsonMap {
    // Ids stay text here. Lesson id, name and class id each go out under two keys, and the HLS
    // reader accepts either of the pair.
    if (this.downloadType === 'hls') {
      return {
        type: 'hls',
        id: this.lessonId,
        name: this.lessonName,
        courseId: this.classId,
        courseName: this.className,
        lessonId: this.lessonId,
        classId: this.classId,
        lessonName: this.lessonName,
        fileSize: this.fileSize,
        url: this.url,
        hlsKey: this.hlsKey,
        createTime: this.createTime,
        unitId: this.unitId,
        unitName: this.unitName,
        duration: this.duration,
        expireTimestamp: this.expireTimestamp,
        lessonPlayerId: this.lessonPlayerId,
        sourceClassId: this.sourceClassId,
        sourceLessonId: this.sourceLessonId,
      };
    }
    // Ids go out as integers, so a lesson id such as "abc" is sent as 0; readPackage takes a
    // lesson number of 0 as missing and uses the package id instead. Unit, duration and address
    // key are not part of this form.
    return {
      type: 'c9s',
      id: this.nativeTaskId,
      c9sId: this.lessonPlayerId,
      userId: this.userId,
      classId: this.nativeClassId,
      lessonId: this.nativeLessonId,
      className: this.className,
      lessonName: this.lessonName,
      downloadUrl: this.url,
      c9sVersion: 5,
      mediaType: 5,
      fileSize: this.fileSize,
      createTime: this.createTime,
      expireTimestamp: this.expireTimestamp,
      lessonPlayerId: this.lessonPlayerId,
      sourceClassId: this.sourceClassId,
      sourceLessonId: this.sourceLessonId,
      apiLessonId: idNumber(this.lessonId),
    };
  }
}

export interface CourseTaskFields extends LessonDownloadFields, LessonSourceFields {
  type: string;
  downloadStatus: DownloadStatus;
  progress: number;
  courseName: string;
  localFilePath: string;
  /**
   * Counts segments for HLS but holds the downloaded size for a package, so read it together with
   * type.
   */
  downloadedSegments: number;
  totalSegments: number;
  apiLessonId: number;
}

const HLS_STATUS = (n: number) => DownloadStatus.fromValue(n);

// The host's lesson packages number their states differently from the HLS engine.
const PACKAGE_STATUS: Record<number, DownloadStatus> = {
  1: DownloadStatus.downloading,
  2: DownloadStatus.paused,
  3: DownloadStatus.completed,
  4: DownloadStatus.failed,
};

/** One host download task as the course sees it. */
export class CourseTask extends FrozenRecord<CourseTaskFields>() {
  /** Reads a host task map; "c9s" maps with the package reader, anything else with the HLS reader. */
  static fromJson(json: JsonMap): CourseTask {
    const r = new HostMapReader(json, 'CourseTask');
    // A missing or null type means HLS. An unknown type is read as HLS too, but keeps its own text
    // in the record.
    const type = r.has('type') ? r.text('type') : 'hls';
    return type === 'c9s' ? CourseTask.readPackage(r) : CourseTask.readHls(r, type);
  }

  private static readHls(r: HostMapReader, type: string): CourseTask {
    // Both are read before the status is chosen, so a malformed progress or flag throws even when
    // a status number settles the state.
    const progress = r.progress();
    const isCompleted = r.isCompleted();
    let status: DownloadStatus;
    // A status that is present ends the search: { status: 0, isCompleted: true } is not started,
    // and so is text that is not a number. Without one, the completed flag counts before progress,
    // and a progress of 0 is already downloading.
    if (r.has('downloadStatus') || r.has('status')) status = HLS_STATUS(r.int('downloadStatus', 'status'));
    else if (isCompleted) status = DownloadStatus.completed;
    else if (r.has('progress')) status = DownloadStatus.downloading;
    else status = DownloadStatus.notStarted;
    // These two are a fallback: a localFilePath that is present wins, even as empty text.
    // /data/hls and L2.m3u8 join to /data/hls/L2.m3u8.
    const saveDir = r.text('saveDir');
    const fileName = r.text('fileName');
    return new CourseTask({
      type,
      lessonId: r.text('id', 'lessonId', 'taskId'),
      classId: r.text('courseId', 'classId'),
      lessonName: r.text('name', 'lessonName'),
      fileSize: r.int('fileSize'),
      url: r.text('url'),
      hlsKey: r.text('hlsKey', 'urlMd5'),
      createTime: r.int('createTimestamp', 'createTimeStamp', 'createTime'),
      downloadStatus: status,
      progress,
      courseName: r.text('courseName'),
      localFilePath: r.has('localFilePath')
        ? r.text('localFilePath')
        : saveDir !== '' && fileName !== ''
          ? `${saveDir}/${fileName}`
          : '',
      downloadedSegments: r.int('downloadedSegments'),
      totalSegments: r.int('totalSegments', 'segments'),
      unitId: r.text('unitId'),
      unitName: r.text('unitName'),
      duration: r.int('duration'),
      expireTimestamp: r.int('expireTimestamp'),
      lessonPlayerId: r.text('lessonPlayerId'),
      sourceClassId: r.int('sourceClassId'),
      sourceLessonId: r.int('sourceLessonId'),
      apiLessonId: r.int('apiLessonId'),
    });
  }

  private static readPackage(r: HostMapReader): CourseTask {
    const progress = r.progress();
    const isCompleted = r.isCompleted();
    const lessonPlayerId = r.text('c9sId', 'id');
    // Each number is used twice: as text, where 0 gives way to the package id or to empty text,
    // and unchanged as the numeric source id. So lessonId "55" ends up as both "55" and 55.
    const lessonNumber = r.int('lessonId');
    const classNumber = r.int('classId');
    const eventKind = r.text('eventKind');
    let status: DownloadStatus;
    // Progress events are judged by the flag and the fraction alone. One at 0.5 with status 3 is
    // downloading, and one flagged complete without any progress is completed.
    if (eventKind === 'progress' || eventKind === 'unzipProgress') {
      status = isCompleted || progress >= 1.0 ? DownloadStatus.completed : DownloadStatus.downloading;
    } else {
      // Codes outside 1 to 4, including the 0 read from a missing status, find no entry and mean
      // not started.
      status = PACKAGE_STATUS[r.int('status')] ?? DownloadStatus.notStarted;
    }
    // totalSize fills both the file size and the segment total, so downloadedSegments over
    // totalSegments still gives the downloaded share. With fileSize alone the size is known but
    // the total stays 0.
    return new CourseTask({
      type: 'c9s',
      lessonId: lessonNumber !== 0 ? String(lessonNumber) : lessonPlayerId,
      classId: classNumber !== 0 ? String(classNumber) : '',
      lessonName: r.text('lessonName'),
      fileSize: r.int('totalSize', 'fileSize'),
      url: r.text('downloadUrl'),
      hlsKey: '',
      createTime: r.int('createdAt', 'createTimestamp', 'createTime'),
      downloadStatus: status,
      progress,
      courseName: r.text('className'),
      localFilePath: r.text('localPath'),
      downloadedSegments: r.int('downloadedSize'),
      totalSegments: r.int('totalSize'),
      unitId: '',
      unitName: '',
      duration: 0,
      expireTimestamp: 0,
      lessonPlayerId,
      sourceClassId: classNumber,
      sourceLessonId: lessonNumber,
      apiLessonId: r.int('apiLessonId'),
    });
  }

  /**
   * Writes the same keys for both task types, with the status as the value of DownloadStatus and
   * not as the package code it was read from.
   */
  toJson(): JsonMap {
    return {
      lessonId: this.lessonId,
      type: this.type,
      classId: this.classId,
      lessonName: this.lessonName,
      fileSize: this.fileSize,
      url: this.url,
      hlsKey: this.hlsKey,
      createTime: this.createTime,
      downloadStatus: this.downloadStatus.value,
      progress: this.progress,
      courseName: this.courseName,
      localFilePath: this.localFilePath,
      downloadedSegments: this.downloadedSegments,
      totalSegments: this.totalSegments,
      unitId: this.unitId,
      unitName: this.unitName,
      duration: this.duration,
      expireTimestamp: this.expireTimestamp,
      lessonPlayerId: this.lessonPlayerId,
      sourceClassId: this.sourceClassId,
      sourceLessonId: this.sourceLessonId,
      apiLessonId: this.apiLessonId,
    };
  }

  /**
   * The status is not recomputed and the value is not clamped, so a downloading task set to 1
   * stays downloading.
   */
  withProgress(progress: number): CourseTask {
    return new CourseTask({ ...this, progress });
  }

  /** The package id for a package task that has one, otherwise the lesson id. */
  get cacheKey(): string {
    return this.type === 'c9s' && this.lessonPlayerId !== '' ? this.lessonPlayerId : this.lessonId;
  }
}

/** The cache status numbers of a lesson record: 0 not downloaded, 1 downloading, 2 completed, 3 failed, 4 paused. */
export const CacheDownloadStatus = {
  notDownloaded: 0,
  downloading: 1,
  completed: 2,
  failed: 3,
  paused: 4,
  // Compares by identity, which relies on DownloadStatus handing out shared instances. Whatever is
  // left, not started included, becomes 1, so 0 is never returned.
  fromDownloadStatus(status: DownloadStatus): number {
    if (status === DownloadStatus.completed) return 2;
    if (status === DownloadStatus.failed) return 3;
    if (status === DownloadStatus.paused) return 4;
    return 1;
  },
} as const;

export interface ApiCacheLessonFields extends LessonSourceFields {
  name: string;
  id: string;
  url: string;
  urlMd5: string;
  parentId: string;
  parentName: string;
  taskId: string;
  fileSize: number;
  saveDir: string;
  fileName: string;
  downloadedSegments: number;
  segments: number;
  /**
   * A CacheDownloadStatus number, not a DownloadStatus instance.
   */
  downloadStatus: number;
  createTimeStamp: number;
  progress: number;
  localFilePath: string;
  apiLessonId: number;
}

// The map form's keys, in order.
const CACHE_LESSON_KEYS: readonly (keyof ApiCacheLessonFields)[] = [
  'name',
  'id',
  'url',
  'urlMd5',
  'parentId',
  'parentName',
  'taskId',
  'fileSize',
  'saveDir',
  'fileName',
  'downloadedSegments',
  'segments',
  'downloadStatus',
  'createTimeStamp',
  'unitId',
  'unitName',
  'duration',
  'expireTimestamp',
  'progress',
  'localFilePath',
  'lessonPlayerId',
  'sourceClassId',
  'sourceLessonId',
  'apiLessonId',
];

const STATUS_WORDS: Record<number, string> = { 0: '未下载', 1: '下载中', 2: '下载完成', 3: '下载失败' };

/**
 * Polynomial hash over UTF-16 code units. Math.imul and | 0 hold each step to a signed 32-bit
 * integer, where plain arithmetic would grow into inexact doubles. "ab" gives 97 * 31 + 98 = 3105.
 */
function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A downloaded or playable lesson, shared by the course lists, the download pages and the player. */
export class ApiCacheLesson extends FrozenRecord<ApiCacheLessonFields>() {
  /** The record of a lesson that is not downloaded. */
  static forPlayPage(a: {
    classId: string;
    className: string;
    duration: number;
    expireTimestamp: number;
    fileSize: number;
    id: string;
    lessonName: string;
    lessonPlayerId: string;
    sourceClassId: number;
    sourceLessonId: number;
    unitId: string;
    unitName: string;
    url: string;
  }): ApiCacheLesson {
    return new ApiCacheLesson({
      name: a.lessonName,
      id: a.id,
      url: a.url,
      urlMd5: md5Hex(a.url),
      parentId: a.classId,
      parentName: a.className,
      taskId: '',
      fileSize: a.fileSize,
      saveDir: '',
      fileName: '',
      downloadedSegments: 0,
      segments: 0,
      downloadStatus: CacheDownloadStatus.notDownloaded,
      createTimeStamp: 0,
      unitId: a.unitId,
      unitName: a.unitName,
      duration: a.duration,
      expireTimestamp: a.expireTimestamp,
      progress: 0,
      localFilePath: '',
      lessonPlayerId: a.lessonPlayerId,
      sourceClassId: a.sourceClassId,
      sourceLessonId: a.sourceLessonId,
      apiLessonId: idNumber(a.id),
    });
  }

  /** A copy with the given fields replaced; `urlMd5` is not recomputed from a new `url`. */
  copyWith(
    changes: Partial<
      Pick<ApiCacheLessonFields, 'downloadStatus' | 'fileSize' | 'progress' | 'url' | 'urlMd5'>
    >,
  ): ApiCacheLesson {
    // The spread below would copy an undefined over the old value, so such entries are dropped
    // first. 0 and empty text are real values and do replace.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new ApiCacheLesson({ ...this, ...defined });
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    // Walking the fixed list makes the order independent of how the record was built. A new field
    // must be added to CACHE_LESSON_KEYS as well: its type rejects unknown names but does not
    // notice a missing one.
    for (const key of CACHE_LESSON_KEYS) out[key] = this[key];
    return out;
  }

  /**
   * Returns text, where the toJson of the other records here returns a map. JSON.stringify on the
   * record itself would quote this text a second time, so use toMap() when nesting a lesson.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Same lesson: equal id and equal address key. */
  equals(other: unknown): boolean {
    return other instanceof ApiCacheLesson && other.id === this.id && other.urlMd5 === this.urlMd5;
  }

  /**
   * Built from the same two fields as equals, so equal lessons share a hash. JavaScript's own Map
   * and Set do not use it; they compare objects by identity.
   */
  get hashCode(): number {
    return (Math.imul(stringHash(this.id), 31) + stringHash(this.urlMd5)) | 0;
  }

  /**
   * A progress above 0 wins and is capped at 1. Otherwise the segment counts decide, 3 of 12
   * giving 0.25, and the check on segments keeps out a division by zero.
   */
  get downloadProgress(): number {
    if (this.progress > 0) return Math.min(1, Math.max(0, this.progress));
    if (this.segments > 0) return this.downloadedSegments / this.segments;
    return 0;
  }

  get formattedFileSize(): string {
    return formatByteSize(this.fileSize);
  }

  get downloadStatusDescription(): string {
    return STATUS_WORDS[this.downloadStatus] ?? '未知状态';
  }

  get formattedDownloadProgress(): string {
    return `${(this.downloadProgress * 100).toFixed(1)}%`;
  }

  /**
   * The comparison is strict, so at the exact millisecond of expiry the lesson still counts as
   * valid.
   */
  get isExpired(): boolean {
    return this.expireTimestamp >= 1 && this.expireTimestamp < clock.now();
  }

  get segmentInfo(): string {
    return this.segments < 1 ? '未知分片' : `${this.downloadedSegments}/${this.segments} 分片`;
  }

  override toString(): string {
    return `ApiCourse(id: ${this.id}, name: ${this.name}, downloadStatus: ${this.downloadStatusDescription}, fileSize: ${this.formattedFileSize}, progress: ${this.formattedDownloadProgress}, segments: ${this.segmentInfo})`;
  }
}
