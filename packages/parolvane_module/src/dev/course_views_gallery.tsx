/*
 * Draws the shared course views on one page with fixed sample data and echoes what they report
 * into output elements. Taps, retries and opened links land in local state, so a test can read the
 * effect of a press without a real classroom or server. A small list model with a delayed, made-up
 * answer drives the paged list: the gallery asks it to load, and the rows redraw when it notifies.
 * While mounted, the page also takes over the app's link opener and gives it up on leaving.
 */
import { AppConfig, LoadFailedView, OrvelianCourseLocalizations, useCourseTexts } from 'ov_course_package';
import {
  ApiLiveLesson,
  ApiStudyToolItem,
  CourseRefreshList,
  CustomAppBar,
  CustomTabBar,
  HandleListRefresh,
  LessonSkeletonList,
  LiveLessonCell,
  LiveLessonCellType,
  LoadEmptyView,
  OvStudyToolsSection,
  PageStatus,
  PageStatusWidget,
  Result,
  TabController,
} from 'ov_course_package/dev';
import { ChangeNotifier, clock, Locale } from 'platform';
import { ToastOverlay, useListenable, useViewModel } from 'platform/react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import styles from './uikit_gallery.module.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** Ten pages of numbered rows, two pages at a time; a list model as the course lists write theirs. */
class DemoListViewModel extends HandleListRefresh(ChangeNotifier) {
  /**
   * Replaced with a new array on each load, never changed in place.
   */
  rows: number[] = [];
  async load(isRefresh: boolean): Promise<void> {
    // The reset must come before the page is read on the next line, or a refresh would fetch the
    // page that loading had reached.
    if (isRefresh) this.apiPage.reset();
    // Held in a constant, so a reset during the 300 ms wait can't change the numbers of an answer
    // already under way. For page 2 the rows run from (2 - 1) * 20 + 1 = 21 to 40.
    const page = this.apiPage.page;
    const fetch = clock.delay(300).then(
      () =>
        new Result(
          true,
          Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i + 1),
          page,
          40,
        ),
    );
    const list = await this.easyHandleListData(fetch, isRefresh);
    // Null means there is no list to apply: the rows and status stay as they are and no notice is
    // sent from here.
    if (list === null) return;
    // A refresh replaces the rows, while loading more adds to the end. After pages 1 and 2 the
    // list holds 1 to 40; a refresh that returns page 1 cuts it back to 1 to 20.
    this.rows = isRefresh ? [...list] : [...this.rows, ...list];
    // Judged on the merged rows, so an empty further page doesn't turn a filled list into an empty
    // one.
    this.pageStatus = this.rows.length === 0 ? PageStatus.empty : PageStatus.success;
    this.notifyListeners();
  }
}

/**
 * Written as raw JSON and parsed by the model, so the samples take the same path as server data.
 * The entries differ on purpose in which optional fields they carry, such as lang_id or books.
 */
const TOOLS = [
  { name: 'Vocabulary', tool_type: 1, deep_link: 'orvelian://wordbook', lang_id: 5 },
  { name: 'Exam', tool_type: 2, deep_link: 'orvelian://exam', books: [{ id: 7, lang_id: 2 }] },
  { name: 'Translate', tool_type: 4, deep_link: 'orvelian://translate' },
  { name: 'Report', tool_type: 3, deep_link: 'orvelian://report' },
].map((t) => ApiStudyToolItem.fromJson(t));

/** The shared course views with sample data, for developers and browser tests. */
export function CourseViewsGallery() {
  const texts = useCourseTexts();
  const [loaded, setLoaded] = useState(false);
  const [opened, setOpened] = useState('');
  // Shared by both failure views, so a retry in either one raises the same count.
  const [retries, setRetries] = useState(0);
  // Filled by the lesson cards and by the study tools alike, in the order of the taps; the single
  // output under the cards shows them all.
  const [taps, setTaps] = useState<string[]>([]);
  const [tab, setTab] = useState(0);
  // The count has to match the three titles given to the tab bar. The selected index is kept apart
  // in tab, which the bar's onTap sets.
  const tabs = useViewModel(() => new TabController(3));
  const list = useViewModel(() => new DemoListViewModel());
  // The upcoming lesson starts 16 minutes after the gallery opened.
  const [startS] = useState(() => Math.floor(clock.now() / 1000) + 16 * 60);
  // startS is fixed on the first render, so both lessons are built once and later state changes
  // pass the same objects. It is in whole seconds: a clock of 1,700,000,000,500 ms gives
  // 1,700,000,000 + 960 = 1,700,000,960.
  const upcoming = useMemo(
    () =>
      ApiLiveLesson.fromJson({
        lesson_id: 301,
        lesson_name: 'Ordering at a café',
        teacher_name: 'Marta',
        class_time: startS,
        class_duration: 1500,
        textbook_url: 'https://example.org/t.pdf',
        allow_cancel: true,
      }),
    [startS],
  );
  // Starts 604,800 seconds, a week, before the upcoming lesson. With a length of 1,500 seconds it
  // is long over when the gallery opens.
  const finished = useMemo(
    () =>
      ApiLiveLesson.fromJson({
        lesson_id: 288,
        lesson_name: 'Past tense review',
        teacher_name: 'Marta',
        class_time: startS - 7 * 86_400,
        class_duration: 1500,
        status: 2,
        record_url: ['https://example.org/r.m3u8'],
        has_feedback: true,
      }),
    [startS],
  );

  useEffect(() => {
    // AppConfig is shared by the whole app, so links are shown here as text only while the page is
    // mounted. The cleanup clears the opener so that it can't go on calling the state setter of a
    // page that is gone.
    AppConfig.instance.openDeeplink = (link) => setOpened(link);
    // Marked as loaded even when the texts fail to load, so aria-busy ends either way and a
    // waiting test isn't held up.
    void OrvelianCourseLocalizations.load(new Locale('en')).finally(() => setLoaded(true));
    // The first load is a refresh, so rows arrive without any pull or scroll.
    void list.load(true);
    return () => {
      AppConfig.instance.openDeeplink = null;
      // Closes the list model together with the page, since its delayed answer may still be on the
      // way.
      list.onClose();
    };
  }, [list]);

  // Appends through the updater form, so both cards can share this one handler without losing
  // quick taps.
  const element = (e: { text: string }) => setTaps((t) => [...t, e.text]);
  return (
    <ToastOverlay position="center" offset={0} animationMs={250}>
      <main aria-label="Course views gallery" aria-busy={!loaded} className={styles.page}>
        <CustomAppBar title="Course views" />
        <Section title="Live lesson card">
          <LiveLessonCell
            lesson={upcoming}
            type={LiveLessonCellType.homeUpcoming}
            isFinished={false}
            showCancel
            hasHandouts
            isPadLandscape={false}
            courseId={42}
            courseName="Spanish A1"
            onElementTap={element}
          />
          <LiveLessonCell
            lesson={finished}
            type={LiveLessonCellType.defaultStyle}
            isFinished
            showCancel={false}
            hasHandouts={false}
            isPadLandscape={false}
            courseId={42}
            onElementTap={element}
          />
          <output aria-label="Classroom link">{opened}</output>
          <output aria-label="Tapped elements">{taps.join(', ')}</output>
        </Section>
        <Section title="Load failed">
          <div style={{ height: 260 }}>
            <LoadFailedView onRetry={() => setRetries((n) => n + 1)} />
          </div>
          <output aria-label="Retries">{retries}</output>
        </Section>
        <Section title="Empty">
          <div style={{ height: 200 }}>
            <LoadEmptyView />
          </div>
          <PageStatusWidget status={PageStatus.empty} emptyText="No Data" topSpacing={0}>
            {null}
          </PageStatusWidget>
        </Section>
        <Section title="List status">
          <PageStatusWidget
            status={PageStatus.fail}
            emptyText="No Data"
            onRetry={() => setRetries((n) => n + 1)}
          >
            {null}
          </PageStatusWidget>
          <LessonSkeletonList rowHeight={64} />
        </Section>
        <Section title="Study tools">
          <OvStudyToolsSection tools={TOOLS} onToolTap={(t) => setTaps((x) => [...x, t.name])} />
        </Section>
        <Section title="Tab bar">
          <CustomTabBar
            controller={tabs}
            titles={['Upcoming', 'Finished', 'Vouchers']}
            selectedIndex={tab}
            onTap={setTab}
            redDotIndices={new Set([2])}
          />
        </Section>
        <Section title="Paged list">
          <div style={{ height: 240, border: '1px solid #eee' }}>
            <CourseRefreshList
              controller={list.refreshController}
              onRefresh={() => void list.load(true)}
              onLoading={() => void list.load(false)}
              noMore={<span>{texts.noMore}</span>}
            >
              <DemoRows vm={list} />
            </CourseRefreshList>
          </div>
        </Section>
      </main>
    </ToastOverlay>
  );
}

function DemoRows({ vm }: { vm: DemoListViewModel }) {
  // Subscribes this component to the model: the model changes its rows outside React state, and
  // its notice is what makes them redraw.
  useListenable(vm);
  return (
    <ul style={{ margin: 0, padding: '0 12px' }}>
      {vm.rows.map((n) => (
        <li key={n} style={{ padding: '6px 0' }}>
          Row {n}
        </li>
      ))}
    </ul>
  );
}
