/*
 * Turns what happens on the wordbook's pages into named analytics events with flat, snake_case
 * parameters. Each method of `WordbookDataTrack` builds its parameters and passes them to
 * `sendWordbookEvent`, which adds the account, removes the empty values and hands the rest to the
 * host. Methods may therefore fill in optional values without checking them first. The learning
 * language is read from the shared `HomeProvider` at the moment of sending, so callers do not pass
 * it.
 */
import { AppConfig } from '../app/app_config.ts';
import type { WordbookBook } from '../models/wordbook_book.ts';
import { type WordbookPracticeQuestion, WordbookQuestionType } from '../models/wordbook_practice.ts';
import type { WordbookPromoBanner } from '../models/wordbook_promo_banner.ts';
import { HomeProvider } from './providers/home_provider.ts';
import { DataTrack } from './providers/wordbook_facades.ts';

type Params = Record<string, unknown>;

function bookPart(book: WordbookBook | null | undefined): Params {
  // The empty object lets callers spread the result whether or not there is a book.
  return book ? { book_id: book.id, book_name: book.title } : {};
}

/** The learning language's short code, else its id as text; "" without one. */
function languageType(): string {
  // Reading `instance` creates the provider when there is none yet, and its constructor sets
  // `LearnLanguageSlot.id` to null.
  const language = HomeProvider.instance.currentLearnLanguage;
  if (!language) return '';
  // `||` rather than `??`, so an empty short code falls back to the id too: a language with id 6
  // and no code is reported as "6".
  return language.shortCode || String(language.id);
}

function questionTypeText(question: WordbookPracticeQuestion): string {
  switch (question.type) {
    case WordbookQuestionType.choice:
      return 'multiple_choice';
    case WordbookQuestionType.spelling:
      return 'spelling';
    case WordbookQuestionType.audio:
      return 'audio_multiple_choice';
    case WordbookQuestionType.fillInBlank:
      return 'word_fill_blank';
    default:
      return 'unknown';
  }
}

/** Adds the public account id, drops absent and empty values, and hands the event to the host. */
export function sendWordbookEvent(event: string, params: Params): void {
  // The spread makes a copy, so the deletions below leave the caller's object alone. The account
  // id comes last and wins over a `public_account_id` in the parameters.
  const map: Params = { ...params, public_account_id: AppConfig.publicId };
  // `Object.entries` gives a snapshot, so deleting from the map during the loop is harmless. Only
  // undefined, null and "" go: 0 and false are real values, so a `fail_count` of 0 or an
  // `is_success` of false is still sent.
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === null || value === '') delete map[key];
  }
  DataTrack.track(event, map);
}

export interface PageActionOptions {
  book?: WordbookBook | null;
  cardIndex?: number;
  fromLanguage?: number;
  isFirstClick?: boolean;
  isUnlocked?: boolean;
  levelIndex?: number;
  levelTotal?: number;
  toLanguage?: number;
}

export interface EnterCoursePageOptions {
  book?: WordbookBook | null;
  bookId?: number;
  levelIndex?: number;
  levelTotal?: number;
  reviewWordCount?: number;
  unlockedLevelCount?: number;
}

/** Every analytics event of the wordbook. */
export const WordbookDataTrack = {
  enterWordbook(): void {
    sendWordbookEvent('EnterWordbook', { source: AppConfig.instance.entrySource });
  },

  emptyGuideShow(): void {
    sendWordbookEvent('WordbookEmptyGuide', {});
  },

  lastCardShow(book: WordbookBook, reviewWordCount: number): void {
    // The level index is the number of lessons learnt: a book with 3 of 10 lessons done sends 3
    // and 10.
    sendWordbookEvent('WordbookLastCard', {
      book_id: book.id,
      level_index: book.learnedLesson,
      level_total: book.totalLesson,
      review_word_count: reviewWordCount,
    });
  },

  bannerAction(actionType: string, banner: WordbookPromoBanner): void {
    sendWordbookEvent('WordbookBannerAction', {
      action_type: actionType,
      banner_id: banner.id,
      banner_name: banner.name,
      ...(actionType === 'click' ? { url: banner.gotoUrl } : {}),
    });
  },

  pageAction(actionType: string, o: PageActionOptions = {}): void {
    sendWordbookEvent('CoursePageAction', {
      action_type: actionType,
      ...bookPart(o.book),
      from_language: o.fromLanguage,
      to_language: o.toLanguage,
      language_type: languageType(),
      level_index: o.levelIndex,
      level_total: o.levelTotal,
      is_unlocked: o.isUnlocked,
      is_first_click: o.isFirstClick,
      card_index: o.cardIndex,
    });
  },

  enterCoursePage(pageName: string, o: EnterCoursePageOptions = {}): void {
    // A whole book wins over a bare `bookId` and adds the book's name. The id alone is tested
    // against undefined, so an id of 0 is still sent.
    sendWordbookEvent('EnterCoursePage', {
      page_name: pageName,
      ...(o.book ? bookPart(o.book) : o.bookId !== undefined ? { book_id: o.bookId } : {}),
      language_type: languageType(),
      level_index: o.levelIndex,
      level_total: o.levelTotal,
      unlocked_level_count: o.unlockedLevelCount,
      review_word_count: o.reviewWordCount,
    });
  },

  // Three of the parameters are plain numbers, so the compiler does not notice if a caller mixes
  // up the book id, the fail count and the level id.
  learningWords(
    bookId: number,
    failCount: number,
    isSuccess: boolean,
    levelId: number,
    question: WordbookPracticeQuestion,
  ): void {
    sendWordbookEvent('LearningWords', {
      book_id: bookId,
      level_id: levelId,
      word_id: question.wordId,
      language_type: languageType(),
      is_success: isSuccess,
      question_type: questionTypeText(question),
      fail_count: failCount,
      public_account_name: AppConfig.instance.publicName,
    });
  },

  /** A recommended book shown on the home page (its place counted from 1). */
  cardShow(book: WordbookBook, cardIndex: number): void {
    // `totalWords` may be null, in which case `word_count` is left out of the event.
    sendWordbookEvent('WordbookCardShow', {
      book_id: book.id,
      word_count: book.totalWords,
      is_unlocked: true,
      card_index: cardIndex,
    });
  },
};
