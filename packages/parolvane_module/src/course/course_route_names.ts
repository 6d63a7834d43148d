/**
 * Names the two course routes apart from the code that builds them.
 */
export const COURSE_APP_ROUTE = 'orvelian://embed/courseapp';
export const COURSE_TAB_ROUTE = 'orvelian://embed/coursetab';
