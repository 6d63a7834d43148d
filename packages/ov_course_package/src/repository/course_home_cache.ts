import { SpUtil } from 'platform';
import { ApiMyLiveLessonsResponse } from '../models/course_list_models.ts';
import { ApiHomepageResponse, ApiStudyToolItem } from '../models/home_models.ts';
import { isJsonMap, JsonReader } from '../models/json_reader.ts';

const HOME_PAGE_KEY = 'ov_home_page_';
const HOME_TOOLS_KEY = 'ov_home_tools_';
const HOME_UPCOMING_KEY = 'ov_home_upcoming_';

/** Developer output only: the cache's own errors never reach the host log. */
function debugLog(message: string, error: unknown): void {
  console.debug(message + String(error));
}

/**
 * The last good copy of the course home's data and study tools, per user, in the key-value store. A
 * broken copy reads as no copy; a failed write leaves the previous copy in place. Nothing here throws.
 */
export class CourseHomeCache {
  private constructor() {}

  static async saveHomePageData(userId: string, data: ApiHomepageResponse): Promise<void> {
    try {
      CourseHomeCache.save(userId, HOME_PAGE_KEY + userId, data.toJson());
    } catch (error) {
      debugLog('CourseHomeCache.saveHomePageData error: ', error);
    }
  }

  static async saveStudyTools(userId: string, tools: readonly ApiStudyToolItem[]): Promise<void> {
    try {
      CourseHomeCache.save(userId, HOME_TOOLS_KEY + userId, { tools: tools.map((t) => t.toJson()) });
    } catch (error) {
      debugLog('CourseHomeCache.saveStudyTools error: ', error);
    }
  }

  /**
   * Writes a copy; when the store is out of space, the copies of the other users of the device go
   * and the write is tried once more (the signed-in learner's copy matters most).
   */
  private static save(userId: string, key: string, json: object): void {
    const sp = SpUtil.opened;
    if (!sp || sp.putObject(key, json) || !sp.lastWriteFailedForSpace) return;
    const own = new Set([HOME_PAGE_KEY + userId, HOME_TOOLS_KEY + userId, HOME_UPCOMING_KEY + userId]);
    const others = sp
      .getKeys()
      .filter(
        (k) =>
          (k.startsWith(HOME_PAGE_KEY) || k.startsWith(HOME_TOOLS_KEY) || k.startsWith(HOME_UPCOMING_KEY)) &&
          !own.has(k),
      );
    if (others.length === 0) return;
    for (const k of others) sp.remove(k);
    sp.putObject(key, json);
  }

  /** The next booked lesson as the home last showed it (an empty list for none), so a warm start shows it. */
  static async saveUpcomingLessons(userId: string, page: ApiMyLiveLessonsResponse | null): Promise<void> {
    try {
      CourseHomeCache.save(userId, HOME_UPCOMING_KEY + userId, page ? page.toJson() : { list: [], total: 0 });
    } catch (error) {
      debugLog('CourseHomeCache.saveUpcomingLessons error: ', error);
    }
  }

  /** The stored next booked lesson; null for a copy stored before lessons were kept, or a broken one. */
  static loadUpcomingLessons(userId: string): ApiMyLiveLessonsResponse | null {
    try {
      const json = CourseHomeCache.readObject(HOME_UPCOMING_KEY + userId);
      return json ? ApiMyLiveLessonsResponse.fromJson(json) : null;
    } catch (error) {
      debugLog('CourseHomeCache.loadUpcomingLessons error: ', error);
      return null;
    }
  }

  /** The stored home data of a user, or null when there is none or it cannot be read. */
  static loadHomePageData(userId: string): ApiHomepageResponse | null {
    try {
      const json = CourseHomeCache.readObject(HOME_PAGE_KEY + userId);
      return json ? ApiHomepageResponse.fromJson(json) : null;
    } catch (error) {
      debugLog('CourseHomeCache.loadHomePageData error: ', error);
      return null;
    }
  }

  /** The stored study tools of a user (a copy without "tools" is an empty list), or null. */
  static loadStudyTools(userId: string): ApiStudyToolItem[] | null {
    try {
      const json = CourseHomeCache.readObject(HOME_TOOLS_KEY + userId);
      return json ? JsonReader.of(json, 'CourseHomeCache.tools').list('tools', ApiStudyToolItem) : null;
    } catch (error) {
      debugLog('CourseHomeCache.loadStudyTools error: ', error);
      return null;
    }
  }

  /** The stored JSON object; null for no text or an empty one; a text that is not an object throws. */
  private static readObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.opened?.getString(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new TypeError('the stored copy is not a JSON object');
    return value;
  }
}
