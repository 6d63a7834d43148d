import type { ApiLessonItem } from '../models/course_detail_models.ts';

const encoder = new TextEncoder();

function percentEncoder(unreserved: RegExp, spaceAsPlus: boolean): (text: string) => string {
  return (text) => {
    let out = '';
    for (const ch of text) {
      if (unreserved.test(ch)) out += ch;
      else if (ch === ' ' && spaceAsPlus) out += '+';
      else for (const b of encoder.encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
    }
    return out;
  };
}

/** Query-component form: letters, digits and - . _ ~ stay, a space is "+". */
export const encodeQueryComponent = percentEncoder(/^[A-Za-z0-9\-._~]$/, true);
/** Component form with the wider unreserved set - _ . ! ~ * ' ( ); a space is "%20". */
export const encodeUriComponent = percentEncoder(/^[A-Za-z0-9\-_.!~*'()]$/, false);

/** The address of the host's live classroom. */
export class OvClassroomDeeplinkUtils {
  static buildUrl(classId: number, courseId: number, coverUrl?: string | null): string {
    const query: [string, string][] = [['class_id', String(classId)]];
    if (courseId > 0) query.push(['course_id', String(courseId)]);
    if (coverUrl) query.push(['cover_url', coverUrl]);
    const q = query.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
    return `orvelian://gotoClass?${q}`;
  }
}

/** The address of the host's recorded-lesson player. */
export class OvPlayerDeeplinkUtils {
  static buildUrl(a: {
    classId: number;
    className: string;
    coverUrl: string;
    lessonId: number;
    lessonName: string;
    playId: string;
  }): string {
    const e = encodeUriComponent;
    let url =
      `orvelian://ov_player?play_id=${e(a.playId)}&class_id=${a.classId}&lesson_id=${a.lessonId}` +
      `&class_name=${e(a.className)}&lesson_name=${e(a.lessonName)}`;
    if (a.coverUrl !== '') url += `&cover_url=${e(a.coverUrl)}`;
    return url;
  }

  static buildLessonUrl(className: string, coverUrl: string, lesson: ApiLessonItem): string {
    return OvPlayerDeeplinkUtils.buildUrl({
      classId: lesson.sourceLessonInfo?.sClassId ?? 0,
      className,
      coverUrl,
      lessonId: lesson.lessonId,
      lessonName: lesson.lessonName,
      playId: lesson.lessonPlayerId,
    });
  }
}
