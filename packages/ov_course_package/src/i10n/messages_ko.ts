/*
 * Supplies the Korean course texts to the lookup exported under "ko", covering the same keys as
 * the Japanese table. Fixed texts take no argument; shortFormHour and courseValidUntil pass theirs
 * to a pattern.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Korean.
const m0 = (hours: unknown) => formatPattern('{0}시간', hours);
/**
 * Expects a date already turned into text, because formatPattern only inserts it: "X" gives "강좌
 * 유효기간: X".
 */
const m3 = (date: string) => formatPattern('강좌 유효기간: {0}', date);

/**
 * The table must stay within the keys and signatures of the English one to compile. m0 and m3
 * serve as entries themselves; 2 hours reads "2시간".
 */
const _notInlinedMessages = () =>
  ({
    addedToDownloadList: () => '다운로드 목록에 추가되었습니다',
    cached: () => '캐시 완료',
    cachedCourseExpiredRepurchaseOrContactCustomerService: () =>
      '캐시된 강좌가 만료되었습니다. 다시 구매하거나 고객센터에 문의하세요.',
    cachedCourses: () => '캐시된 강좌',
    // Shown for caching under way; cached is the completed state.
    caching: () => '캐시 중',
    cancel: () => '취소',
    cancelButton: () => '취소',
    completed: () => '완료',
    confirmDelete: () => '삭제하시겠습니까?',
    courseContent: () => '방송 내용',
    courseValidUntil: m3,
    currentCourses: () => '수강 중인 강좌',
    currentlyLearning: () => '현재 레슨',
    delete: () => '삭제',
    dictionary: () => '사전',
    edit: () => '편집',
    enterSearchTerm: () => '검색어를 입력하세요',
    enterWordOrText: () => '단어를 입력하세요',
    expired: () => '만료됨',
    expiredCourses: () => '만료된 강좌',
    // Weekdays are one-syllable short forms, spread through the table by key order.
    fri: () => '금',
    liveClass: () => '1:1 ZuvaVuver',
    mon: () => '월',
    myCourses: () => '내 강좌',
    networkAnomaly: () => '네트워크 오류입니다. 새로고침 후 다시 시도하세요',
    noResultsFound: () => '검색 결과가 없습니다.',
    notAllowed: () => '허용 안 함',
    notStarted: () => '시작 전',
    notice: () => '공지',
    ongoing: () => '진행 중',
    overallScore: () => '점수',
    retry: () => '다시 시도',
    sat: () => '토',
    saveImage: () => '이미지 저장',
    savedToPhotos: () => '사진에 저장되었습니다',
    selectAll: () => '전체 선택',
    shortFormHour: m0,
    sun: () => '일',
    tapStarTips: () => '별을 탭하여 1-5점으로 평가해 주세요',
    teacherIntroduction: () => '강사 소개',
    thu: () => '목',
    toOpen: () => '설정 열기',
    tue: () => '화',
    viewMore: () => '더 보기',
    wed: () => '수',
    yes: () => '예',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ko', _notInlinedMessages));
