// The course application root and its pages: a separate entry, so that it loads only with a course page.
export {
  ConfigLogic,
  CourseExposureRouteObserver,
  CourseStatusBarObserver,
  courseLocale,
  type HomeBuilder,
  MyApp,
} from './app/course_my_app.tsx';
export { COURSE_FIRST_ROUTE, courseRouteTable, RoutersHelp, Routes } from './app/course_routes.tsx';
export { HomeContainerPlaceholder } from './ui/home/home_container_placeholder.tsx';
