import { courseServices } from '../app/course_services.ts';

/** Opens host pages from course code; does nothing without a provider. */
export class NativePushRouter {
  private constructor() {}

  static pushRouter(url: string, params: Record<string, unknown> | null = null): void {
    courseServices().pushRouter?.pushRouter(params, url);
  }
}
