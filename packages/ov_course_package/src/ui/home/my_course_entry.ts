/*
 * Turns the route map a host passes in into exactly one typed entry that says which screen to
 * show. The route text is normalized first, then matched against the constant screens, then
 * against the two screens that need a course id. Those two also read an optional source, and end
 * in an invalid entry when no id can be read. A map whose route matches nothing is decided by the
 * presence of isLive, with the learner's own courses as the last resort.
 */
import { CourseFromSource } from '../../common/analytics_enums.ts';
import { textForm } from '../../models/json_reader.ts';

/** What the stand-alone course page shows; one kind per screen the host can open. */
export abstract class MyCourseEntry {
  /**
   * The discriminant: subclasses set it to a literal, so a caller can switch on it to find out
   * which fields an entry has.
   */
  abstract readonly kind: string;
}

/**
 * Carries a message instead of being thrown, so a map without a usable course id still resolves to
 * an entry.
 */
export class InvalidMyCourseEntry extends MyCourseEntry {
  readonly kind = 'invalid';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * For screens without arguments; the type parameter keeps the literal type of kind instead of
 * widening it to string.
 */
class ConstantEntry<K extends string> extends MyCourseEntry {
  constructor(readonly kind: K) {
    super();
  }
}

export const NetworkCheckEntry = new ConstantEntry('networkCheck');
export const CourseStudyStatsEntry = new ConstantEntry('courseStudyStats');
export const PreferenceSettingEntry = new ConstantEntry('preferenceSetting');
export const GuideEntry = new ConstantEntry('guide');
export const DebugPageEntry = new ConstantEntry('debugPage');
export const MyLiveCourseEntry = new ConstantEntry('myLiveCourse');
export const CourseLearningEntry = new ConstantEntry('courseLearning');
export const CourseMineEntry = new ConstantEntry('courseMine');

export class CourseDetailEntry extends MyCourseEntry {
  readonly kind = 'courseDetail';
  constructor(
    readonly courseId: number,
    readonly fromSource: CourseFromSource | null,
  ) {
    super();
  }
}

export class AllLiveCourseEntry extends MyCourseEntry {
  readonly kind = 'allLiveCourse';
  constructor(
    readonly courseId: number,
    readonly fromSource: CourseFromSource | null,
  ) {
    super();
  }
}

type RouteMap = Readonly<Record<string, unknown>> | null | undefined;

/** Trimmed, lower-cased, without whitespace, underscores and hyphens: Course_Detail → coursedetail. */
function normalizeRouteValue(value: unknown): string | null {
  // Null means that no value was given, which the callers keep apart from text that matches
  // nothing.
  if (value === undefined || value === null) return null;
  const text = textForm(value).trim();
  if (text === '') return null;
  return text.toLowerCase().replace(/[\s_-]/g, '');
}

const SIGNED_INTEGER = /^([+-]?)(0x[0-9a-f]+|\d+)$/i;

/** An integer written with an optional sign, decimal or with a 0x prefix; null otherwise. */
function parseInteger(text: string): number | null {
  const m = SIGNED_INTEGER.exec(text);
  if (!m) return null;
  const digits = m[2] ?? '';
  // The sign is split off beforehand because Number does not accept a signed hexadecimal text:
  // '-0x1F' gives the digits 0x1F, then 31, then -31.
  const magnitude = /^0x/i.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number(digits);
  const n = m[1] === '-' ? -magnitude : magnitude;
  // Values beyond the safe integer range give null, as they could already be rounded to another
  // id. Adding 0 turns the -0 that '-0' produces into a plain 0.
  return Number.isSafeInteger(n) ? n + 0 : null;
}

/**
 * The order is the precedence: with courseId 'abc' and id 7, the first key fails to parse and the
 * last one gives 7.
 */
const COURSE_ID_KEYS = ['courseId', 'courseid', 'course_id', 'id'] as const;

/** The first of the course id keys that yields an integer; a fractional number never does. */
function readCourseId(map: RouteMap): number | null {
  for (const key of COURSE_ID_KEYS) {
    const value = map?.[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const parsed = parseInteger(textForm(value).trim());
    if (parsed !== null) return parsed;
  }
  return null;
}

function readFromSource(map: RouteMap): CourseFromSource | null {
  // Only the first non-null value is considered. Unlike the course id, an unknown source does not
  // fall through to the next key.
  const raw = [map?.source, map?.fromSource, map?.from_source].find((v) => v !== undefined && v !== null);
  const text = normalizeRouteValue(raw);
  if (text === null) return null;
  for (const member of CourseFromSource.values) {
    if (normalizeRouteValue(member.name) === text || normalizeRouteValue(member.text) === text) return member;
  }
  return null;
}

const CONSTANT_ROUTES: readonly [string, MyCourseEntry][] = [
  ['debugPage', DebugPageEntry],
  ['guide', GuideEntry],
  ['preferenceSetting', PreferenceSettingEntry],
  ['courseStudyStats', CourseStudyStatsEntry],
  ['networkCheck', NetworkCheckEntry],
  ['courselearning', CourseLearningEntry],
];

/** The screen a stand-alone course page's route map asks for. Never fails and has no side effects. */
export function resolveMyCourseEntry(map: RouteMap): MyCourseEntry {
  const route = normalizeRouteValue(map?.route);
  if (route !== null) {
    // Both sides are normalized, so the table may spell its names in any case.
    for (const [name, entry] of CONSTANT_ROUTES) if (normalizeRouteValue(name) === route) return entry;
    if (route === 'alllivecourse') {
      const courseId = readCourseId(map);
      // A missing id ends here and does not go on to the isLive check.
      if (courseId === null) return new InvalidMyCourseEntry('课程ID不能为空2');
      return new AllLiveCourseEntry(courseId, readFromSource(map));
    }
    if (route === 'coursedetail') {
      const courseId = readCourseId(map);
      if (courseId === null) return new InvalidMyCourseEntry('课程ID不能为空1');
      return new CourseDetailEntry(courseId, readFromSource(map));
    }
  }
  // Presence decides, not truth: isLive false also opens the live courses, while null counts as
  // absent.
  if (map && map.isLive !== undefined && map.isLive !== null) return MyLiveCourseEntry;
  return CourseMineEntry;
}
