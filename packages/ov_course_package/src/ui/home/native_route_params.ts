/** Host addresses of course pages opened from the course home. */
export const NativeRouteParams = {
  /** The stand-alone course page with the learner's current courses. */
  getLearningCoursesPath(): string {
    return `orvelian://embed/courseapp?route=courselearning&source=${encodeURIComponent('Study Page')}`;
  },
};
