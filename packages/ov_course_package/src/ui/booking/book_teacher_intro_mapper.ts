import { Log } from '../../common/log.ts';
import type { ApiTeacherProfileResponse } from '../../models/booking_models.ts';
import type { CourseRepository } from '../../repository/course_repository.ts';

/** A teacher's introduction as the sheet shows it; a present text is never blank. */
export class BookTeacherIntroData {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
    readonly rating: string | null,
    readonly intro: string | null,
    readonly videoUrl: string | null,
    readonly voiceUrl: string | null,
  ) {}
}

const normalized = (text: string | null | undefined): string | null => {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
};

/** The overall score with one decimal, without a trailing ".0": 4.0 → "4", 4.83 → "4.8", 4.96 → "5". */
export function ratingText(rating: number | null | undefined): string | null {
  if (rating == null || !Number.isFinite(rating)) return null;
  const text = rating.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

export const BookTeacherIntroMapper = {
  fromProfile(
    fallbackAvatar: string,
    fallbackName: string,
    profile: ApiTeacherProfileResponse,
  ): BookTeacherIntroData {
    return new BookTeacherIntroData(
      normalized(profile.name) ?? fallbackName.trim(),
      normalized(profile.headUrl) ?? fallbackAvatar.trim(),
      ratingText(profile.avgRating),
      normalized(profile.intro),
      normalized(profile.videoUrl),
      normalized(profile.voiceUrl),
    );
  },
};

/** A teacher's introduction from the course service; null for an invalid id or a failed answer. */
export async function fetchTeacherIntro(
  repository: CourseRepository,
  avatar: string,
  name: string,
  teacherId: number,
): Promise<BookTeacherIntroData | null> {
  if (!(teacherId > 0)) {
    Log.e(`teacherId is invalid: ${teacherId}`);
    return null;
  }
  const result = await repository.getTeacherInfo(teacherId);
  return result.code === 0 && result.data
    ? BookTeacherIntroMapper.fromProfile(avatar, name, result.data)
    : null;
}
