import { DateTimeUtils } from './date_time_utils.ts';
import { f, JsonReadModel } from './json_model.ts';
import type { JsonReader } from './json_reader.ts';
import { type CourseModelTexts, courseModelTexts } from './model_texts.ts';

type TextKey = keyof CourseModelTexts;

/** A member of a table of server codes: its name, its code and the key of its display text. */
abstract class CodeTableMember {
  protected constructor(
    readonly name: string,
    readonly value: number,
    private readonly textKey: TextKey,
  ) {}

  get displayText(): string {
    return courseModelTexts()[this.textKey];
  }
}

/** The member of `values` with that code, `fallback` for a code not listed. */
function memberOf<T extends CodeTableMember>(values: readonly T[], value: number, fallback: T): T {
  return values.find((m) => m.value === value) ?? fallback;
}

/** State of a batch of class passes. */
export class VoucherStatus extends CodeTableMember {
  static readonly unused = new VoucherStatus('unused', 10, 'toBeUsed');
  static readonly inUse = new VoucherStatus('inUse', 20, 'inUseStatus');
  static readonly used = new VoucherStatus('used', 30, 'alreadyUsedStatus');
  static readonly expired = new VoucherStatus('expired', 40, 'alreadyExpiredStatus');
  static readonly returned = new VoucherStatus('returned', 50, 'alreadyReturnedStatus');
  static readonly values: readonly VoucherStatus[] = [
    VoucherStatus.unused,
    VoucherStatus.inUse,
    VoucherStatus.used,
    VoucherStatus.expired,
    VoucherStatus.returned,
  ];

  /** The member with that server value; used for every value not listed. */
  static fromValue(value: number): VoucherStatus {
    return memberOf(VoucherStatus.values, value, VoucherStatus.used);
  }

  override toString(): string {
    return `VoucherStatus.${this.name}`;
  }
}

/** Kind of change in the class-pass log. */
export class VoucherRecordType extends CodeTableMember {
  static readonly purchase = new VoucherRecordType('purchase', 1, 'purchaseRecordType');
  static readonly backendGrant = new VoucherRecordType('backendGrant', 2, 'systemIssuanceLabel');
  static readonly booking = new VoucherRecordType('booking', 3, 'bookLessonAction');
  static readonly cancelBooking = new VoucherRecordType('cancelBooking', 4, 'cancelBookingAction');
  static readonly refund = new VoucherRecordType('refund', 5, 'returnCouponStatus');
  static readonly expire = new VoucherRecordType('expire', 6, 'expiredStatusLabel');
  static readonly backendRecycle = new VoucherRecordType('backendRecycle', 7, 'systemRecoveryLabel');
  static readonly returnGoods = new VoucherRecordType('returnGoods', 8, 'returnGoodsAction');
  static readonly values: readonly VoucherRecordType[] = [
    VoucherRecordType.purchase,
    VoucherRecordType.backendGrant,
    VoucherRecordType.booking,
    VoucherRecordType.cancelBooking,
    VoucherRecordType.refund,
    VoucherRecordType.expire,
    VoucherRecordType.backendRecycle,
    VoucherRecordType.returnGoods,
  ];

  /** The member with that server value; purchase for every value not listed. */
  static fromValue(value: number): VoucherRecordType {
    return memberOf(VoucherRecordType.values, value, VoucherRecordType.purchase);
  }

  override toString(): string {
    return `VoucherRecordType.${this.name}`;
  }
}

/** Unix seconds (a number, truncated) as a local date-time. */
const dateOfSeconds = (key: string) =>
  f.custom(key, (r: JsonReader) => DateTimeUtils.fromUnixSeconds(r.number(key, 0)) ?? new Date(0));

/** One batch of class passes. */
export class ApiClassVoucher extends JsonReadModel('ApiClassVoucher', {
  validityStart: dateOfSeconds('validity_start_ts'),
  validityEnd: dateOfSeconds('validity_end_ts'),
  totalCount: f.number('total_count'),
  remainCount: f.number('remain_count'),
  batchName: f.anyText('batch_name'),
  status: f.custom('status', (r) => VoucherStatus.fromValue(r.number('status', 0))),
}) {}

/** The learner's class passes of one course. */
export class ApiMyTicketResponse extends JsonReadModel('ApiMyTicketResponse', {
  batches: f.custom('batches', (r) => r.list('batches', ApiClassVoucher)),
  totalCount: f.number('total_count'),
  remainCount: f.number('remain_count'),
}) {}

/** One change of the class-pass balance. */
export class ApiVoucherRecord extends JsonReadModel('ApiVoucherRecord', {
  createdAt: dateOfSeconds('created_at'),
  displayType: f.custom('display_type', (r) => VoucherRecordType.fromValue(r.number('display_type', 0))),
  /** Positive for passes gained. */
  changeAmount: f.number('change_amount'),
  batchName: f.anyText('batch_name'),
}) {
  /** "+3" for passes gained, else the amount as it is ("0", "-1"). */
  get changeText(): string {
    return this.changeAmount >= 1 ? `+${this.changeAmount}` : String(this.changeAmount);
  }
}

/** One page of the class-pass log of a course. */
export class ApiTicketLogsResponse extends JsonReadModel('ApiTicketLogsResponse', {
  list: f.custom('list', (r) => r.list('list', ApiVoucherRecord)),
  total: f.number('total'),
  totalCount: f.number('total_count'),
  remainCount: f.number('remain_count'),
}) {}
