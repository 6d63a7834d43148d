/*
 * Draws the language picker as a bottom sheet and answers the chosen language through the
 * navigator's pop value. `LanguagePickDialog.show` opens the sheet, which builds a view model and
 * shows a skeleton, a retry view or the list according to its `pageStatus`. Search opens as a
 * second sheet over the first and pops a row of the same list, which the first sheet then selects
 * and scrolls to. Selection and scroll requests live in the view model; the components only render
 * them and pass taps on. A pick ends the sheet at once with `skipConfirmStep`, otherwise on the
 * continue button.
 */
import { clock, type Navigator, showBottomSheet } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { PushButton } from 'pv_uikit';
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import { AppColors } from '../../common/app_colors.ts';
import { ImageExt } from '../../common/app_images.tsx';
import type { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { Shimmer } from '../common/shimmer.tsx';
import styles from './language_pick_page.module.css';
import { languagePickUtils } from './language_pick_utils.ts';
import {
  type CellModel,
  LanguagePickData,
  LanguagePickViewMode,
  scrollForSearchPick,
  searchCandidates,
  searchLanguages,
} from './language_pick_view_model.ts';

const titleOf = (t: ParolvaneAiLocalizations, isParent: boolean) =>
  isParent ? t.nativeLanguage : t.learningLanguage;

function TopBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        {ImageExt.asset('icon_close.png', 24)}
      </button>
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.balance} />
    </header>
  );
}

function SearchIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={styles.searchIcon}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Serves both the main list and the search results. Without `showCheck` the row has no pressed
 * state for screen readers; with it, the tick stays in the layout and only its opacity changes, so
 * selecting a row does not shift the text.
 */
function LanguageRow({
  cell,
  selected,
  showCheck,
  onTap,
}: {
  cell: CellModel;
  selected: boolean;
  showCheck: boolean;
  onTap: () => void;
}) {
  const l = cell.language;
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={showCheck ? selected : undefined}
      data-section={l.sectionKey}
      onClick={onTap}
    >
      <span className={styles.rowText}>
        <span className={selected ? styles.nameSelected : styles.name}>{l.displayName}</span>
        <span className={styles.fullName}>{l.fullName}</span>
      </span>
      {showCheck ? (
        <span className={styles.check} style={{ opacity: selected ? 1 : 0 }} aria-hidden="true">
          ✓
        </span>
      ) : null}
    </button>
  );
}

/**
 * "#" and "@" are marks for the two sections the picker adds; any other key is its own heading.
 */
function sectionTitle(t: ParolvaneAiLocalizations, key: string): string {
  if (key === '#') return t.frequentlyUsed;
  if (key === '@') return t.recommendation;
  return key;
}

function Loading() {
  return (
    <Shimmer baseColor="rgb(0 0 0 / 8%)" highlightColor="rgb(0 0 0 / 3%)">
      <div className={styles.skeleton} role="status" aria-label="Loading">
        <div data-shimmer-shape className={styles.skeletonTitle} />
        {[0, 1, 2].map((i) => (
          <div key={i} data-shimmer-shape className={styles.skeletonRow} />
        ))}
      </div>
    </Shimmer>
  );
}

/** The side index bar: a touch or a drag on a key moves the list to its section and shows the key. */
function IndexBar({ keys, onKey }: { keys: readonly string[]; onKey: (key: string) => void }) {
  // The key in the bubble, which also serves as the last key handled during a drag.
  const [shown, setShown] = useState<string | null>(null);
  const hide = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  // A touch is captured by the key it began on, so the event's target would stay there for the
  // whole drag. Looking up the element under the pointer finds the key the finger has reached.
  const pick = (e: PointerEvent) => {
    const el = document.elementFromPoint(e.clientX, e.clientY);
    const key = el instanceof HTMLElement ? el.dataset.indexKey : undefined;
    // Gaps between keys give undefined, and moves within one key repeat it; skipping both means a
    // drag from A to C calls `onKey` once per key entered, not once per move.
    if (key === undefined || key === shown) return;
    setShown(key);
    onKey(key);
  };
  // The bubble lingers for 400 ms after the finger lifts. Clearing the earlier timer first keeps a
  // single one pending.
  const release = () => {
    clock.clearTimeout(hide.current);
    hide.current = clock.setTimeout(() => setShown(null), 400);
  };
  // Stops a pending timer from setting state after the bar is gone.
  useEffect(() => () => clock.clearTimeout(hide.current), []);
  return (
    <>
      <nav
        className={styles.index}
        aria-label="Index"
        onPointerDown={(e) => {
          e.currentTarget.releasePointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while merely hovering, with `buttons` at 0; those must not
          // scroll the list.
          if (e.buttons || e.pointerType === 'touch') pick(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {keys.map((k) => (
          <button
            key={k}
            type="button"
            data-index-key={k}
            className={styles.indexKey}
            onClick={() => onKey(k)}
          >
            {k}
          </button>
        ))}
      </nav>
      {shown !== null ? (
        <div className={styles.bubble} aria-hidden="true">
          {shown}
        </div>
      ) : null}
    </>
  );
}

/**
 * Pops the chosen `CellModel` itself, or null on close. The caller looks it up by identity, so the
 * rows must be passed on as they are, never copied.
 */
function LanguageSearchPage({ isParent, rows }: { isParent: boolean; rows: readonly CellModel[] }) {
  const t = useParolvaneAiLocalizations();
  const navigator = useNavigator();
  const media = useMediaData();
  const [query, setQuery] = useState('');
  // Starts empty and stays empty if the names fail to load, since that rejection is swallowed; the
  // sheet stays open and usable either way.
  const [names, setNames] = useState<ReadonlyMap<string, ReadonlyMap<string, string>>>(new Map());
  // One row per language, worked out again only when the rows change and not on each keystroke.
  const candidates = useMemo(() => searchCandidates(rows), [rows]);
  useEffect(() => {
    // The names may arrive after the sheet has closed; the flag drops them then.
    let live = true;
    languagePickUtils.loadLanguageNames().then(
      (n) => live && setNames(n),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // The trimmed text decides both the search and the "no data" message, so a query of spaces shows
  // an empty list rather than the message.
  const text = query.trim();
  const results = searchLanguages(text, names, candidates);
  const close = (row: CellModel | null) => {
    // Taking the focus off the input lets the on-screen keyboard go before the sheet does.
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator?.pop(row);
  };
  return (
    <section
      className={styles.sheet}
      aria-label={`${titleOf(t, isParent)}: ${t.search}`}
      style={{ height: media.size.height ? media.size.height - 44 : '90vh' }}
    >
      <TopBar title={titleOf(t, isParent)} onClose={() => close(null)} />
      <div className={styles.searchBox}>
        <SearchIcon />
        <input
          className={styles.searchInput}
          aria-label={t.search}
          placeholder={t.search}
          value={query}
          // biome-ignore lint/a11y/noAutofocus: the search sheet opens to type
          autoFocus
          onChange={(e) => setQuery(e.currentTarget.value)}
        />
        {query ? (
          <button type="button" className={styles.clear} aria-label="Clear" onClick={() => setQuery('')}>
            ×
          </button>
        ) : null}
      </div>
      {text && results.length === 0 ? (
        <p className={styles.noResult}>{t.noData}</p>
      ) : (
        <div
          className={styles.results}
          style={{ paddingBottom: media.padding.bottom }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {results.map((r) => (
            <LanguageRow
              key={r.language.langId}
              cell={r}
              selected={false}
              showCheck={false}
              onTap={() => close(r)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The sheet's content for a given view model. It keeps no selection of its own: rows compare their
 * index with `vm.selectedIndex`, because a language may stand in several rows and its id would
 * mark them all.
 */
function LanguagePickPage({
  vm,
  customTitle,
  skipConfirmStep,
  onTapLeftClose,
}: {
  vm: LanguagePickViewMode;
  customTitle: string | null;
  skipConfirmStep: boolean;
  onTapLeftClose: (() => void) | null;
}) {
  const t = useParolvaneAiLocalizations();
  const navigator = useNavigator();
  const media = useMediaData();
  // Redraws on the view model's notifications; the scroll request below is a notifier of its own
  // and needs its own subscription.
  useListenable(vm);
  const list = useRef<VListHandle>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const scroll = useListenable(vm.scrollRequest).value;

  // Runs after the render that brought the request, when the list is mounted and has its new
  // height. It depends on the request value alone, so redraws for other reasons do not scroll the
  // list back.
  useEffect(() => {
    const l = list.current;
    if (!scroll || !l) return;
    // The list's height as laid out now: the confirm area may have appeared with this selection. The list
    // reaches the row (measuring the rows on the way) on its own, with the offset kept from the row's top.
    const height = listBox.current?.clientHeight ?? l.viewportSize;
    // A negative offset stops the scroll short of the row: in a list 600 high, -300 puts the row's
    // top at the middle.
    const offset = scroll.align === 'middle' ? -height / 2 : 0;
    l.scrollToIndex(scroll.index, { align: 'start', offset, smooth: scroll.animated });
  }, [scroll]);

  // The popped value is what `show` answers; null stands for closing without a pick.
  const finish = (cell: CellModel | null) =>
    navigator?.pop(cell ? new LanguagePickData(cell.language) : null);
  const onTap = (index: number) => {
    // `select` answers false for the row already selected, so tapping it neither redraws nor
    // closes the sheet, even with `skipConfirmStep`.
    if (!vm.select(index)) return;
    if (skipConfirmStep) finish(vm.selected);
  };
  const openSearch = async () => {
    if (!navigator) return;
    // A search sheet that fails is treated like one closed without a pick.
    const picked = await showBottomSheet<CellModel | null>(
      navigator,
      () => <LanguageSearchPage isParent={vm.isParent} rows={vm.dataSource} />,
      { name: 'languageSearch', barrierColor: 'transparent', transition: 'none' },
    ).catch(() => null);
    if (!picked) return;
    // Works by identity, as search results are cells of this same `dataSource`. If the list was
    // rebuilt meanwhile the cell is no longer found, and the pick is dropped.
    const index = vm.dataSource.indexOf(picked);
    if (index < 0) return;
    // The answer is ignored here, unlike in `onTap`: picking the already selected language in
    // search should still scroll to it and, with `skipConfirmStep`, finish.
    vm.select(index);
    vm.scrollRequest.value = scrollForSearchPick(index);
    if (skipConfirmStep) {
      // Leaves the list on view for a moment with the new selection before the sheet closes.
      await clock.delay(150);
      finish(vm.selected);
    }
  };

  // An empty `customTitle` is kept and leaves the bar without a title, while the labels for screen
  // readers fall back to the standard one.
  const title = customTitle ?? titleOf(t, vm.isParent);
  return (
    <section
      className={styles.sheet}
      aria-label={title || titleOf(t, vm.isParent)}
      data-language-picker
      style={{
        maxHeight: media.size.height ? media.size.height - 44 : '90vh',
        height: media.size.height ? media.size.height - 44 : '90vh',
      }}
    >
      <TopBar
        title={title}
        onClose={() => {
          // The caller's callback runs before the pop, and only for this close button; a pick does
          // not trigger it.
          onTapLeftClose?.();
          finish(null);
        }}
      />
      {vm.pageStatus === 'loading' ? <Loading /> : null}
      {vm.pageStatus === 'failed' ? (
        <div className={styles.failed} role="alert">
          <p>{t.networkAnomaly}</p>
          <button type="button" className={styles.retry} onClick={() => void vm.init()}>
            {t.retry}
          </button>
        </div>
      ) : null}
      {vm.pageStatus === 'idle' ? (
        <div className={styles.body}>
          <button type="button" className={styles.searchBox} onClick={() => void openSearch()}>
            <SearchIcon />
            <span className={styles.hint}>{t.search}</span>
          </button>
          <div ref={listBox} className={styles.listBox} data-language-list>
            <VList ref={list} className={styles.list} aria-label={title || titleOf(t, vm.isParent)}>
              {vm.dataSource.map((cell, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a language may stand in several rows
                <div key={i} className={styles.cell}>
                  {cell.opensSection ? (
                    <div className={styles.header} data-section-header={cell.language.sectionKey}>
                      {sectionTitle(t, cell.language.sectionKey)}
                    </div>
                  ) : null}
                  <LanguageRow
                    cell={cell}
                    selected={i === vm.selectedIndex}
                    showCheck
                    onTap={() => onTap(i)}
                  />
                </div>
              ))}
            </VList>
            <IndexBar
              keys={vm.indexKeys}
              onKey={(key) => {
                // The index can keep a key whose languages were all excluded, such as A without
                // language 13. Its start is negative and the list stays where it is.
                const at = vm.sectionStart(key);
                if (at >= 0) list.current?.scrollToIndex(at, { align: 'start' });
              }}
            />
          </div>
          {!skipConfirmStep && vm.selectedIndex >= 0 ? (
            <div className={styles.confirm} style={{ paddingBottom: media.padding.bottom + 8 }}>
              <PushButton
                width={Math.max(0, (media.size.width || 375) - 32)}
                height={44}
                borderRadius={20}
                backgroundColor={AppColors.themeColor}
                onPressed={() => finish(vm.selected)}
              >
                <span className={styles.continueText}>{t.continueEgc}</span>
              </PushButton>
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/**
 * Creates the view model from the options, so the page below works with the model and never sees
 * the ids.
 */
function LanguagePickSheet(p: {
  isParent: boolean;
  defaultLangId: number | null;
  excludeLangIds: readonly number[] | null;
  customTitle: string | null;
  skipConfirmStep: boolean;
  onTapLeftClose: (() => void) | null;
}) {
  const vm = useViewModel(() => new LanguagePickViewMode(p.isParent, p.defaultLangId, p.excludeLangIds));
  return (
    <LanguagePickPage
      vm={vm}
      customTitle={p.customTitle}
      skipConfirmStep={p.skipConfirmStep}
      onTapLeftClose={p.onTapLeftClose}
    />
  );
}

/**
 * All fields are optional. Left out, they give the learning list with its standard title, no
 * preselected or excluded language, and a continue button to confirm.
 */
export interface LanguagePickOptions {
  customTitle?: string | null;
  /**
   * The first row of this language starts selected, so the continue button is there from the
   * start.
   */
  defaultLangId?: number | null;
  excludeLangIds?: readonly number[] | null;
  isParent?: boolean;
  onTapLeftClose?: (() => void) | null;
  /**
   * True closes the sheet on the pick itself and hides the continue button.
   */
  skipConfirmStep?: boolean;
}

/** The language picker sheet: the native list (`isParent`) or the learning list. */
export const LanguagePickDialog = {
  /** Answers the picked language, or null when the sheet closes without a pick. */
  async show(navigator: Navigator | null, o: LanguagePickOptions = {}): Promise<LanguagePickData | null> {
    // Without a navigator nothing opens, and the caller gets the same null as for a closed sheet.
    if (!navigator) return null;
    const picked = await showBottomSheet<LanguagePickData | null>(
      navigator,
      () => (
        <LanguagePickSheet
          isParent={o.isParent ?? false}
          defaultLangId={o.defaultLangId ?? null}
          excludeLangIds={o.excludeLangIds ?? null}
          customTitle={o.customTitle ?? null}
          skipConfirmStep={o.skipConfirmStep ?? false}
          onTapLeftClose={o.onTapLeftClose ?? null}
        />
      ),
      { name: 'languagePick' },
    ).catch(() => null);
    // Turns an undefined result into null, so callers have a single "no pick" value to check.
    return picked ?? null;
  },
};
