// The course application root and its pages: a separate entry, so that it loads only with a course page.
export {
  ConfigLogic,
  CourseStatusBarObserver,
  courseLocale,
  type HomeBuilder,
  MyApp,
} from './app/course_my_app.tsx';
export { COURSE_FIRST_ROUTE, courseRouteTable, RoutersHelp, Routes } from './app/course_routes.tsx';
export { HomeContainer, MyCourseContainer } from './ui/home/home_container.tsx';
