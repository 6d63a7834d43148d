/*
 * Supplies the Thai course table: fixed strings plus one pattern, where m0 puts the hours in place
 * of {0}, so 3 becomes 3ชม.; keys left out show default texts.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Thai.
const m0 = (hours: unknown) => formatPattern('{0}ชม.', hours);

/**
 * Fixed texts are functions too, which lets m0 sit among them with its argument.
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'ยกเลิก',
    delete: () => 'ลบ',
    edit: () => 'แก้ไข',
    networkAnomaly: () => 'ข้อผิดพลาดของเครือข่าย โปรดรีเฟรชและลองอีกครั้ง',
    noResultsFound: () => 'ไม่พบข้อมูล ลองค้นหาคำอื่น',
    notAllowed: () => 'ไม่อนุญาต',
    notice: () => 'ข้อสังเกต',
    retry: () => 'ลองอีกครั้ง',
    shortFormHour: m0,
    tapStarTips: () => 'กดจำนวนดวงดาว 1-5 เพื่อให้คะแนนเรา',
    toOpen: () => 'เปิดการตั้งค่า',
    yes: () => 'ใช่',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('th', _notInlinedMessages));
