import { KeyValueManager, SingletonSlot } from 'platform';
import { UserManager } from './user_manager.ts';

const slot = new SingletonSlot(() => new SpManager());

const PACKAGE_NAME = 'ov_course_package';
const MIXED_COURSE_LAST_TAB = `_MIXED_COURSE_LAST_TAB${PACKAGE_NAME}`;
const COURSE_COVER = `_COURSE_COVER${PACKAGE_NAME}`;

/**
 * The course's small stored values. Keys are scoped by the current user id; course covers are shared by
 * every user of the device. Until the store is open, writes do nothing and reads give their absent values.
 */
export class SpManager extends KeyValueManager {
  static get instance(): SpManager {
    return slot.instance;
  }

  /** The user id (empty without a user), "_", the package name, "_" and the key. */
  keyWithUserId(key: string): string {
    const uid = UserManager.instance.userState?.userId;
    return `${uid ?? ''}_${PACKAGE_NAME}_${key}`;
  }

  /** The stored play position of a video, in milliseconds; 0 when none. */
  getPlayPosition(videoUrlMd5: string): number {
    return this.store?.getInt(this.keyWithUserId(videoUrlMd5)) ?? 0;
  }

  storePlayPosition(videoUrlMd5: string, positionMs: number): void {
    this.store?.putInt(this.keyWithUserId(videoUrlMd5), positionMs);
  }

  /** The last tab of a mixed course, or null when none was stored (a stored 0 is 0). */
  getMixedCourseLastTab(courseId: number | string): number | null {
    const sp = this.store;
    const key = this.mixedCourseLastTabKey(courseId);
    if (!sp?.haveKey(key)) return null;
    return sp.getInt(key, 0);
  }

  saveMixedCourseLastTab(courseId: number | string, tabIndex: number): void {
    this.store?.putInt(this.mixedCourseLastTabKey(courseId), tabIndex);
  }

  /** The stored cover address of a course, or empty text. */
  getCourseCover(courseId: string): string {
    return this.store?.getString(`${COURSE_COVER}_${courseId}`) ?? '';
  }

  /** Stores a course's cover; an empty id or address leaves the stored one in place. */
  saveCourseCover(courseId: string, cover: string): void {
    if (!courseId || !cover) return;
    this.store?.putString(`${COURSE_COVER}_${courseId}`, cover);
  }

  private mixedCourseLastTabKey(courseId: number | string): string {
    return this.keyWithUserId(`${MIXED_COURSE_LAST_TAB}_${courseId}`);
  }
}
