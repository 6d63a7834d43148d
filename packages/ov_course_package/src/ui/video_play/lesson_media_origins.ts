/**
 * The origins besides a lesson's own that serve its media (keys, segments), from the deployment
 * configuration; the module sets them at the course's start. Kept apart from the media authorization, so
 * that a course root carries no more than this.
 */
export const LessonMediaOrigins: { list: readonly string[] } = { list: [] };
