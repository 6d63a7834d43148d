/*
 * Supplies the Indonesian course texts to the lookup exported under "id", with the hour text built
 * through formatPattern.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Indonesian.
const m0 = (hours: unknown) => formatPattern('{0}Jam', hours);

/**
 * shortFormHour is m0, whose pattern has no space before the unit: 2 gives "2Jam".
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Batal',
    edit: () => 'Edit',
    networkAnomaly: () => 'Kesalahan jaringan, refresh dan coba lagi',
    notAllowed: () => 'Jangan Izinkan',
    notice: () => 'Menyadari',
    retry: () => 'Coba lagi',
    shortFormHour: m0,
    tapStarTips: () => 'Tekan jumlah bintang yang anda berikan dalam skala 1-5',
    toOpen: () => 'Buka Pengaturan',
    yes: () => 'Iya',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('id', _notInlinedMessages));
