/*
 * Draws the class passes of one course from a `ClassVoucherViewModel`, which it creates, starts a
 * frame later and listens to. The totals are drawn in every state, while the cards go through the
 * status widget. The summary, its counters and the date format take plain values and are exported,
 * so they don't depend on this page's model.
 */
import { clock } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect } from 'react';
import { RoutersHelp, Routes } from '../../app/course_route_names.ts';
import type { ApiClassVoucher } from '../../models/class_pass_models.ts';
import { VoucherStatus } from '../../models/class_pass_models.ts';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { ClassVoucherViewModel } from './class_voucher_view_model.ts';
import styles from './voucher_pages.module.css';

/**
 * Statuses without an entry here are drawn in `GREY`.
 */
const STATUS_COLOR = new Map<VoucherStatus, string>([
  [VoucherStatus.unused, '#FF842C'],
  [VoucherStatus.inUse, '#3793FF'],
]);
const GREY = 'rgba(0, 0, 0, 0.24)';

/**
 * Pads to two digits: 5 gives "05", 12 stays "12". The date format adds 1 to the month first,
 * because `getMonth` counts from 0.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** 2024.03.05 */
export const formatVoucherDate = (d: Date) =>
  `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;

/** "Label：number", the number in the accent colour. */
export function CountText({ label, count }: { label: string; count: number }) {
  // Only the number sits in the inner span, so the label and the full-width colon keep the outer
  // style.
  return (
    <span className={styles.count}>
      {label}：<span className={styles.number}>{count}</span>
    </span>
  );
}

/**
 * Takes numbers instead of a model, which lets the ledger page show the same summary from its own
 * view model.
 */
export function VoucherSummary({ total, remain }: { total: number; remain: number }) {
  const texts = useCourseTexts();
  return (
    <section className={styles.summary} aria-label="Summary">
      <CountText label={texts.totalCourseCoupons} count={total} />
      <span className={styles.divider} />
      <CountText label={texts.remainingCourseCoupons} count={remain} />
    </section>
  );
}

/**
 * One batch with its own counts, which are separate from the course totals above the list. Both
 * ends of the validity period are written as local dates.
 */
function ClassVoucherCell({ voucher }: { voucher: ApiClassVoucher }) {
  const texts = useCourseTexts();
  return (
    <li className={styles.card} data-testid="voucher-card">
      <span className={styles.status} style={{ color: STATUS_COLOR.get(voucher.status) ?? GREY }}>
        {voucher.status.displayText}
      </span>
      <span className={styles.row}>
        <CountText label={texts.totalCourseCoupons} count={voucher.totalCount} />
        <CountText label={texts.remainingCourseCoupons} count={voucher.remainCount} />
      </span>
      <span>
        {texts.validityPeriodLabel}：{formatVoucherDate(voucher.validityStart)}-
        {formatVoucherDate(voucher.validityEnd)}
      </span>
      <span>
        {texts.batchNameLabel}
        {voucher.batchName}
      </span>
    </li>
  );
}

/** The learner's class passes of one course: totals and one card per batch. */
export function ClassVoucherPage({ courseId }: { courseId: number }) {
  const vm = useViewModel(() => new ClassVoucherViewModel(courseId));
  // Redraws on each notification; without it the page would stay at the initial loading values.
  useListenable(vm);
  const texts = useCourseTexts();
  const navigator = useNavigator();

  useEffect(() => {
    // Waiting a frame lets the page draw before the request goes out. Leaving earlier cancels the
    // frame, so neither the enter event nor the request is sent. A repeated run does no harm, as
    // `start` acts once per model.
    const frame = clock.requestFrame(() => vm.start());
    return () => {
      clock.cancelFrame(frame);
    };
  }, [vm]);
  useLeaveEffect(() => vm.reportExit(), [vm]);

  // The summary sits outside the status widget, so it shows 0 until the first answer and keeps the
  // last totals when a retry fails.
  return (
    <ListPageFrame
      testId="class-voucher-page"
      toolbarHeight={40}
      title={texts.myCourseCoupons}
      actions={
        <button
          type="button"
          className={styles.historyLink}
          onClick={() => {
            // The tap is reported even when there is no navigator to push with. A failed push is
            // swallowed so that it doesn't surface as an unhandled rejection.
            vm.reportDetailTap();
            if (navigator) void RoutersHelp.push(navigator, Routes.voucherRecord, courseId).catch(() => {});
          }}
        >
          {texts.detailsRecordLink}
        </button>
      }
    >
      <VoucherSummary total={vm.totalCount} remain={vm.remainCount} />
      <div className={styles.area}>
        <PageStatusWidget
          status={vm.pageStatus}
          emptyText={texts.noClassVouchersAvailable}
          topSpacing={100}
          onRetry={() => vm.retry()}
        >
          <ul className={styles.list} aria-label={texts.myCourseCoupons}>
            {vm.vouchers.map((v, i) => (
              // Batches carry no id of their own.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
              <ClassVoucherCell key={i} voucher={v} />
            ))}
          </ul>
        </PageStatusWidget>
      </div>
    </ListPageFrame>
  );
}
