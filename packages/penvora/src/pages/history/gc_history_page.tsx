import { showDialog } from 'platform';
import { useListenable, useNavigator, useRoute } from 'platform/react';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { Virtualizer } from 'virtua';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { ViewState } from '../../infra/view_model.ts';
import { OvApiStrategy } from '../../net/api_config.ts';
import { GCBackButton, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { pushCheckPage } from '../home/gc_home_page.tsx';
import { GCHistoryItemView } from './gc_history_item_view.tsx';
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

// Only some rows are in the document at a time, so each tells its place in the whole list.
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
    <li ref={ref} style={style} className={styles.row} aria-setsize={size} aria-posinset={index + 1}>
      {children}
    </li>
  );
}

/** The stored checks, newest first; a row opens its result again, a swipe uncovers its delete button. */
export function GCHistoryContainer() {
  const { history: manager, api } = usePenvoraSingletons();
  useListenable(manager);
  const navigator = useNavigator();
  const route = useRoute();
  const t = useParolvaneLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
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
    const items = manager.histories;
    // Only the rows on screen are drawn: a long history opens as fast as a short one.
    return (
      <div ref={scrollRef} className={styles.list}>
        <ListSize value={items.length}>
          <Virtualizer scrollRef={scrollRef} as={HistoryList} item={HistoryRow}>
            {items.map((item, index) => (
              <GCHistoryItemView
                key={item.note.id ?? `n${index}`}
                item={item}
                onTap={() => {
                  // A second tap of a quick burst lands after the first pushed its page: it opens nothing.
                  if (route && !route.isCurrent) return;
                  void pushCheckPage(navigator, {
                    text: item.note.name,
                    result: item.note.data,
                    isFromHistory: true,
                  });
                }}
                onDelete={() =>
                  void showDialog(navigator, () => (
                    <GCDeleteHistoryDialog onConfirm={() => void manager.deleteSingleItem(index)} />
                  ))
                }
              />
            ))}
          </Virtualizer>
        </ListSize>
        <div aria-hidden="true" className={styles.safeArea} />
      </div>
    );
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
