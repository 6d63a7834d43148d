/*
 * Lists a course's teachers with a search by name, and leads from a teacher to the time picker or
 * to the introduction dialog. The list view model loads the teachers and filters them as the user
 * types; the page draws one of several bodies by its status. The booking page's view model comes
 * in from outside and receives the analytics: cards built, cards seen, taps and searches. Opening
 * a teacher pushes a route with the teacher's recent date as the first day, or null when that date
 * cannot be read.
 */
import { clock, PageRoute, showToast } from 'platform';
import { useNavigator, useSelector, useViewModel } from 'platform/react';
import { type KeyboardEvent, useEffect, useMemo, useRef } from 'react';
import { BookingCourseClickType } from '../../common/analytics_enums.ts';
import { DateTimeUtils } from '../../models/date_time_utils.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import type { BookCourseViewModel } from './book_course_view_model.ts';
import { BookTeacherListViewModel, type TeacherItem, teacherIdOf } from './book_teacher_list_view_model.ts';
import { BookTimePickerPage } from './book_time_picker_page.tsx';
import { useMounted } from './booked_page.tsx';
import { CloseIcon, ForwardArrowIcon, SearchIcon } from './booking_icons.tsx';
import styles from './booking_views.module.css';
import { TeacherAvatarWidget, TeacherIntroSnippet } from './teacher_avatar_widget.tsx';
import { showTeacherIntroDialog } from './teacher_intro_dialog.tsx';
import { useOnScreen } from './use_on_screen.ts';

/** "2024-03-05" as that local day, a date and time as written; null when it does not parse. */
export function parseRecentDate(text: string | null): Date | null {
  if (!text || text.trim() === '') return null;
  // A plain day goes first because Date.parse reads "2024-03-05" as midnight UTC, which is still 4
  // March in zones west of Greenwich.
  const day = DateTimeUtils.parseLocalDate(text);
  if (day) return day;
  // Date.parse also takes looser texts, so the shape is checked first: "2024-03-05 10:30" passes,
  // "March 5" gives null.
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) return null;
  const ms = Date.parse(text.trim());
  // The shape alone does not prove a real date: month 13 matches the digits but parses to NaN.
  return Number.isNaN(ms) ? null : new Date(ms);
}

function TeacherCard({
  item,
  page,
  onOpen,
  onIntro,
}: {
  item: TeacherItem;
  page: BookCourseViewModel;
  onOpen: () => void;
  onIntro: () => void;
}) {
  // Null for an id that is not all digits. The card is still drawn and can be opened, but it is
  // not recorded as a teacher card.
  const id = teacherIdOf(item);
  const card = useRef<HTMLElement>(null);
  // The card is recorded when built and reported as shown once it is on screen.
  const recorded = useMemo(() => page.recordTeacherCard(id, item.intro !== ''), [page, id, item]);
  useOnScreen(card, () => {
    // A recorded card has a positive id, so the 0 just satisfies the type. The page model drops
    // repeats, so scrolling a card in and out reports it once.
    if (recorded) page.teacherCardShown(true, id ?? 0, item.name, item.intro !== '');
  });
  return (
    <article ref={card} className={styles.teacherListCard} aria-label={item.name}>
      <div className={styles.teacherCardRow}>
        <TeacherAvatarWidget
          url={item.avatar}
          size={56}
          borderWidth={1.83}
          label={`${item.name} avatar`}
          onTap={() => {
            // Reported before the introduction is fetched, so the tap counts even if no dialog
            // follows; a null id is sent as 0.
            page.reportTeacherClick(BookingCourseClickType.teacherAvatar, id);
            onIntro();
          }}
        />
        <button type="button" className={styles.teacherCardRow} onClick={onOpen} style={{ flex: 1 }}>
          <span className={styles.teacherCardName}>{item.name}</span>
          <ForwardArrowIcon size={20} />
        </button>
      </div>
      <TeacherIntroSnippet
        text={item.intro}
        onTap={() => {
          page.reportTeacherClick(BookingCourseClickType.teacherIntro, id);
          onIntro();
        }}
      />
    </article>
  );
}

/** The "Book by Teacher" tab: the course's teachers with a search by name. */
export function BookTeacherListPage({ courseId, page }: { courseId: number; page: BookCourseViewModel }) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const mounted = useMounted();
  const vm = useViewModel(() => new BookTeacherListViewModel(courseId));
  useEffect(() => {
    // The load waits for the next frame. Leaving before that cancels it, and the model's own
    // started flag keeps a repeated effect from loading twice.
    const frame = clock.requestFrame(() => vm.start());
    return () => clock.cancelFrame(frame);
  }, [vm]);
  const status = useSelector(vm, (m) => m.pageStatus);
  // Called for the re-render; the result is not used. A text of the search and the ids compares by
  // value, whereas the filtered list is a new array at each read and would look changed every
  // time.
  useSelector(vm, (m) => `${m.searchText}|${m.teachers.map((t) => t.id).join(',')}`);
  const teachers = vm.teachers;

  const open = (item: TeacherItem) => {
    // The id goes on as the text the service gave, so a teacher whose id is not a number can be
    // opened too.
    navigator?.pushRoute(
      new PageRoute({ name: null, arguments: null }, () => (
        <BookTimePickerPage
          courseId={courseId}
          teacherId={item.id}
          teacherName={item.name}
          avatar={item.avatar}
          initialDate={parseRecentDate(item.recentDate)}
        />
      )),
    );
  };
  const intro = async (item: TeacherItem) => {
    try {
      // An id that is not a number becomes 0, which the fetch refuses with null, so the tap ends
      // without a dialog.
      const data = await vm.fetchTeacherIntro(item.avatar, item.name, teacherIdOf(item) ?? 0);
      // The user may have left the page during the request; without this check the dialog would
      // open over another page.
      if (!mounted.current || !data || !navigator) return;
      await showTeacherIntroDialog(navigator, data);
    } catch (e) {
      void showToast(String(e));
    }
  };
  // Enter filters nothing, as typing has already done so. It reports the trimmed keyword, and a
  // blank one is not reported.
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    const keyword = e.currentTarget.value.trim();
    if (keyword !== '') page.trackReservationAction('click search teacher name', { keyword });
  };

  // Stays null after a failed load, which leaves the area under the search field blank. While idle
  // the last branch runs with an empty list and draws nothing either.
  let body: React.ReactNode = null;
  if (status === PageStatus.loading) {
    body = [0, 1, 2].map((i) => <div key={i} className={styles.placeholder} />);
  } else if (status === PageStatus.empty) {
    body = <div className={styles.centre} style={{ marginTop: 100 }} data-testid="teacher-list-empty" />;
  } else if (status !== PageStatus.fail) {
    // An empty result counts as "no match" when there is a search text; a course without teachers
    // has its own status and is handled above.
    body =
      teachers.length === 0 && vm.searchText !== '' ? (
        <div className={styles.centre} data-testid="teacher-list-no-match" />
      ) : (
        teachers.map((t) => (
          <TeacherCard key={t.id} item={t} page={page} onOpen={() => open(t)} onIntro={() => void intro(t)} />
        ))
      );
  }

  // The field shows the model's search text, so clearing the model clears the field. Moving a
  // finger over the list takes the focus from the field, which puts an on-screen keyboard away.
  return (
    <div className={styles.tabPage} data-testid="teacher-list">
      <div className={styles.search}>
        <SearchIcon />
        <input
          type="search"
          enterKeyHint="search"
          className={styles.searchInput}
          placeholder={texts.searchTeacher}
          aria-label={texts.searchTeacher}
          value={vm.searchText}
          onChange={(e) => vm.onSearchChanged(e.target.value)}
          onKeyDown={onKey}
        />
        {vm.searchText !== '' && (
          <button
            type="button"
            className={styles.clearSearch}
            aria-label="Clear search"
            onClick={() => vm.clearSearch()}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </div>
      <section
        className={styles.list}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        aria-label="Teachers"
      >
        <div className={styles.listInner}>{body}</div>
      </section>
    </div>
  );
}
