// Development builds only: the wordbook's gallery and what browser tests drive directly.

export type { WordbookBaseApi } from './net/wordbook_base_api.ts';
export { WordbookBookHomeApi } from './net/wordbook_book_home_api.ts';
export { WordbookChangeLearnLanguageApi } from './net/wordbook_change_learn_language_api.ts';
export { WordbookLanguageListApi } from './net/wordbook_language_list_api.ts';
export { WordbookLessonListApi } from './net/wordbook_lesson_list_api.ts';
export { WordbookLessonPracticeApi } from './net/wordbook_lesson_practice_api.ts';
export { WordbookLessonSubmitApi } from './net/wordbook_lesson_submit_api.ts';
export { WordbookLessonWordsApi } from './net/wordbook_lesson_words_api.ts';
export { WordbookPromoBannerApi } from './net/wordbook_promo_banner_api.ts';
export { WordbookReviewBooksApi } from './net/wordbook_review_books_api.ts';
export { WordbookReviewWordsApi } from './net/wordbook_review_words_api.ts';
export { LoadingManager } from './ui/common/loading_manager.tsx';
export { WordbookGallery } from './ui/dev/wordbook_gallery.tsx';
