/*
 * Shows the shared wordbook views on one scrolling page, fed with fixed sample books and local
 * state. It plays the parent's part for them: it holds the selected tab and the picked book, and
 * passes both down with their setters. Buttons trigger the pieces that are not drawn in place,
 * namely the sheet, the dialog, the loading overlay, toasts and sounds. The texts and the loading
 * controller come from the surrounding app's hooks, so the page has to be rendered inside that
 * setup.
 */
import { useNavigator } from 'platform/react';
import { type ReactNode, useState } from 'react';
import { useWordbookSingletons } from '../../app/wordbook_singletons.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { WordbookBook } from '../../models/wordbook_book.ts';
import { AppColors } from '../../styles/app_colors.ts';
import { WordbookSoundEffects } from '../../widget/audio/wordbook_sound_effects.ts';
import { WordbookBookCard } from '../common/wordbook_book_card.tsx';
import { WordbookBookSelectSheet } from '../common/wordbook_book_select_sheet.tsx';
import { WordbookLoadingView } from '../common/wordbook_loading_view.tsx';
import { WordbookPageHeader } from '../common/wordbook_page_header.tsx';
import { WordbookTab, WordbookTabBar } from '../common/wordbook_tab_bar.tsx';
import { showWordbookToast } from '../common/wordbook_toast.ts';
import { LevelLockedDialog } from '../exam/level_locked_dialog.tsx';

/**
 * Built once when the module loads, so `picked` holds the same instances across renders. The
 * samples vary the input: a colour with and without `#`, a long title, a missing review count, and
 * an image address in place of a colour.
 */
const BOOKS = [
  WordbookBook.fromJson({
    id: 1,
    title: 'Everyday Words',
    color: '#3A7BFF',
    total_words: 40,
    review_word_count: 7,
  }),
  WordbookBook.fromJson({
    id: 2,
    title: 'Travel Essentials for a long trip around the world',
    color: 'FF842C',
    total_words: 60,
  }),
  WordbookBook.fromJson({
    id: 3,
    title: 'Broken cover',
    image: 'https://localhost:1/missing.png',
    total_words: 12,
  }),
];

/**
 * The title serves as both the visible heading and the accessible name, which makes each section a
 * named region that can be looked up by role.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 13, color: '#8f8f8f', margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** The wordbook's shared views with sample data, until the screens use them. */
export function WordbookGallery() {
  // This controller is shared through the app's singletons, not owned by the gallery.
  const { loading } = useWordbookSingletons();
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const [tab, setTab] = useState(WordbookTab.exam);
  // The first sample starts as the picked book; the fallback to null covers an empty list, which
  // the paragraph below shows as blank text.
  const [picked, setPicked] = useState<WordbookBook | null>(BOOKS[0] ?? null);
  // A plain function called during render, not a component, so its buttons belong directly to the
  // gallery's own tree.
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ marginInlineEnd: 8, marginBottom: 8 }}>
      {label}
    </button>
  );
  return (
    <div data-wordbook-gallery="" style={{ height: '100%', overflowY: 'auto', background: '#f7f7f7' }}>
      <WordbookPageHeader onBack={() => {}} onTapLanguage={() => {}} languageIcon={null} />
      <Section title="Book cards">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {BOOKS.map((book) => (
            <WordbookBookCard
              key={book.id}
              book={book}
              subtitle={texts.totalWordsCount(String(book.totalWords ?? 0))}
              showAction
              onTap={() => void showWordbookToast(book.title)}
            />
          ))}
        </div>
      </Section>
      <Section title="Dialogs">
        {button('Choose a word pack', () => {
          // `setPicked` goes in as the choice callback and `picked` as the present choice, so
          // reopening the sheet passes the latest pick. Without a navigator the button does
          // nothing.
          if (navigator) void WordbookBookSelectSheet.show(navigator, BOOKS, setPicked, picked);
        })}
        {button('Locked level 12', () => {
          if (navigator) void LevelLockedDialog.show(navigator, 12);
        })}
        {button('Loading twice', () => {
          // Both requests are made within one click, so the second follows with no hide call
          // between them.
          loading.showLoading();
          loading.showLoading();
        })}
        {button('Toast', () => void showWordbookToast(texts.networkErrorTryAgain))}
        {button('Right answer sound', () => void WordbookSoundEffects.playQuestionSuccess())}
        {button('Wrong answer sound', () => void WordbookSoundEffects.playQuestionError())}
        <p data-picked-book="">{picked?.title ?? ''}</p>
      </Section>
      <Section title="Loading view">
        <div style={{ height: 80 }}>
          <WordbookLoadingView />
        </div>
      </Section>
      <div style={{ background: `#${(AppColors.background & 0xffffff).toString(16)}` }}>
        <WordbookTabBar
          currentTab={tab}
          showChallenge
          showReview
          onTapLearn={() => setTab(WordbookTab.exam)}
          onTapChallenge={() => setTab(WordbookTab.challenge)}
          onTapReview={() => setTab(WordbookTab.review)}
        />
      </div>
    </div>
  );
}
