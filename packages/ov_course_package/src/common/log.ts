import { logPieces } from 'pv_foundation';
import { courseServices } from '../app/course_services.ts';

/** The course's log facade over the provider given to the course's start; without one nothing is written. */
export class Log {
  /** Info lines go out in pieces of at most 800 characters, split at line breaks (which are not sent). */
  static i(message: string, { tag }: { tag?: string | null } = {}): void {
    const provider = courseServices().log;
    if (!provider) return;
    for (const piece of logPieces(message, 800)) provider.i(piece, tag ?? null);
  }

  static w(message: string, { tag }: { tag?: string | null } = {}): void {
    courseServices().log?.w(message, tag ?? null);
  }

  static e(message: string, { tag }: { tag?: string | null } = {}): void {
    courseServices().log?.e(message, tag ?? null);
  }
}
