import { clock, showDialog, type TimerHandle } from 'platform';
import { useListenable, useNavigator, useRoute } from 'platform/react';
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Virtualizer } from 'virtua';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { ViewState } from '../../infra/view_model.ts';
import { OvApiStrategy } from '../../net/api_config.ts';
import { GCBackButton, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { GCMarkupText, RegExWords } from '../../widgets/gc_markup_text.tsx';
import { pushCheckPage } from '../home/gc_home_page.tsx';
import { GCHistoryItemView } from './gc_history_item_view.tsx';
import type { GCHistoryItem, GCHistoryManager } from './gc_history_manager.ts';
import styles from './history_page.module.css';

/** Asks before a stored check is deleted; "Yes" closes the dialog, then runs `onConfirm`. */
function GCDeleteHistoryDialog({ onConfirm }: { onConfirm: () => void }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p className={styles.question}>{t.areYouSureYouWantToDeleteThis}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={styles.yes}
          onClick={() => {
            navigator?.pop();
            onConfirm();
          }}
        >
          {t.yes}
        </button>
      </div>
    </div>
  );
}

const ListSize = createContext(0);

function HistoryList({
  style,
  children,
  ref,
}: {
  style: CSSProperties;
  children: ReactNode;
  ref?: Ref<HTMLUListElement>;
}) {
  const t = useParolvaneLocalizations();
  return (
    <ul ref={ref} style={style} className={styles.entries} aria-label={t.correctionHistory}>
      {children}
    </ul>
  );
}

// Only some rows are in the document at a time, so each tells its place in the whole list. The space
// above an entry lies inside the row's content: the list measures its rows without their padding.
function HistoryRow({
  style,
  index,
  children,
  ref,
}: {
  style: CSSProperties;
  index: number;
  children: ReactNode;
  ref?: Ref<HTMLLIElement>;
}) {
  const size = useContext(ListSize);
  return (
    <li ref={ref} style={style} aria-setsize={size} aria-posinset={index + 1}>
      <div className={index === 0 ? styles.firstRow : styles.row}>{children}</div>
    </li>
  );
}

/** Rows added to the list per frame while the page opens, and the count after which the rest follow at once. */
const ROW_BATCH = 2;
const FIRST_SCREEN_ROWS = 8;

/**
 * The number of rows to hand to the list: the page's first frame draws only its bar, the next frames a
 * few rows each until the screen is full, then the list takes the rest (of which it draws only what is on
 * screen), so opening never costs one long frame. Each step waits until a frame has been drawn, so that
 * no step's rows join the frame before it.
 */
function useRowsInBatches(total: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn === Number.POSITIVE_INFINITY) return;
    const next = drawn + ROW_BATCH > FIRST_SCREEN_ROWS ? Number.POSITIVE_INFINITY : drawn + ROW_BATCH;
    let timer: TimerHandle | null = null;
    const frame = clock.requestFrame(() => {
      timer = clock.setTimeout(() => setDrawn(next), 0);
    });
    return () => {
      clock.cancelFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [drawn]);
  return Math.min(drawn, total);
}

interface EntryActions {
  open(item: GCHistoryItem): void;
  askToDelete(index: number): void;
}

/** A row not read yet: an empty card of an entry's size, while its row comes from the database. */
function PendingEntry() {
  return (
    <div className={styles.item} aria-hidden="true" data-pending="">
      <div className={`${styles.card} ${styles.pending}`}>
        <span className={styles.name}>{'\u00a0'}</span>
        <GCMarkupText text={'\u00a0'} regExp={RegExWords.markCorrectRegExp} maxLines={1} />
        <span className={styles.divider} />
        <span className={styles.count}>{'\u00a0'}</span>
      </div>
    </div>
  );
}

// The list draws its rows again whenever it measures one; a row whose entry and place are the same stays.
const HistoryEntry = memo(function HistoryEntry({
  item,
  index,
  manager,
  actions,
}: {
  item: GCHistoryItem | null;
  index: number;
  manager: GCHistoryManager;
  actions: EntryActions;
}) {
  // A row coming on screen has the rows near it read, ahead of the scroll.
  useEffect(() => manager.readAround(index), [manager, index]);
  if (!item) return <PendingEntry />;
  return (
    <GCHistoryItemView
      item={item}
      onTap={() => actions.open(item)}
      onDelete={() => actions.askToDelete(index)}
    />
  );
});

function HistoryEntries({ manager }: { manager: GCHistoryManager }) {
  const navigator = useNavigator();
  const route = useRoute();
  const scrollRef = useRef<HTMLDivElement>(null);
  const ids = manager.ids;
  const drawn = useRowsInBatches(ids.length);
  const actions = useMemo<EntryActions>(
    () => ({
      open(item) {
        // A second tap of a quick burst lands after the first pushed its page: it opens nothing.
        if (route && !route.isCurrent) return;
        void pushCheckPage(navigator, { text: item.note.name, result: item.note.data, isFromHistory: true });
      },
      askToDelete(index) {
        void showDialog(navigator, () => (
          <GCDeleteHistoryDialog onConfirm={() => void manager.deleteSingleItem(index)} />
        ));
      },
    }),
    [navigator, route, manager],
  );
  // Only the rows on screen are built, and only the rows near the screen are read from the database: a
  // long history opens as fast as a short one.
  return (
    <div ref={scrollRef} className={styles.list} data-history-list="">
      <ListSize value={ids.length}>
        <Virtualizer
          scrollRef={scrollRef}
          as={HistoryList}
          item={HistoryRow}
          data={drawn < ids.length ? ids.slice(0, drawn) : ids}
        >
          {(id: number, index: number) => (
            <HistoryEntry
              key={id}
              item={manager.itemOf(id)}
              index={index}
              manager={manager}
              actions={actions}
            />
          )}
        </Virtualizer>
      </ListSize>
      <div aria-hidden="true" className={styles.safeArea} />
    </div>
  );
}

/** The stored checks, newest first; a row opens its result again, a swipe uncovers its delete button. */
export function GCHistoryContainer() {
  const { history: manager, api } = usePenvoraSingletons();
  useListenable(manager);
  const t = useParolvaneLocalizations();
  useEffect(() => {
    manager.ensureCurrent();
  }, [manager]);
  const state = manager.viewState;
  const body = () => {
    if (state === ViewState.loading)
      return (
        <div className={styles.center} role="status">
          <div className={smallViewStyles.spinner} aria-hidden="true" />
          {t.loading}
        </div>
      );
    if (state === ViewState.empty)
      return (
        <div className={styles.empty}>
          {!(api.strategy instanceof OvApiStrategy) && (
            <div className={styles.emptyPicture} aria-hidden="true" />
          )}
          <p className={styles.emptyText}>{t.noCorrectionHistoryYet}</p>
        </div>
      );
    return <HistoryEntries manager={manager} />;
  };
  return (
    <div className={styles.page} data-testid="gc-history">
      <div className={smallViewStyles.appBar}>
        <GCBackButton />
        <h1 className={smallViewStyles.title}>{t.correctionHistory}</h1>
      </div>
      {body()}
    </div>
  );
}
