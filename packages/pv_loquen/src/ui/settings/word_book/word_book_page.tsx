/*
 * Shows the saved words and sentences as two lists side by side, with playback, covered
 * translations and an edit mode for removing entries. The view model holds the lists, the selected
 * tab, the selection and the playing entry, and the page redraws when it notifies. Tab state runs
 * both ways: a tap changes the model and an effect then scrolls the pages, while a swipe that has
 * settled writes its page back to the model. Which translations are uncovered is the page's own
 * state, shared by both lists.
 */
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { LoadDataPage } from 'pv_uikit';
import { useEffect, useRef, useState } from 'react';
import { VList } from 'virtua';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { Translation } from '../../../common/translation.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import type { WordModel } from '../../../logic/chat_setting_model.ts';
import bar from '../../common/page_bar.module.css';
import styles from './word_book_page.module.css';
import { TabBarType, WordBookViewModel, wordPhonetic } from './word_book_view_model.ts';
import { WordCard } from './word_card.tsx';

/**
 * A tab's position here must equal its value, because the model's tab index is compared with these
 * values and also multiplied by the page width to find the scroll position.
 */
const TABS = [TabBarType.word, TabBarType.sentence] as const;

function EmptyTab({ tab }: { tab: number }) {
  const t = useParolvaneAiLocalizations();
  // With an embed value of 4 the picture is left out and only the text remains.
  const { configLogic } = useLoquenSingletons();
  return (
    <div className={styles.empty}>
      {configLogic.embed === 4 ? null : ImageExt.asset('icon_empty.png', 100)}
      <p className={styles.emptyText}>
        {tab === TabBarType.word ? t.noFavoriteWords : t.noFavoriteSentences}
      </p>
    </div>
  );
}

function TabList({
  vm,
  tab,
  revealed,
  onReveal,
}: {
  vm: WordBookViewModel;
  tab: number;
  revealed: WeakSet<WordModel>;
  onReveal: (entry: WordModel) => void;
}) {
  const list = tab === TabBarType.word ? vm.wordList : vm.sentenceList;
  // Each tab decides this for itself, so one can be empty while the other has entries.
  if (list.length === 0) return <EmptyTab tab={tab} />;
  const ttsLang = Translation.ttsLang;
  return (
    <VList className={styles.list} aria-label={tab === TabBarType.word ? 'Words' : 'Sentences'}>
      <div style={{ height: 6 }} />
      {list.map((entry, i) => (
        <WordCard
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own on the page
          key={`${i}-${entry.word}`}
          entry={entry}
          isEdit={vm.isEdit}
          isSelected={vm.selectedList.includes(entry)}
          isPlaying={vm.isPlaying === true && vm.playingWord === entry}
          phonetic={wordPhonetic(entry, ttsLang)}
          revealed={revealed.has(entry)}
          onTap={() => {
            // In edit mode a tap toggles the entry's selection; outside it a tap does nothing.
            if (vm.isEdit) vm.setSelected(entry);
          }}
          onLongPress={() => {
            // A long press is the second way into edit mode, with the pressed entry already
            // selected. Turning edit mode on keeps an existing selection, so selecting first loses
            // nothing.
            if (vm.isEdit) return;
            vm.setSelected(entry, false);
            vm.isEdit = true;
          }}
          onPlay={() => void vm.playWord(entry)}
          onToggleDefinition={() => onReveal(entry)}
        />
      ))}
      <div style={{ height: vm.isEdit ? 56 : 6 }} />
    </VList>
  );
}

/** The vocabulary notebook: collected words and sentences on two tabs. */
export function WordBookPage() {
  const navigator = useNavigator();
  const media = useMediaData();
  const services = useLoquenSingletons();
  const vm = useViewModel(() => new WordBookViewModel({ services }));
  useListenable(vm);
  // One load per model: StrictMode's second effect run joins it, a model made again loads for itself.
  const started = useRef(new WeakSet<WordBookViewModel>());
  useEffect(() => {
    if (started.current.has(vm) || vm.isPageDisposed) return;
    // Marked before the load starts, so that a second run of the effect finds the model here and
    // does not load again.
    started.current.add(vm);
    void vm.loadData();
  }, [vm]);
  const t = useParolvaneAiLocalizations();
  // Uncovered translations stay uncovered while the page lives; a new page starts with all covered.
  const [revealed] = useState(() => new WeakSet<WordModel>());
  const [, redraw] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  const onReveal = (entry: WordModel) => {
    // Membership goes by object identity, so an equal entry from another load counts as covered.
    if (revealed.has(entry)) revealed.delete(entry);
    else revealed.add(entry);
    // Changing the set in place is invisible to React, so the counter forces the render.
    redraw((n) => n + 1);
  };

  // The tab pages sit side by side; a swipe settles on one of them, a tap on a tab scrolls to it.
  useEffect(() => {
    // Runs after every render, without a dependency list, so it also applies after the pages first
    // appear once loading is done; until then the ref is null.
    const el = pagesRef.current;
    if (!el) return;
    const index = vm.tabIndex;
    // In right-to-left layouts scrollLeft runs from 0 to negative values, so the second page of a
    // 400 wide view is at -400 instead of 400.
    const left = el.clientWidth * index * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
    // A difference of up to one pixel counts as arrived, which avoids scrolling again for
    // fractional positions.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  });
  const onPagesScroll = () => {
    const el = pagesRef.current;
    // A width of zero would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // Only a page that is almost in place counts. At width 400, an offset of 399 selects page 1,
    // while 250 also rounds to page 1 but is 150 away and changes nothing.
    if (index !== vm.tabIndex && Math.abs(Math.abs(el.scrollLeft) - index * el.clientWidth) < 2)
      vm.setTab(index);
  };

  return (
    <section className={bar.page} aria-label={t.vocabularyNotebook} data-word-book-page>
      <header className={bar.appBar}>
        <button type="button" className={bar.barButton} aria-label="Back" onClick={() => navigator?.pop()}>
          {AppImages.backDark}
        </button>
        <h1 className={bar.title}>{t.vocabularyNotebook}</h1>
        <div className={bar.actions}>
          {vm.pageStatus === 'idle' ? (
            <button
              type="button"
              className={styles.editAction}
              onClick={() => {
                // Turning edit mode off also drops the selection in the model.
                vm.isEdit = !vm.isEdit;
              }}
            >
              {vm.isEdit ? t.cancelAction : t.editAction}
            </button>
          ) : null}
        </div>
      </header>
      <LoadDataPage
        viewModel={vm}
        failedTexts={{ message: t.networkAnomaly, retry: t.retry }}
        emptyText={t.noData}
      >
        <div className={styles.tabs} role="tablist">
          {TABS.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={vm.tabIndex === tab}
              className={vm.tabIndex === tab ? styles.tabSelected : styles.tab}
              onClick={() => vm.setTab(tab)}
            >
              {tab === TabBarType.word ? t.wordEntry : t.sentenceEntry}
            </button>
          ))}
        </div>
        <div ref={pagesRef} className={styles.pages} onScroll={onPagesScroll}>
          {TABS.map((tab) => (
            <div key={tab} className={styles.tabPage} role="tabpanel" aria-hidden={vm.tabIndex !== tab}>
              <TabList vm={vm} tab={tab} revealed={revealed} onReveal={onReveal} />
            </div>
          ))}
        </div>
        <div
          className={styles.removeBar}
          data-shown={vm.isEdit}
          style={{ height: 50 + media.padding.bottom, paddingBottom: media.padding.bottom }}
        >
          <button
            type="button"
            className={styles.remove}
            tabIndex={vm.isEdit ? 0 : -1}
            aria-hidden={!vm.isEdit}
            onClick={() => vm.removeWord()}
          >
            {t.removeAction}
          </button>
        </div>
      </LoadDataPage>
    </section>
  );
}
