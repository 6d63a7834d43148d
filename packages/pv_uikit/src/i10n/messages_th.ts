/*
 * Supplies the Thai wording of the UI kit as functions keyed by message, exported as a table named
 * 'th'. It defines 23 of the 25 keys; for somethingWentWrong and notificationAuthorizationCopy the
 * getters in ParolvaneUIKitLocalizations show their English defaults. Several entries that are
 * present hold English as well, so a Thai screen can mix both languages.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Thai. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    // Identical to the getter's default, as are the point units and the three score names below,
    // so translating one of them changes what Thai users see while the key count stays at 23.
    assessAudio: () => 'Assessing…',
    calendarAuthorizationCopy: () =>
      'การอนุญาตให้เข้าถึงปฏิทินทำให้เราสามารถแจ้งให้คุณทราบเวลาเริ่มต้นสำหรับการแลกเปลี่ยนภาษา แผนการเรียนรู้ และชั้นเรียนสด เราจะไม่เข้าถึงหรือแก้ไขเนื้อหาปฏิทินใดๆ ที่ไม่เกี่ยวข้องกับคุณสมบัติเหล่านี้',
    cameraAuthorizationCopy: () =>
      'หลังจากเปิดใช้งานสิทธิ์การเข้าถึงกล้อง กล้องจะถูกใช้งานเฉพาะเมื่อคุณคลิกฟีเจอร์ต่างๆ เช่น ถ่ายภาพ อัปโหลดวิดีโอ แชร์ หรือสแกนรหัส QR ภายในแอปเท่านั้น หากคุณไม่ใช้ฟีเจอร์เหล่านี้ คุณสามารถเลือกที่จะปฏิเสธสิทธิ์การใช้งานนี้ได้',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    copied: () => 'คัดลอกแล้ว',
    fluencyScore: () => 'Fluency',
    geographicalLocationAuthorizationCopy: () =>
      'การเปิดใช้งานการอนุญาตตำแหน่งทำให้เราสามารถจับคู่พันธมิตรการแลกเปลี่ยนภาษาตามภูมิภาคที่ต้องการ ข้อมูลตำแหน่งมีความละเอียดอ่อน การปฏิเสธการอนุญาตจะไม่ส่งผลต่อการใช้งานแอปปกติ และคุณสามารถปฏิเสธการอนุญาตตำแหน่งได้ตลอดเวลา',
    goLook: () => 'ไปดูกัน',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'การอนุญาตให้เข้าถึงไมโครโฟนจะเปิดใช้งานคุณสมบัติ Voice เราจะเข้าถึงไมโครโฟนของคุณเฉพาะเมื่อคุณคลิกไอคอนไมโครโฟนภายในแอปเพื่อทำกิจกรรมที่เกี่ยวข้องกับ Voice เท่านั้น คุณสามารถปฏิเสธการอนุญาตนี้ได้เมื่อไม่ได้ใช้คุณสมบัติเหล่านี้',
    // Separate from networkErrorTryAgain: this text asks the user to refresh, the next one only to
    // try again. Removing either entry brings back that key's English default, not the other Thai
    // text.
    networkAnomaly: () => 'ข้อผิดพลาดของเครือข่าย โปรดรีเฟรชและลองอีกครั้ง',
    networkErrorTryAgain: () => 'เครือข่ายผิดพลาด,กรุณาลองใหม่อีกครั้ง',
    nextTime: () => 'ไว้คราวหน้า',
    pinnedTopTheChatPage: () => 'ปักหมุดไว้ที่ด้านบนของหน้าแชทแล้ว',
    pronunciationScore: () => 'Pronunciation',
    refreshIndiv: () => 'กดหน้านี้อีกครั้ง',
    storageAuthorizationCopy: () =>
      'เปิดใช้งานพื้นที่จัดเก็บหรือการเข้าถึงรูปภาพบนอุปกรณ์ของคุณเพื่อโพสต์รูปภาพ อัปเดตภาพโปรไฟล์ และอัปโหลดรูปภาพได้อย่างง่ายดาย หากคุณเลือกที่จะไม่อนุญาตให้ใช้สิทธิ์ในข้อเหล่านี้ ฟีเจอร์ดังกล่าวจะไม่สามารถใช้งานได้ แต่จะไม่ส่งผลต่อการใช้งานฟีเจอร์อื่นๆ บนแพลตฟอร์มของคุณ',
    titleAuthorizationCopy: () => 'คำแนะนำการใช้สิทธิ์',
    toOpen: () => 'เปิดการตั้งค่า',
    unpinnedTheTopOfTheChatPage: () => 'ยกเลิกการปักหมุดจากด้านบนของหน้าแชทแล้ว',
  }) satisfies UIKitMessages;

/**
 * The texts sit behind two nested functions, so evaluating them is left to the platform code. The
 * null only fills a parameter that _notInlinedMessages ignores.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('th', () => _notInlinedMessages(null)));
