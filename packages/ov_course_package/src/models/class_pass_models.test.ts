import { afterEach, describe, expect, it } from 'vitest';
import {
  ApiClassVoucher,
  ApiMyTicketResponse,
  ApiTicketLogsResponse,
  ApiVoucherRecord,
  VoucherRecordType,
  VoucherStatus,
} from './class_pass_models.ts';
import { JsonReadError } from './json_reader.ts';
import { englishCourseModelTexts, setCourseModelTexts } from './model_texts.ts';
import { StudyProfile } from './study_profile.ts';
import { ApiTransLangInfo, ApiTransLangResponse } from './trans_lang_models.ts';

afterEach(() => setCourseModelTexts(() => englishCourseModelTexts));

describe('class passes', () => {
  it('reads a realistic pass summary', () => {
    const r = ApiMyTicketResponse.fromJson({
      batches: [
        {
          batch_no: 'B-77',
          validity_start_ts: 1_741_305_600,
          validity_end_ts: 1_772_841_600,
          total_count: 10,
          remain_count: 4.0,
          batch_name: 'Spring pack',
          status: 20,
        },
      ],
      total_count: 10,
      remain_count: 4,
    });
    const batch = r.batches[0]!;
    expect(batch.validityStart).toEqual(new Date(1_741_305_600_000));
    expect([batch.totalCount, batch.remainCount, batch.batchName, batch.status]).toEqual([
      10,
      4,
      'Spring pack',
      VoucherStatus.inUse,
    ]);
    expect([r.totalCount, r.remainCount]).toEqual([10, 4]);
    expect(batch).not.toHaveProperty('batchNo');
  });

  it('places a batch without times at the start of Unix time', () => {
    const batch = ApiClassVoucher.fromJson({});
    expect([batch.validityStart.getTime(), batch.validityEnd.getTime(), batch.batchName]).toEqual([0, 0, '']);
  });

  it.each([
    [10, VoucherStatus.unused, 'Available'],
    [20, VoucherStatus.inUse, 'In Use'],
    [30, VoucherStatus.used, 'Used'],
    [40, VoucherStatus.expired, 'Expired'],
    [50, VoucherStatus.returned, 'Refunded'],
    [0, VoucherStatus.used, 'Used'],
    [15, VoucherStatus.used, 'Used'],
    [99, VoucherStatus.used, 'Used'],
  ])('batch status %i', (status, member, text) => {
    const batch = ApiClassVoucher.fromJson({ status });
    expect(batch.status).toBe(member);
    expect(batch.status.displayText).toBe(text);
  });

  it.each([
    [0, VoucherRecordType.purchase, 'Purchase'],
    [1, VoucherRecordType.purchase, 'Purchase'],
    [2, VoucherRecordType.backendGrant, 'System Issued'],
    [3, VoucherRecordType.booking, 'Booked'],
    [4, VoucherRecordType.cancelBooking, 'Cancel Booking'],
    [5, VoucherRecordType.refund, 'Returned'],
    [6, VoucherRecordType.expire, 'Expired'],
    [7, VoucherRecordType.backendRecycle, 'System Deducted'],
    [8, VoucherRecordType.returnGoods, 'Refunded'],
    [9, VoucherRecordType.purchase, 'Purchase'],
  ])('log entry type %i', (type, member, text) => {
    const record = ApiVoucherRecord.fromJson({ display_type: type });
    expect(record.displayType).toBe(member);
    expect(record.displayType.displayText).toBe(text);
  });

  it('takes display texts from the wired text getters', () => {
    setCourseModelTexts(() => ({ ...englishCourseModelTexts, toBeUsed: 'Disponible' }));
    expect(VoucherStatus.unused.displayText).toBe('Disponible');
    expect(String(VoucherStatus.unused)).toBe('VoucherStatus.unused');
  });

  it.each([
    [3, '+3'],
    [1, '+1'],
    [0, '0'],
    [-1, '-1'],
    [2.7, '+2'],
  ])('change %d reads %s', (amount, text) => {
    expect(ApiVoucherRecord.fromJson({ change_amount: amount }).changeText).toBe(text);
  });

  it.each([
    [7, '7'],
    ['Spring', 'Spring'],
    [undefined, ''],
  ])('batch name %j is stored as text', (name, text) => {
    expect(ApiVoucherRecord.fromJson({ batch_name: name }).batchName).toBe(text);
  });

  it('reads a log page and rejects wrong types', () => {
    const page = ApiTicketLogsResponse.fromJson({
      list: [{ created_at: 1_741_305_600, display_type: 3, change_amount: -1, batch_name: 'B' }],
      total: 1,
      total_count: 10,
      remain_count: 9,
    });
    expect([page.list.length, page.total, page.list[0]?.createdAt.getTime()]).toEqual([
      1, 1, 1_741_305_600_000,
    ]);
    expect(() => ApiTicketLogsResponse.fromJson({ list: [{ created_at: '2025' }] })).toThrow(JsonReadError);
    expect(() => ApiMyTicketResponse.fromJson({ remain_count: '4' })).toThrow(JsonReadError);
  });
});

describe('translation languages', () => {
  const data = [
    { lang_id: 1, short_name: 'en', full_name: 'English' },
    { lang_id: 2, short_name: 'es', full_name: 'Español' },
  ];

  it('reads the list that is the reply data and writes it under "lang_list"', () => {
    const r = ApiTransLangResponse.fromJson(data);
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify({ lang_list: data }));
    expect(String(r)).toBe('ApiTransLangResponse(langList: 2 languages)');
    expect(String(r.langList[0])).toBe('ApiTransLangInfo(langId: 1, shortName: en, fullName: English)');
  });

  it.each([
    ['an object', { lang_list: data }],
    ['an element that is not an object', [1]],
    ['an id as text', [{ lang_id: '1' }]],
  ])('rejects %s', (_name, json) => {
    expect(() => ApiTransLangResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by all three values', () => {
    const a = ApiTransLangInfo.fromJson(data[0]!);
    expect(a.equals(ApiTransLangInfo.fromJson({ ...data[0] }))).toBe(true);
    expect(a.hashCode).toBe(ApiTransLangInfo.fromJson({ ...data[0] }).hashCode);
    expect(a.equals(ApiTransLangInfo.fromJson({ ...data[0], full_name: 'Inglés' }))).toBe(false);
    expect(a.equals({ ...data[0] })).toBe(false);
  });
});

describe('StudyProfile', () => {
  it.each([
    ['a full profile', { lang_ids: [1, 2.0], purpose_ids: [3.9], level: 2, step: 1 }, [[1, 2], [3], 2, 1]],
    ['ids as a text', { lang_ids: '1,2', purpose_ids: { a: 1 } }, [[], [], 0, 0]],
    ['nothing', {}, [[], [], 0, 0]],
  ])('%s', (_name, json, [langIds, purposeIds, level, step]) => {
    const p = StudyProfile.fromJson(json);
    expect([p.langIds, p.purposeIds, p.level, p.step]).toEqual([langIds, purposeIds, level, step]);
  });

  it('rejects an id that is not a number', () => {
    expect(() => StudyProfile.fromJson({ lang_ids: [1, 'x'] })).toThrow(JsonReadError);
    expect(StudyProfile.empty.langIds).toEqual([]);
  });
});
