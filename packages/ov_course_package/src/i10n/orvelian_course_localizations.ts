/*
 * Gives the course feature its texts in the language in use. A load asks loadCatalogue for the
 * table that fits a locale, wraps it in a new instance and publishes it through static state: the
 * default locale name, then the current instance, then a change notice. The text getters and
 * methods go through _message, which pairs a table key with a default text and fills in the
 * arguments when the table has no entry. The delegate stands in front: handleLocale chooses the
 * locale to run in, and load passes on whatever locale it is given.
 */
import {
  CatalogueTexts,
  ChangeNotifier,
  handleSupportedLocale,
  INTERFACE_LOCALES,
  isLanguageSupported,
  type Locale,
  loadCatalogue,
  MessageLocale,
} from 'platform';
import type { CourseTextKey } from './course_message_keys.ts';
import { fillDefaultText } from './message_pattern.ts';
import { initializeMessages } from './messages_all_locales.ts';

/**
 * The course feature's texts. Each instance keeps the course table its load found and answers from it
 * alone; a key the table lacks, or a load that found no table, gives the getter's default text with its
 * arguments filled in.
 */
export class OrvelianCourseLocalizations extends CatalogueTexts<CourseTextKey> {
  /**
   * Null until the first load completes, then replaced by each completed load. Instances handed
   * out earlier are not changed by that, as each answers from its own table.
   */
  private static _current: OrvelianCourseLocalizations | null = null;
  /**
   * Created on the first read of defaults and reused afterwards, so current and defaults are the
   * same object until a load completes. It is kept apart from _current so that a load does not
   * touch it.
   */
  private static _unloaded: OrvelianCourseLocalizations | null = null;

  /** Notifies after every completed load, so views showing course texts redraw. */
  static readonly changes = new ChangeNotifier();

  /**
   * The instance of the last completed load. Before any load it is an instance without a table, which
   * answers every getter with its default text.
   */
  static get current(): OrvelianCourseLocalizations {
    // A reference taken before a load goes on answering with default texts. Code that holds one
    // has to read current again after changes has notified.
    return OrvelianCourseLocalizations._current ?? OrvelianCourseLocalizations.defaults;
  }

  /** An instance without a table: every getter answers its built-in default text. */
  static get defaults(): OrvelianCourseLocalizations {
    // Created without arguments and without waiting for a load, so default texts can be read
    // synchronously at any time.
    OrvelianCourseLocalizations._unloaded ??= new OrvelianCourseLocalizations();
    return OrvelianCourseLocalizations._unloaded;
  }

  /** Loads the course texts for a locale and makes them current; the last load to complete wins. */
  static async load(locale: Locale): Promise<OrvelianCourseLocalizations> {
    // While this is pending, current still gives the previous instance. If it rejects, nothing
    // below runs and the earlier texts stay in place. A locale without a table does not reject:
    // Hebrew gives an instance whose availableLocale is null.
    const loaded = await loadCatalogue(
      initializeMessages,
      locale,
      (...found) => new OrvelianCourseLocalizations(...found),
    );
    // This is the name that was asked for and not the table found, so a load of de_DE sets de_DE
    // although the de table answers. No await separates this line from the notification, so two
    // overlapping loads cannot mix their steps.
    MessageLocale.defaultLocale = loaded.localeName;
    OrvelianCourseLocalizations._current = loaded;
    // Comes after both assignments, so a listener that reads current or the default locale during
    // the notification already sees the new load.
    OrvelianCourseLocalizations.changes.notifyListeners();
    // The caller keeps the instance it asked for even if another load completes later and takes
    // over current.
    return loaded;
  }

  /** The table's text for a key, else the default text with "{value<i>}" replaced by argument i. */
  override _message(defaultText: string, key: CourseTextKey, args: readonly unknown[] = []): string {
    // The catalogue answers with the default text itself when its table lacks the key.
    const text = super._message(defaultText, key, args);
    // Equality with the default is the sign of a missing entry. Without an entry,
    // shortFormHour(12) gets {value0}h back and becomes 12h, while the Thai table answers 3ชม. for
    // 3 and that text is returned untouched. A table text equal to its default also takes the
    // filling path, which changes nothing where there is no placeholder.
    return text !== defaultText ? text : fillDefaultText(defaultText, args);
  }

  // Course home

  get viewMore(): string {
    return this._message('查看更多', 'viewMore');
  }

  /**
   * The English table words this differently, so a change here does not reach English readers. It
   * shows in languages whose table lacks the key and before any load.
   */
  get noOngoingCourses(): string {
    return this._message('No ongoing courses yet', 'noOngoingCourses');
  }

  /**
   * This text has to equal the entry in the English table, because it is not on the tests' list of
   * differing keys. Editing only one of the two makes that comparison fail.
   */
  get currentCourses(): string {
    return this._message('Current Courses', 'currentCourses');
  }

  get bookingCancelled(): string {
    return this._message('Booking canceled', 'bookingCancelled');
  }

  get latestLearned(): string {
    return this._message('Recently Completed', 'latestLearned');
  }

  /**
   * Weekday names exist twice, as sun to sat and as sunText to satText. The defaults agree, but
   * the keys are separate, so a table can translate one set and lack the other.
   */
  get sun(): string {
    return this._message('Sun', 'sun');
  }

  get mon(): string {
    return this._message('Mon', 'mon');
  }

  get tue(): string {
    return this._message('Tue', 'tue');
  }

  get wed(): string {
    return this._message('Wed', 'wed');
  }

  get thu(): string {
    return this._message('Thu', 'thu');
  }

  get fri(): string {
    return this._message('Fri', 'fri');
  }

  get sat(): string {
    return this._message('Sat', 'sat');
  }

  // My courses, cached courses and their search

  get myCourses(): string {
    return this._message('My Courses', 'myCourses');
  }

  /**
   * Same text as the English table, whereas the message for an empty list, noCachedCourses, is
   * worded differently there.
   */
  get cachedCourses(): string {
    return this._message('Cached Courses', 'cachedCourses');
  }

  get expiredCourses(): string {
    return this._message('Expired Courses', 'expiredCourses');
  }

  get edit(): string {
    return this._message('Edit', 'edit');
  }

  /**
   * Separate from cancel although both default to Cancel. Danish translates only the other one:
   * cancel gives Nej while cancelButton stays Cancel.
   */
  get cancelButton(): string {
    return this._message('Cancel', 'cancelButton');
  }

  /**
   * A reserved word is allowed as a member name, so callers can read it like the other texts.
   */
  get delete(): string {
    return this._message('Delete', 'delete');
  }

  get selectAll(): string {
    return this._message('Select All', 'selectAll');
  }

  get confirmDelete(): string {
    return this._message('Confirm delete?', 'confirmDelete');
  }

  get caching(): string {
    return this._message('Caching', 'caching');
  }

  get resumingCacheToast(): string {
    return this._message('Resuming download...', 'resumingCacheToast');
  }

  get cachePausedToast(): string {
    return this._message('Download Paused', 'cachePausedToast');
  }

  /**
   * The progress arrives ready formatted, percent sign included: 45% gives Paused (45%) by default
   * and 已暂停(45%) from the Chinese table.
   */
  pausedProgressLabel(progress: string): string {
    return this._message('Paused ({value0})', 'pausedProgressLabel', [progress]);
  }

  /**
   * The tests expect this default in every course language, as no table holds the key.
   * cacheFailedLabel has the same wording under a key of its own, and that one is in the English
   * table.
   */
  get downloadFailed(): string {
    return this._message('Download failed', 'downloadFailed');
  }

  /**
   * English readers see the English table's own wording, so this default serves the languages
   * without an entry.
   */
  get cachedCourseExpiredRepurchaseOrContactCustomerService(): string {
    return this._message(
      'This cached course has expired, please repurchase or contact customer service.',
      'cachedCourseExpiredRepurchaseOrContactCustomerService',
    );
  }

  get enterSearchTerm(): string {
    return this._message('Please enter search content', 'enterSearchTerm');
  }

  /**
   * The Swedish table has no entry, so Swedish shows this sentence, while English shows the
   * different one from its table.
   */
  get noResultsFound(): string {
    return this._message('No search results found', 'noResultsFound');
  }

  get noCachedCourses(): string {
    return this._message('No cached courses yet', 'noCachedCourses');
  }

  get noCompletedCourses(): string {
    return this._message('No completed courses yet', 'noCompletedCourses');
  }

  // Course detail, lesson list and download selection

  get bookClassNow(): string {
    return this._message('Book Now', 'bookClassNow');
  }

  get recordedClass(): string {
    return this._message('Recorded Class', 'recordedClass');
  }

  get liveClass(): string {
    return this._message('Live Class', 'liveClass');
  }

  get latestToLearn(): string {
    return this._message('Next Lesson', 'latestToLearn');
  }

  get currentlyLearning(): string {
    return this._message('Current Lesson', 'currentlyLearning');
  }

  get continueLearningButton(): string {
    return this._message('Continue', 'continueLearningButton');
  }

  /**
   * Inserts the progress as it is given and adds no percent sign, so the caller has to include one
   * if it is wanted.
   */
  progressValue(progress: string): string {
    return this._message('Progress: {value0}', 'progressValue', [progress]);
  }

  /**
   * There is no plural logic in here: 0 gives 0 lessons completed, and 1 would still say lessons.
   * The caller has to choose learnedLessonsSingular for a count of one.
   */
  learnedLessonsPlural(count: number): string {
    return this._message('{value0} lessons completed', 'learnedLessonsPlural', [count]);
  }

  /**
   * The 1 is part of the text, so there is no argument to pass.
   */
  get learnedLessonsSingular(): string {
    return this._message('1 lesson completed', 'learnedLessonsSingular');
  }

  get expired(): string {
    return this._message('Expired', 'expired');
  }

  /**
   * The date goes in exactly as passed. Neither the default nor the Korean text that the tests
   * check reformats it, so the caller chooses the date format.
   */
  courseValidUntil(date: string): string {
    return this._message('Course valid until: {value0}', 'courseValidUntil', [date]);
  }

  /**
   * On the tests' list of differing keys: making this equal to the English entry fails the
   * comparison unless the key is also taken off the list.
   */
  get theCourseHasExpired(): string {
    return this._message(
      'This course has expired. Study tools are currently unavailable.',
      'theCourseHasExpired',
    );
  }

  get notice(): string {
    return this._message('Notice', 'notice');
  }

  get addClassAdvisor(): string {
    return this._message('Add Class Advisor', 'addClassAdvisor');
  }

  /**
   * The defaults say class pass both for what the keys call a voucher here and for what they call
   * a coupon further down, so readers meet one term.
   */
  get classVoucher(): string {
    return this._message('Class Pass', 'classVoucher');
  }

  get cached(): string {
    return this._message('Cached', 'cached');
  }

  get notStarted(): string {
    return this._message('Not Started', 'notStarted');
  }

  get completed(): string {
    return this._message('Completed', 'completed');
  }

  get ongoing(): string {
    return this._message('Ongoing', 'ongoing');
  }

  get selectUnit(): string {
    return this._message('Select Unit', 'selectUnit');
  }

  get startCaching(): string {
    return this._message('StartCaching', 'startCaching');
  }

  get batchCache(): string {
    return this._message('Batch Cache', 'batchCache');
  }

  get addedToDownloadList(): string {
    return this._message('Added to Download List', 'addedToDownloadList');
  }

  get someLessonsSkippedNotSupported(): string {
    return this._message(
      'Some lessons were skipped (format not supported)',
      'someLessonsSkippedNotSupported',
    );
  }

  /**
   * Belongs to the English table, so a change has to be made there too; downloadFailed looks the
   * same but is a default in every language.
   */
  get cacheFailedLabel(): string {
    return this._message('Download failed', 'cacheFailedLabel');
  }

  /**
   * Like videoUrlEmpty below, this key is in no table, so the default is what every course
   * language shows.
   */
  get videoFormatNotSupported(): string {
    return this._message('Video format not supported for download', 'videoFormatNotSupported');
  }

  get videoUrlEmpty(): string {
    return this._message('Video URL is empty', 'videoUrlEmpty');
  }

  get saveImage(): string {
    return this._message('Save Image', 'saveImage');
  }

  get savedToPhotos(): string {
    return this._message('Saved to Photos', 'savedToPhotos');
  }

  // Booking a teacher's time, booked lessons and reminders

  get scheduleClass(): string {
    return this._message('Book a Class', 'scheduleClass');
  }

  /**
   * The English table has the same text for this key but another one for remainingCourseCoupons,
   * although the two defaults are equal.
   */
  get remainingClassVoucher(): string {
    return this._message('Remaining Class Passes', 'remainingClassVoucher');
  }

  get bookByTeacher(): string {
    return this._message('Book by Teacher', 'bookByTeacher');
  }

  get bookByDate(): string {
    return this._message('Book by Date', 'bookByDate');
  }

  get searchTeacher(): string {
    return this._message('Search Teachers', 'searchTeacher');
  }

  /**
   * Russian and Turkish have entries of their own, and the English entry differs from this
   * default.
   */
  get teacherIntroduction(): string {
    return this._message('Teacher Introduction', 'teacherIntroduction');
  }

  get overallScore(): string {
    return this._message('Overall Score', 'overallScore');
  }

  get selectTimeButton(): string {
    return this._message('Select time', 'selectTimeButton');
  }

  /**
   * Shares its default with toBeUsed. Two keys let a language word an open time slot differently
   * from an unused class pass.
   */
  get availableText(): string {
    return this._message('Available', 'availableText');
  }

  get sunText(): string {
    return this._message('Sun', 'sunText');
  }

  /**
   * Missing from the traditional Chinese table, which does hold tue: there monText gives Mon while
   * tue gives 週二.
   */
  get monText(): string {
    return this._message('Mon', 'monText');
  }

  get tueText(): string {
    return this._message('Tue', 'tueText');
  }

  get wedText(): string {
    return this._message('Wed', 'wedText');
  }

  get thuText(): string {
    return this._message('Thu', 'thuText');
  }

  get friText(): string {
    return this._message('Fri', 'friText');
  }

  get satText(): string {
    return this._message('Sat', 'satText');
  }

  get selectTopicForSession(): string {
    return this._message('Select a topic', 'selectTopicForSession');
  }

  get classDetails(): string {
    return this._message('Lesson Details', 'classDetails');
  }

  get confirmBooking(): string {
    return this._message('Confirm Booking', 'confirmBooking');
  }

  /**
   * The count is argument 0, so 2 gives: This booking will use 2 class passes.
   */
  bookingConsumesClassVoucherPlural(count: number): string {
    return this._message(
      'This booking will use {value0} class passes.',
      'bookingConsumesClassVoucherPlural',
      [count],
    );
  }

  /**
   * Same default as bookClassNow, but a key of its own; a new wording for both has to be entered
   * twice.
   */
  get bookNow(): string {
    return this._message('Book Now', 'bookNow');
  }

  /**
   * Traditional Chinese lacks this key and shows the English default. It does not borrow the text
   * from the simplified table.
   */
  get bookingSuccessful(): string {
    return this._message('Booking Successful', 'bookingSuccessful');
  }

  get bookedText(): string {
    return this._message('Booked', 'bookedText');
  }

  get subscribeToReminders(): string {
    return this._message('Enable Reminders', 'subscribeToReminders');
  }

  /**
   * The apostrophe is the curly one. A search with the straight character misses this text, and
   * swapping it only here would make it differ from the English table.
   */
  get remindViaMessageBeforeStart(): string {
    return this._message('We’ll notify you before the live class starts.', 'remindViaMessageBeforeStart');
  }

  get notNowButton(): string {
    return this._message('Not now', 'notNowButton');
  }

  /**
   * The menu path is plain text inside the sentence, so renaming one of those menus does not
   * update it.
   */
  get receivedFeedback(): string {
    return this._message(
      'Got it! You can manage reminders anytime in "Me > Settings > Notifications".',
      'receivedFeedback',
    );
  }

  /**
   * Sends the user to the phone's own settings, unlike receivedFeedback, which names a menu path.
   */
  get subscriptionSuccessfulFeedback(): string {
    return this._message(
      'Subscription successful! If you do not receive the reminder, please enable Notifications in your Phone Settings.',
      'subscriptionSuccessfulFeedback',
    );
  }

  // Booking and cancellation failures

  get bookingFailedUnavailableForBooking(): string {
    // The escape is a real line break between the headline and the explanation, so a view limited
    // to one line would lose the second part.
    return this._message(
      'Booking failed.\nThis class is not available for booking. Please contact your class advisor if you have any questions.',
      'bookingFailedUnavailableForBooking',
    );
  }

  /**
   * The Chinese entry keeps the same line break, so the text has two lines in both languages.
   */
  get bookingFailedUnavailableTimeSlot(): string {
    return this._message(
      'Booking failed\nThis time slot is not available. Please choose another one.',
      'bookingFailedUnavailableTimeSlot',
    );
  }

  /**
   * Headline and reason share one line here, joined by a colon, unlike the two failures above.
   */
  get bookingFailedInsufficientClassVoucher(): string {
    return this._message(
      'Booking failed: Insufficient class passes.',
      'bookingFailedInsufficientClassVoucher',
    );
  }

  /**
   * The limit comes from the caller and is not fixed in the text: 12 gives Cannot cancel within 12
   * hours before the class starts.
   */
  cannotCancelWithinHoursBefore(hours: number): string {
    return this._message(
      'Cannot cancel within {value0} hours before the class starts.',
      'cannotCancelWithinHoursBefore',
      [hours],
    );
  }

  /**
   * Concerns the limit for one course; exceededDailyCancellationLimitFailed is the counterpart for
   * the limit per day, so the caller has to know which one was reached.
   */
  get exceededCourseCancellationLimitFailed(): string {
    return this._message(
      'Cancellation failed: Cancellation limit for this course reached.',
      'exceededCourseCancellationLimitFailed',
    );
  }

  get exceededDailyCancellationLimitFailed(): string {
    return this._message(
      'Cancellation failed: Daily cancellation limit reached.',
      'exceededDailyCancellationLimitFailed',
    );
  }

  // All live classes and my live classes

  get allLiveClasses(): string {
    return this._message('All Live Classes', 'allLiveClasses');
  }

  get myLiveClasses(): string {
    return this._message('My Live Classes', 'myLiveClasses');
  }

  get upcomingText(): string {
    return this._message('Upcoming', 'upcomingText');
  }

  /**
   * Shares the default Completed with completed and learnedLabel. The three keys are independent,
   * so a table can word a finished live class in its own way.
   */
  get endedText(): string {
    return this._message('Completed', 'endedText');
  }

  get noUpcomingLiveClasses(): string {
    return this._message('No live classes scheduled', 'noUpcomingLiveClasses');
  }

  get noEndedLiveClasses(): string {
    return this._message('No completed live classes', 'noEndedLiveClasses');
  }

  /**
   * No table holds this key, so every course language shows the English words.
   */
  get noMore(): string {
    return this._message('No more', 'noMore');
  }

  get confirmToCancelClassBooking(): string {
    return this._message('Are you sure you want to cancel this booking?', 'confirmToCancelClassBooking');
  }

  get confirmButton(): string {
    return this._message('Confirm', 'confirmButton');
  }

  get letMeThinkAgain(): string {
    return this._message('Maybe Later', 'letMeThinkAgain');
  }

  // Class passes and their history

  get myCourseCoupons(): string {
    return this._message('My Class Passes', 'myCourseCoupons');
  }

  /**
   * The default matches remainingClassVoucher, but the English table words this key differently,
   * so in English the two do not read the same.
   */
  get remainingCourseCoupons(): string {
    return this._message('Remaining Class Passes', 'remainingCourseCoupons');
  }

  get totalCourseCoupons(): string {
    return this._message('Total Class Passes', 'totalCourseCoupons');
  }

  get noClassVouchersAvailable(): string {
    return this._message('No class passes available', 'noClassVouchersAvailable');
  }

  get detailsRecordLink(): string {
    return this._message('History', 'detailsRecordLink');
  }

  get couponDetailTitle(): string {
    return this._message('Class Pass History', 'couponDetailTitle');
  }

  get noDetailsAvailable(): string {
    return this._message('No details available', 'noDetailsAvailable');
  }

  get batchInfo(): string {
    return this._message('Batch Info', 'batchInfo');
  }

  /**
   * The colon is part of the text, so the caller adds only the batch name. validityPeriodLabel has
   * no colon.
   */
  get batchNameLabel(): string {
    return this._message('Batch:', 'batchNameLabel');
  }

  get validityPeriodLabel(): string {
    return this._message('Validity', 'validityPeriodLabel');
  }

  get toBeUsed(): string {
    return this._message('Available', 'toBeUsed');
  }

  get inUseStatus(): string {
    return this._message('In Use', 'inUseStatus');
  }

  get alreadyUsedStatus(): string {
    return this._message('Used', 'alreadyUsedStatus');
  }

  /**
   * One of three keys that default to Expired, next to expired and expiredStatusLabel. Changing
   * one leaves the other two as they are.
   */
  get alreadyExpiredStatus(): string {
    return this._message('Expired', 'alreadyExpiredStatus');
  }

  /**
   * Among the keys about returning, this one and returnGoodsAction default to Refunded while
   * returnCouponStatus defaults to Returned, so choose by the text shown.
   */
  get alreadyReturnedStatus(): string {
    return this._message('Refunded', 'alreadyReturnedStatus');
  }

  get bookLessonAction(): string {
    return this._message('Booked', 'bookLessonAction');
  }

  /**
   * Same default as cancelAppointment, which has its own key among the shared course views.
   */
  get cancelBookingAction(): string {
    return this._message('Cancel Booking', 'cancelBookingAction');
  }

  get returnCouponStatus(): string {
    return this._message('Returned', 'returnCouponStatus');
  }

  get returnGoodsAction(): string {
    return this._message('Refunded', 'returnGoodsAction');
  }

  get expiredStatusLabel(): string {
    return this._message('Expired', 'expiredStatusLabel');
  }

  get systemIssuanceLabel(): string {
    return this._message('System Issued', 'systemIssuanceLabel');
  }

  get systemRecoveryLabel(): string {
    return this._message('System Deducted', 'systemRecoveryLabel');
  }

  get purchaseRecordType(): string {
    return this._message('Purchase', 'purchaseRecordType');
  }

  // Study statistics

  get courseLearningReport(): string {
    return this._message('Course Report', 'courseLearningReport');
  }

  get completedRecordedClasses(): string {
    return this._message('Completed Recorded Classes', 'completedRecordedClasses');
  }

  get completedLiveClasses(): string {
    return this._message('Completed Live Classes', 'completedLiveClasses');
  }

  get lessonCountSingular(): string {
    return this._message('1 class', 'lessonCountSingular');
  }

  /**
   * Inserts the count unchanged, so 5 gives 5 classes and 0 gives 0 classes. A count of one
   * belongs to lessonCountSingular.
   */
  lessonCountPlural(count: number): string {
    return this._message('{value0} classes', 'lessonCountPlural', [count]);
  }

  get dayCountSingular(): string {
    return this._message('1 day', 'dayCountSingular');
  }

  /**
   * Works like lessonCountPlural: 7 gives 7 days, and dayCountSingular covers a count of one.
   */
  dayCountPlural(count: number): string {
    return this._message('{value0} days', 'dayCountPlural', [count]);
  }

  get totalDays(): string {
    return this._message('Total Days', 'totalDays');
  }

  get totalDuration(): string {
    return this._message('Total Time', 'totalDuration');
  }

  /**
   * The parameter is unknown, as in m0 of the Thai and Vietnamese tables, so a number and a ready
   * formatted string both type-check. An input of 3 gives 3小时 in Chinese, 3g in Vietnamese and 3h
   * by default.
   */
  shortFormHour(hours: unknown): string {
    return this._message('{value0}h', 'shortFormHour', [hours]);
  }

  get cumulativeSection(): string {
    return this._message('Total', 'cumulativeSection');
  }

  get minutesUnit(): string {
    return this._message('In minutes', 'minutesUnit');
  }

  get recentSection(): string {
    return this._message('Recent', 'recentSection');
  }

  get todayLearning(): string {
    return this._message('Today', 'todayLearning');
  }

  get thisWeekLearning(): string {
    return this._message('This Week', 'thisWeekLearning');
  }

  get last7DaysLearning(): string {
    return this._message('Last 7 Days', 'last7DaysLearning');
  }

  /**
   * The order of the arguments matters: hours fill {value0} and minutes fill {value1}, so (2, 5)
   * gives 2h 5m. Minutes are neither padded nor carried over, so the caller splits 125 minutes
   * into 2 and 5 first.
   */
  timeDuration(hours: number, minutes: number): string {
    return this._message('{value0}h {value1}m', 'timeDuration', [hours, minutes]);
  }

  // Learning preferences and the first-run guide

  get learningPreferenceSettings(): string {
    return this._message('Learning Preferences', 'learningPreferenceSettings');
  }

  get chooseLanguageToLearn(): string {
    return this._message('Choose the languages you want to learn', 'chooseLanguageToLearn');
  }

  get chooseLearningPurpose(): string {
    return this._message('What are your learning goals?', 'chooseLearningPurpose');
  }

  get chooseCurrentLanguageLevel(): string {
    return this._message("What's your current language level?", 'chooseCurrentLanguageLevel');
  }

  get startEasilyFromAnyLevel(): string {
    return this._message("Don't worry—you can start from any level.", 'startEasilyFromAnyLevel');
  }

  get multipleSelection(): string {
    return this._message('Select all that apply', 'multipleSelection');
  }

  get levelPerformance(): string {
    return this._message('What You Can Do at This Level', 'levelPerformance');
  }

  get saveButton(): string {
    return this._message('Save', 'saveButton');
  }

  get nextButtpnForSubmit(): string {
    return this._message('Next', 'nextButtpnForSubmit');
  }

  get startLearningJourney(): string {
    return this._message('Start Learning Journey', 'startLearningJourney');
  }

  // Network check before a live class

  get liveClassNetworkDetection(): string {
    return this._message('Live Class Network Test', 'liveClassNetworkDetection');
  }

  get connectToDetectionService(): string {
    return this._message('Connecting to the network test service', 'connectToDetectionService');
  }

  get detectDownlink(): string {
    return this._message('Testing downlink', 'detectDownlink');
  }

  get detectUplink(): string {
    return this._message('Testing uplink', 'detectUplink');
  }

  get generatingDetectionReport(): string {
    return this._message('Generating report', 'generatingDetectionReport');
  }

  /**
   * Adds three dots to a stage name that is already in the reader's language. Passing the text of
   * detectDownlink by default gives Testing downlink...
   */
  detectingStage(stage: string): string {
    return this._message('{value0}...', 'detectingStage', [stage]);
  }

  get detectionProgress(): string {
    return this._message('Progress', 'detectionProgress');
  }

  get networkQualityDetecting(): string {
    return this._message('Testing...', 'networkQualityDetecting');
  }

  get returnToStopDetection(): string {
    return this._message(
      'You can go back at any time to stop the test. No report will be generated.',
      'returnToStopDetection',
    );
  }

  /**
   * The default already contains the quality when it reaches _message, so Good gives Current
   * network quality: Good with no placeholder left to fill. The argument is still passed because a
   * table places it itself, as Chinese does in 当前网络质量：良好.
   */
  currentNetworkQuality(quality: string): string {
    return this._message(`Current network quality: ${quality}`, 'currentNetworkQuality', [quality]);
  }

  /**
   * A bare grade like this one fits as the argument of currentNetworkQuality. The networkExcellent
   * group carries its own prefix and would name the network twice there.
   */
  get networkQualityExcellent(): string {
    return this._message('Excellent', 'networkQualityExcellent');
  }

  get networkQualityGood(): string {
    return this._message('Good', 'networkQualityGood');
  }

  get networkQualityFair(): string {
    return this._message('Fair', 'networkQualityFair');
  }

  get networkQualityPoor(): string {
    return this._message('Poor', 'networkQualityPoor');
  }

  get networkQualityVeryPoor(): string {
    return this._message('Very poor', 'networkQualityVeryPoor');
  }

  get networkDisconnected(): string {
    return this._message('Disconnected', 'networkDisconnected');
  }

  /**
   * A complete label, prefix included, so it is shown by itself and not inserted into another
   * text.
   */
  get networkExcellent(): string {
    return this._message('Network: Excellent', 'networkExcellent');
  }

  get networkGood(): string {
    return this._message('Network: Good', 'networkGood');
  }

  get networkFair(): string {
    return this._message('Network: Fair', 'networkFair');
  }

  get networkPoor(): string {
    return this._message('Network: Poor', 'networkPoor');
  }

  get networkVeryPoor(): string {
    return this._message('Network: Very poor', 'networkVeryPoor');
  }

  /**
   * Goes with the Fair grade, as it speaks of occasional lag; networkPoorHint has the stronger
   * advice to improve the connection before joining.
   */
  get networkFairHint(): string {
    return this._message(
      'You may experience occasional lag. We recommend improving your connection.',
      'networkFairHint',
    );
  }

  get networkPoorHint(): string {
    return this._message(
      'You may experience audio or video interruptions. Please improve your connection before joining.',
      'networkPoorHint',
    );
  }

  get currentNetworkMeetsClassRequirements(): string {
    return this._message(
      "Your network meets the requirements for live classes. You're good to go!",
      'currentNetworkMeetsClassRequirements',
    );
  }

  get networkConnectionFailed(): string {
    return this._message('Connection Failed', 'networkConnectionFailed');
  }

  get networkConnectionFailedHint(): string {
    return this._message(
      'No available network detected. Please check your connection and try again.',
      'networkConnectionFailedHint',
    );
  }

  /**
   * The arrow gives the direction of travel, the reverse of the uplink text, so a translation has
   * to keep the order of the two ends.
   */
  get downlinkAccessPointToDevice(): string {
    return this._message('Downlink (Access Point → Device)', 'downlinkAccessPointToDevice');
  }

  get uplinkDeviceToAccessPoint(): string {
    return this._message('Uplink (Device → Access Point)', 'uplinkDeviceToAccessPoint');
  }

  get availableBandwidth(): string {
    return this._message('Available Bandwidth', 'availableBandwidth');
  }

  /**
   * The figure is fixed in both the key and the text. A different target would need new wording
   * here and in the tables that hold the key.
   */
  get targetBandwidth1Mbps(): string {
    return this._message('Target: 1 Mbps', 'targetBandwidth1Mbps');
  }

  get packetLossRate(): string {
    return this._message('Packet Loss', 'packetLossRate');
  }

  get jitter(): string {
    return this._message('Jitter', 'jitter');
  }

  /**
   * The tests look members up by table key, so the getter and the key string have to be spelled
   * alike, underscore included.
   */
  get round_tripTime(): string {
    return this._message('Round-Trip Time (RTT)', 'round_tripTime');
  }

  get suggestionsToTry(): string {
    return this._message('Try the following:', 'suggestionsToTry');
  }

  get ensureNetworkIsOn(): string {
    return this._message('Ensure Wi-Fi or cellular data is turned on.', 'ensureNetworkIsOn');
  }

  get toggleAirplaneMode(): string {
    return this._message('Toggle Airplane Mode on and off.', 'toggleAirplaneMode');
  }

  get switchNetworkAndRetest(): string {
    return this._message('Connect to a different network and test again.', 'switchNetworkAndRetest');
  }

  get switchToStableNetwork(): string {
    return this._message('Switch to a more stable Wi-Fi or 4G/5G network.', 'switchToStableNetwork');
  }

  get moveCloserToRouter(): string {
    return this._message(
      'Move closer to your router and avoid walls or other obstacles.',
      'moveCloserToRouter',
    );
  }

  get closeNetwork_heavyApps(): string {
    return this._message(
      'Close other apps or devices that are streaming or downloading.',
      'closeNetwork_heavyApps',
    );
  }

  get retestButton(): string {
    return this._message('Test Again', 'retestButton');
  }

  get backToSettings(): string {
    return this._message('Back to Settings', 'backToSettings');
  }

  // Shared course views: lesson cells, tools, rating and study-report dialogs

  get courseContent(): string {
    return this._message('Course Content', 'courseContent');
  }

  get lectureMaterials(): string {
    return this._message('Materials', 'lectureMaterials');
  }

  get viewLectureMaterials(): string {
    return this._message('View Lesson Materials', 'viewLectureMaterials');
  }

  get enterClassroom(): string {
    return this._message('Enter Classroom', 'enterClassroom');
  }

  /**
   * The 15 minutes are written into the text and not passed in, so a change to the entry time has
   * to be made by hand here and in the tables.
   */
  get classroomAccessAvailable15Minutes(): string {
    return this._message(
      'You can enter the classroom 15 minutes before class starts',
      'classroomAccessAvailable15Minutes',
    );
  }

  get upcomingBadge(): string {
    return this._message('Starting soon', 'upcomingBadge');
  }

  get liveNow(): string {
    return this._message('Live Now', 'liveNow');
  }

  get viewReplay(): string {
    return this._message('View Replay', 'viewReplay');
  }

  get viewReport(): string {
    return this._message('View Report', 'viewReport');
  }

  /**
   * Its default equals completed and endedText, but a change to either of those does not carry
   * over to this label.
   */
  get learnedLabel(): string {
    return this._message('Completed', 'learnedLabel');
  }

  get cancelAppointment(): string {
    return this._message('Cancel Booking', 'cancelAppointment');
  }

  get myToolsTitle(): string {
    return this._message('My Tools', 'myToolsTitle');
  }

  /**
   * The English table has another title, so this one appears where a language has no entry.
   */
  get translateAssistantTitle(): string {
    return this._message('Translation Assistant', 'translateAssistantTitle');
  }

  get rateCourse(): string {
    return this._message('Rate Class', 'rateCourse');
  }

  get howYouFeelAboutClass(): string {
    return this._message('How helpful was this class for you?', 'howYouFeelAboutClass');
  }

  /**
   * The scale from 1 to 5 is part of the text here and in the language tables, so a rating with
   * another number of stars would need all of them edited.
   */
  get tapStarTips(): string {
    return this._message("Tap the number of stars you'd give us on a scale from 1-5", 'tapStarTips');
  }

  get writeDownYourReview(): string {
    return this._message('Share a review of this class!', 'writeDownYourReview');
  }

  get submitButton(): string {
    return this._message('Submit', 'submitButton');
  }

  get learningReport(): string {
    return this._message('Learning Report', 'learningReport');
  }

  get classPerformance(): string {
    return this._message('Student Performance', 'classPerformance');
  }

  get teacherText(): string {
    return this._message('Teacher', 'teacherText');
  }

  get fluencyText(): string {
    return this._message('Fluency', 'fluencyText');
  }

  get pronunciationText(): string {
    return this._message('Pronunciation', 'pronunciationText');
  }

  get grammarText(): string {
    return this._message('Grammar', 'grammarText');
  }

  get vocabularyText(): string {
    return this._message('Vocabulary', 'vocabularyText');
  }

  get excellentText(): string {
    return this._message('Outstanding', 'excellentText');
  }

  get outstandingText(): string {
    return this._message('Excellent', 'outstandingText');
  }

  get goodText(): string {
    return this._message('Good', 'goodText');
  }

  get averageText(): string {
    return this._message('Average', 'averageText');
  }

  get summarySuggestions(): string {
    return this._message('General Comments', 'summarySuggestions');
  }

  /**
   * This title and the next two, nextClassPreview and thisClassHomework, differ from the English
   * table, so English readers see none of the three defaults.
   */
  get keyPointsOfThisClass(): string {
    return this._message('Key Points of This Class', 'keyPointsOfThisClass');
  }

  get nextClassPreview(): string {
    return this._message('Next Class Preview', 'nextClassPreview');
  }

  get thisClassHomework(): string {
    return this._message('Homework for This Class', 'thisClassHomework');
  }

  get homeworkText(): string {
    return this._message('Homework', 'homeworkText');
  }

  get deadlineText(): string {
    return this._message('Deadline', 'deadlineText');
  }

  get completionRate(): string {
    return this._message('Completion Rate', 'completionRate');
  }

  get completionQuality(): string {
    return this._message('Quality of Work', 'completionQuality');
  }

  get lastHomeworkCompletionStatus(): string {
    return this._message('Previous Homework Status', 'lastHomeworkCompletionStatus');
  }

  // Video player's translation panel

  get enterWordOrText(): string {
    return this._message('Enter word or text', 'enterWordOrText');
  }

  get dictionary(): string {
    return this._message('Dictionary', 'dictionary');
  }

  // Load failure, permission prompts and the mobile-data prompt

  get networkAnomaly(): string {
    return this._message('Network error, please refresh and try again', 'networkAnomaly');
  }

  get retry(): string {
    return this._message('Retry', 'retry');
  }

  /**
   * The square brackets are ordinary characters; the filling step looks for placeholders such as
   * {value0}.
   */
  get pleaseEnablePhotoAlbumAccess(): string {
    return this._message(
      'Please allow Orvelian into the album from [Phone> Settings]',
      'pleaseEnablePhotoAlbumAccess',
    );
  }

  /**
   * Thai and Vietnamese translate this together with notAllowed, while Swedish, Russian and
   * Turkish have neither and show the defaults.
   */
  get toOpen(): string {
    return this._message('Open Settings', 'toOpen');
  }

  get notAllowed(): string {
    return this._message("Don't Allow", 'notAllowed');
  }

  get cellularDataWarning(): string {
    return this._message(
      "You're not connected to Wi-Fi. Continuing will use mobile data. Continue?",
      'cellularDataWarning',
    );
  }

  get yes(): string {
    return this._message('Yes', 'yes');
  }

  get cancel(): string {
    return this._message('Cancel', 'cancel');
  }

  // Text review page for developers

  get coursePeriod(): string {
    // The colon belongs to the text, as in batchNameLabel, so the caller appends the period alone.
    return this._message('Course Period:', 'coursePeriod');
  }

  /**
   * Also worded differently in the English table, so the tests fail if the two become equal while
   * the key stays on their list.
   */
  get courseNotStartedToolsUnavailable(): string {
    return this._message(
      'The course has not started yet, learning tools are temporarily unavailable.',
      'courseNotStartedToolsUnavailable',
    );
  }
}

/** The course's 22 locales, in the order they are searched. */
const SUPPORTED_LOCALES = INTERFACE_LOCALES;

/** Loads the course texts when the course application's locale is set. */
export class OrvelianCourseLocalizationsDelegate {
  /** The one delegate the course applications list. */
  static readonly instance = new OrvelianCourseLocalizationsDelegate();

  /**
   * A table alone does not put a language on offer: Danish and Catalan have tables that a direct
   * load finds, yet isSupported rejects them and handleLocale turns both into English.
   */
  static readonly supportedLocales: readonly Locale[] = SUPPORTED_LOCALES;

  /**
   * Private, so code outside the class has to use the shared instance. shouldReload compares
   * delegates by identity and depends on that to answer false.
   */
  private constructor() {}

  /** Whether the locale's language is one the course supports; script and region play no part. */
  isSupported(locale: Locale): boolean {
    // pt_BR passes because of pt, and the older code in for Indonesian is accepted too.
    return isLanguageSupported(locale);
  }

  load(locale: Locale): Promise<OrvelianCourseLocalizations> {
    // The locale is not resolved here, so callers run handleLocale first. Without that step zh
    // with script Hant and region HK would load the simplified table, and Danish would load its
    // own table instead of English.
    return OrvelianCourseLocalizations.load(locale);
  }

  shouldReload(old: OrvelianCourseLocalizationsDelegate): boolean {
    // The same delegate means the loaded texts stay valid, and only a different object asks for a
    // reload.
    return old !== this;
  }

  /**
   * The locale the course runs in for a configured one: traditional Chinese (script Hant or region TW) is
   * zh_TW, any other Chinese plain zh, a supported language stays as given (region included), and every
   * other language is English.
   */
  static handleLocale(locale: Locale): Locale {
    // A Chinese locale with region HK and no script becomes zh, while the same region with Hant
    // becomes zh_TW; the script also counts when written hant. pt_BR is returned unchanged and
    // finds the pt table only at load, and da becomes en.
    return handleSupportedLocale(locale);
  }
}
