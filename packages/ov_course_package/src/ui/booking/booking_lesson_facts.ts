import type { ApiOne2ManyClassInfo } from '../../models/booking_models.ts';
import type { TimeSlotCourseItem } from './booked_page_view_model.ts';

/** What both booking sheets tell of a slot's class: its course, teacher, group seats, day and time. */
export interface BookingLessonFacts {
  courseId: number;
  one2manyClassInfo: ApiOne2ManyClassInfo | null;
  date: Date;
  headUrl: string;
  teacherId: number;
  teacherName: string;
  timeSlot: string;
}

/** The slot of a class the learner picked: the course, the day and the slot's time text. */
export interface BookingSlot {
  courseId: number;
  date: Date;
  timeSlot: string;
}

export function lessonFactsOf(item: TimeSlotCourseItem, slot: BookingSlot): BookingLessonFacts {
  return {
    ...slot,
    one2manyClassInfo: item.one2manyClassInfo,
    headUrl: item.headUrl,
    teacherId: item.teacherId,
    teacherName: item.teacherName,
  };
}
