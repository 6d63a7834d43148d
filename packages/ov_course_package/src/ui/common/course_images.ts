import homeHeaderPad from '../../../assets/images/home_header_pad.svg';
import homeHeaderPhone from '../../../assets/images/home_header_phone.svg';
import homeMascot from '../../../assets/images/home_mascot.svg';
import iconCoursePenceil from '../../../assets/images/icon_course_penceil.svg';
import iconCourseSingle from '../../../assets/images/icon_course_single.svg';
import iconDownloadResume from '../../../assets/images/icon_download_resume.svg';
import iconEmpty from '../../../assets/images/icon_empty.svg';
import iconEmptyContent from '../../../assets/images/icon_empty_content.svg';
import iconHomeCustomerService from '../../../assets/images/icon_home_customerservice.svg';
import iconLiveCancelReservation from '../../../assets/images/icon_live_cancel_reservation.svg';
import iconLiveEnterClassroom from '../../../assets/images/icon_live_enter_classroom.svg';
import iconLiveViewHandouts from '../../../assets/images/icon_live_view_handouts.svg';
import iconLoadFailed from '../../../assets/images/icon_load_failed.svg';
import iconNotepad from '../../../assets/images/icon_notepad.svg';
import iconVideoCollection from '../../../assets/images/icon_video_collection.svg';
import iconViewReview from '../../../assets/images/icon_view_review.svg';

/** The course views' packaged pictures. */
export const CourseImages = {
  homeHeaderPad,
  homeHeaderPhone,
  homeMascot,
  iconCoursePenceil,
  iconCourseSingle,
  iconDownloadResume,
  iconEmpty,
  iconEmptyContent,
  iconHomeCustomerService,
  iconLiveCancelReservation,
  iconLiveEnterClassroom,
  iconLiveViewHandouts,
  iconLoadFailed,
  iconNotepad,
  iconVideoCollection,
  iconViewReview,
} as const;
