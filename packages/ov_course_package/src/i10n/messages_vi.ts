/*
 * Supplies the Vietnamese course table: fixed strings plus one pattern, where m0 puts the hours in
 * place of {0}, so 3 becomes 3g; keys left out show default texts.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Vietnamese.
const m0 = (hours: unknown) => formatPattern('{0}g', hours);

/**
 * Patterns in a table number their arguments as {0}, while the default texts in
 * OrvelianCourseLocalizations write {value0}.
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Huỷ bỏ',
    delete: () => 'Xoá',
    edit: () => 'Chỉnh sửa',
    networkAnomaly: () => 'Lỗi mạng, vui lòng tải lại',
    noResultsFound: () => 'Không tìm thấy kết quả. Thử với một từ khóa khác',
    notAllowed: () => 'Không cho phép',
    notice: () => 'Ghi chú',
    overallScore: () => 'Điểm',
    retry: () => 'Thử lại',
    shortFormHour: m0,
    tapStarTips: () => 'Nhấn vào số sao bạn muốn cho chúng tôi với thang điểm từ 1-5',
    toOpen: () => 'Mở cài đặt',
    yes: () => 'Đồng ý',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('vi', _notInlinedMessages));
