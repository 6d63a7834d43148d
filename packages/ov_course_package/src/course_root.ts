// The course application root and its pages: a separate entry, so that it loads only with a course page.
export { MyApp } from './app/course_my_app.tsx';
export { CourseHomePrefetch } from './ui/home/course_home_prefetch.ts';
export { HomeContainer, MyCourseContainer } from './ui/home/home_container.tsx';
