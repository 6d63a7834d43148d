/** Picture size of a course card: full and compact (the pad's two columns) layouts. */
export const COURSE_CELL_PICTURE = {
  full: { width: 120, height: 90 },
  compact: { width: 96, height: 72 },
} as const;
