/*
 * Lists a course's lessons by unit and drives their downloads through a view model, which holds
 * all lasting state: units, tasks, selection, loading and error. The page starts the model once
 * after mounting and draws from it again as it changes. Rows send taps, long presses and button
 * clicks back to the model; in selection mode their own buttons give way to checkboxes and a
 * footer that downloads the chosen lessons together.
 */
import { clock, type TimerHandle } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import type { ApiLessonItem, ApiUnitLesson } from '../../models/course_detail_models.ts';
import { DownloadStatus } from '../../models/download_status.ts';
import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import styles from './native_hls_download_debug_page.module.css';
import { NativeHlsDownloadDebugViewModel } from './native_hls_download_debug_view_model.ts';

/**
 * Colours must be six-digit hex: the chip appends the alpha digits 1F for its background, so
 * #2196F3 becomes #2196F31F, about 12% opaque.
 */
const STATES: ReadonlyMap<DownloadStatus, { label: string; color: string }> = new Map([
  [DownloadStatus.notStarted, { label: '未下载', color: '#9E9E9E' }],
  [DownloadStatus.downloading, { label: '下载中', color: '#2196F3' }],
  [DownloadStatus.completed, { label: '已完成', color: '#4CAF50' }],
  [DownloadStatus.failed, { label: '下载失败', color: '#F44336' }],
  [DownloadStatus.paused, { label: '已暂停', color: '#FF9800' }],
]);

/** Tries the host's lesson downloader on one course: start, pause, resume, select several. */
export function NativeHlsDownloadDebugPage() {
  const vm = useViewModel(() => new NativeHlsDownloadDebugViewModel());
  useListenable(vm);
  // Remembers which model was started, not just that one was. An effect that runs twice for the
  // same model, as in React's strict mode, starts it once, while a new model gets its own start.
  const started = useRef<NativeHlsDownloadDebugViewModel | null>(null);
  useEffect(() => {
    if (started.current === vm) return;
    started.current = vm;
    vm.start();
  }, [vm]);
  const action = vm.selecting ? (
    <button type="button" className={styles.barButton} onClick={() => vm.cancelSelection()}>
      取消
    </button>
  ) : (
    <button type="button" className={styles.barButton} aria-label="刷新" onClick={() => void vm.load()}>
      ⟳
    </button>
  );
  // The order of the cases matters: loading hides an error, and an error hides the notice for an
  // empty course, so that notice shows only when neither applies.
  let body: React.ReactNode;
  if (vm.loading) body = <div className={styles.center} role="progressbar" aria-label="加载中" />;
  else if (vm.error !== null)
    body = (
      <div className={styles.center}>
        <p className={styles.error}>{vm.error}</p>
        <button type="button" onClick={() => void vm.load()}>
          重试
        </button>
      </div>
    );
  else if (vm.units.length === 0) body = <p className={styles.center}>暂无课程数据</p>;
  else
    body = (
      <div className={styles.list}>
        {vm.units.map((unit) => (
          <section key={unit.unitId} aria-label={unit.unitName}>
            <h2 className={styles.unit}>{unit.unitName}</h2>
            {unit.lessons.map((lesson) => (
              <LessonCell key={lesson.lessonId} vm={vm} unit={unit} lesson={lesson} />
            ))}
          </section>
        ))}
        <div style={{ height: 24 }} />
      </div>
    );
  // Drives the footer button: disabled at 0, and labelled 下载(3) with three lessons selected.
  const count = vm.selected.size;
  return (
    <main className={styles.page} aria-label="原生HLS下载测试">
      <CustomAppBar title="原生HLS下载测试" actions={action} />
      <div className={styles.body}>{body}</div>
      {vm.selecting && (
        <footer className={styles.footer}>
          <button
            type="button"
            className={styles.batch}
            disabled={count === 0}
            onClick={() => void vm.downloadSelected()}
          >
            {count > 0 ? `下载(${count})` : '下载'}
          </button>
        </footer>
      )}
    </main>
  );
}

/**
 * One lesson's row. The whole row reacts to taps and long presses, and its inner buttons keep
 * their clicks from reaching it.
 */
function LessonCell({
  vm,
  unit,
  lesson,
}: {
  vm: NativeHlsDownloadDebugViewModel;
  unit: ApiUnitLesson;
  lesson: ApiLessonItem;
}) {
  const navigator = useNavigator();
  // Tasks and the selection are keyed by the lesson id as text, so the number is converted once
  // here.
  const id = String(lesson.lessonId);
  // Undefined while the lesson has no task; progress then shows as 0. A progress of 0.4 reads
  // 40.0%.
  const task = vm.tasks.get(id);
  const status = vm.statusOf(lesson);
  // A status without an entry gets a grey chip with no text.
  const look = STATES.get(status) ?? { label: '', color: '#9E9E9E' };
  // Kept in a ref so that the pending timer survives re-renders and setting it causes none.
  const press = useRef<TimerHandle | null>(null);
  const cancelPress = () => {
    if (press.current !== null) clock.clearTimeout(press.current);
    press.current = null;
  };
  const onTap = () => {
    // While selecting, a tap only ticks or unticks the lesson; otherwise it plays a completed one
    // and does nothing for the rest.
    if (vm.selecting) vm.toggleSelection(id);
    else if (status === DownloadStatus.completed) void vm.play(lesson, unit, navigator);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row with its own buttons inside.
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={lesson.lessonName}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      onPointerDown={() => {
        // Clears an earlier press first, so a second pointer cannot leave a timer running that
        // nothing can cancel.
        cancelPress();
        // Held for 500 ms it counts as a long press; lifting, leaving the row or a cancelled
        // pointer before that stops it.
        press.current = clock.setTimeout(() => vm.longPress(id), 500);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
    >
      {vm.selecting && <input type="checkbox" checked={vm.selected.has(id)} readOnly aria-label="选择" />}
      <div className={styles.info}>
        <div className={styles.name}>{lesson.lessonName}</div>
        <div className={styles.meta}>
          <span className={styles.chip} style={{ color: look.color, background: `${look.color}1F` }}>
            {look.label}
          </span>
          <span>{lesson.formattedVideoSize}</span>
        </div>
        {(status === DownloadStatus.downloading || status === DownloadStatus.paused) && (
          <>
            <progress className={styles.progress} value={task?.progress ?? 0} max={1} />
            <span className={styles.meta}>{`${((task?.progress ?? 0) * 100).toFixed(1)}%`}</span>
          </>
        )}
        {status === DownloadStatus.completed && <progress className={styles.progress} value={1} max={1} />}
      </div>
      {!vm.selecting &&
        (status === DownloadStatus.completed ? (
          <button
            type="button"
            className={styles.play}
            aria-label="播放"
            onClick={(e) => {
              // Without this the click would also reach the row, whose tap handler would play the
              // lesson a second time.
              e.stopPropagation();
              void vm.play(lesson, unit, navigator);
            }}
          >
            ▶
          </button>
        ) : (
          <button
            type="button"
            className={styles.toggle}
            aria-label={status === DownloadStatus.downloading ? '暂停' : '下载'}
            onClick={(e) => {
              e.stopPropagation();
              void vm.toggleDownload(lesson, unit);
            }}
          >
            {status === DownloadStatus.downloading ? '❚❚' : '↓'}
          </button>
        ))}
    </div>
  );
}
