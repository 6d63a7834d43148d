/*
 * Draws the class-pass ledger of one course: the shared summary on top, and below it a list that
 * can be refreshed and extended. Its `VoucherRecordViewModel` is started a frame after mounting;
 * after that the list's callbacks ask it for pages, and its notifications redraw the page. Leaving
 * reports the exit and the time spent.
 */
import { clock } from 'platform';
import { useListenable, useSelector, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiVoucherRecord } from '../../models/class_pass_models.ts';
import { CourseRefreshList } from '../common/paging/course_refresh_list.tsx';
import { PageStatusWidget } from '../common/status/page_status_widget.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import { VoucherSummary } from './class_voucher_page.tsx';
import styles from './voucher_pages.module.css';
import { VoucherRecordViewModel } from './voucher_record_view_model.ts';

/**
 * Keeps fields at two digits, so 9:07 in the morning is written "09:07".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** 2024-03-05 09:07 */
export const formatRecordTime = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/**
 * A negative change is drawn dark; zero and positive changes are green. The text itself comes
 * ready-made from the record, so the sign test affects the colour only.
 */
function VoucherRecordCell({ record }: { record: ApiVoucherRecord }) {
  const texts = useCourseTexts();
  return (
    <li className={styles.card} data-testid="voucher-record">
      <span className={styles.recordTop}>
        <span>
          <span className={styles.recordType}>{record.displayType.displayText}</span>
          <br />
          <span className={styles.muted}>{formatRecordTime(record.createdAt)}</span>
        </span>
        <span className={styles.amount} style={{ color: record.changeAmount < 0 ? '#151515' : '#3DBA5F' }}>
          {record.changeText}
        </span>
      </span>
      <span className={styles.muted}>
        {texts.batchInfo}：{record.batchName}
      </span>
    </li>
  );
}

/**
 * Selects the two counters by itself, so the summary follows them through its own subscription.
 */
function Summary({ vm }: { vm: VoucherRecordViewModel }) {
  const total = useSelector(vm, (m) => m.totalCount);
  const remain = useSelector(vm, (m) => m.remainCount);
  return <VoucherSummary total={total} remain={remain} />;
}

/** The class-pass ledger of one course. */
export function VoucherRecordPage({ courseId }: { courseId: number }) {
  const vm = useViewModel(() => new VoucherRecordViewModel(courseId));
  useListenable(vm);
  const texts = useCourseTexts();
  // The time of the first render. A ref keeps its first initial value, so redraws don't restart
  // the measurement.
  const startedAt = useRef(clock.now());

  useEffect(() => {
    // The first draw comes before the request. If the page closes before the frame runs, the
    // cleanup cancels it and nothing is loaded.
    const frame = clock.requestFrame(() => vm.start());
    return () => {
      clock.cancelFrame(frame);
    };
  }, [vm]);
  // The duration is divided by 1000 before it is sent: a difference of 4500 is reported as 4.5.
  useLeaveEffect(() => {
    DataTrack.track('CourseDiscountDetailPageClick', { action_type: 'click exit' });
    DataTrack.track('LeaveCourseDiscountdetailPage', {
      event_duration: (clock.now() - startedAt.current) / 1000,
    });
  }, [vm]);

  // The list and the model share `refreshController`, so the callbacks start requests without
  // waiting for them here. The closing "no more" text appears only below existing records; an
  // empty ledger gets a blank span, as the status widget has its own empty text.
  return (
    <ListPageFrame testId="voucher-record-page" toolbarHeight={40} title={texts.couponDetailTitle}>
      <Summary vm={vm} />
      <div className={styles.area}>
        <PageStatusWidget
          status={vm.pageStatus}
          emptyText={texts.noDetailsAvailable}
          topSpacing={100}
          stackOnEmpty
        >
          <CourseRefreshList
            controller={vm.refreshController}
            onRefresh={() => void vm.refresh()}
            onLoading={() => void vm.loadMore()}
            noMore={vm.records.length > 0 ? <span className={styles.noMore}>{texts.noMore}</span> : <span />}
          >
            <ul className={styles.list} aria-label={texts.couponDetailTitle}>
              {vm.records.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ledger entries carry no id
                <VoucherRecordCell key={i} record={r} />
              ))}
            </ul>
          </CourseRefreshList>
        </PageStatusWidget>
      </div>
    </ListPageFrame>
  );
}
