import { createContext, useContext } from 'react';
import type { CourseDetailViewModel } from './course_detail_view_model.ts';

/** The detail page hands its view model to its tabs and sheets through this. */
export const CourseDetailScope = createContext<CourseDetailViewModel | null>(null);

export function useCourseDetailViewModel(): CourseDetailViewModel {
  const vm = useContext(CourseDetailScope);
  if (!vm) throw new Error('CourseDetailScope is missing');
  return vm;
}
