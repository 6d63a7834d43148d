/*
 * Lets the learner pick, create or delete a role-play scene in a bottom sheet. Opening the sheet
 * starts a catalogue load on the view model, and once categories arrive they are drawn as a row of
 * tabs over a sideways-scrolling strip of pages. Gestures travel upward through callbacks: a card
 * tells its page, the page tells SceneCategories, and that component calls the view model and
 * passes a changed scene to onSceneChanged. The view model holds the current scene and the lists,
 * while the selected tab and the open delete action are local component state.
 */
import { clock, type Navigator, showBottomSheet, showDialog, showToast } from 'platform';
import { useListenable, useMediaData, useNavigator } from 'platform/react';
import { ImageResizeStyle, LoadDataPage, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../common/app_colors.ts';
import { ImageExt } from '../../common/app_images.tsx';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { SceneListModel } from '../../net/scene_apis.ts';
import { showAddCustomScenePage } from './custom_scene_page.tsx';
import styles from './scene_list_page.module.css';
import type { SceneModel } from './scene_model.ts';
import type { SceneViewModel } from './scene_view_model.ts';

/** Opens the scene chooser as a sheet over the chat. */
export function showSceneListPage(
  navigator: Navigator | null,
  viewModel: SceneViewModel,
  source: string,
  onSceneChanged: (scene: SceneModel) => void,
): Promise<unknown> {
  // With no navigator there is nothing to open the sheet on, so the promise resolves to null at
  // once. A rejected sheet becomes undefined below, so callers need no catch of their own.
  if (!navigator) return Promise.resolve(null);
  return showBottomSheet(
    navigator,
    () => <SceneListPage viewModel={viewModel} source={source} onSceneChanged={onSceneChanged} />,
    { name: 'sceneList', barrierLabel: ParolvaneAiLocalizations.current.topicConversation },
  ).catch(() => undefined);
}

/** Asks before a topic of the learner's is deleted: true only when confirmed. */
export function showSceneDeleteConfirmDialog(navigator: Navigator | null): Promise<boolean | null> {
  // Null covers a missing navigator, a dialog that ends without a value and one that rejects;
  // false comes from the cancel button. Code that deletes must therefore test for exactly true.
  if (!navigator) return Promise.resolve(null);
  return showDialog<boolean>(navigator, () => <DeleteConfirm />, {
    name: 'sceneDeleteConfirm',
    barrierDismissible: false,
  })
    .then((v) => v ?? null)
    .catch(() => null);
}

/**
 * The body of the delete dialog. Each button pops the route with a boolean, which becomes the
 * result of showSceneDeleteConfirmDialog; nothing is deleted here.
 */
function DeleteConfirm() {
  const navigator = useNavigator();
  const t = useParolvaneAiLocalizations();
  return (
    <div className={styles.confirm} role="alertdialog" aria-label={t.confirmDeleteTopic}>
      {ImageExt.asset('icon_scene_delete.png', 64)}
      <p>{t.confirmDeleteTopic}</p>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.confirmYes} onClick={() => navigator?.pop(true)}>
          {t.determine}
        </button>
        <button type="button" className={styles.confirmNo} onClick={() => navigator?.pop(false)}>
          {t.cancelButton}
        </button>
      </div>
    </div>
  );
}

interface SceneListProps {
  viewModel: SceneViewModel;
  source: string;
  onSceneChanged: (scene: SceneModel) => void;
}

/** The scene chooser: one tab and one page of scene cards per category of the catalogue. */
export function SceneListPage({ viewModel, source, onSceneChanged }: SceneListProps) {
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because the cleanup below clears it and the ref outlives a repeated
    // effect. Without this, close() would do nothing after a double mount.
    mounted.current = true;
    // Every opening reloads the catalogue, once the sheet is drawn (and once under a double mount).
    const handle = clock.setTimeout(() => void viewModel.loadData(), 0);
    return () => {
      mounted.current = false;
      clock.clearTimeout(handle);
    };
  }, [viewModel]);

  // Guards against work that ends late: choose and create await before they close, and if the
  // sheet is already gone a pop would remove whatever route is then on top.
  const close = () => {
    if (mounted.current) navigator?.pop();
  };
  // Leaves 40 px free below the top inset: a height of 800 with a top padding of 47 gives 713. A
  // height of zero gives undefined, so no inline limit is set.
  const maxHeight = media.size.height ? media.size.height - media.padding.top - 40 : undefined;
  return (
    <div className={styles.sheet} style={{ maxHeight, height: maxHeight }}>
      <header className={styles.header}>
        <h2 className={styles.title}>{t.topicConversation}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            viewModel.reportAction('Exit', source);
            close();
          }}
        >
          {ImageExt.asset('icon_close.png', 24)}
        </button>
      </header>
      <div className={styles.content}>
        <LoadDataPage
          viewModel={viewModel}
          failedTexts={{ message: t.networkAnomaly, retry: t.retry }}
          emptyText={t.noData}
        >
          <SceneCategories
            viewModel={viewModel}
            source={source}
            onSceneChanged={onSceneChanged}
            close={close}
            mounted={() => mounted.current}
            navigator={navigator}
          />
        </LoadDataPage>
      </div>
    </div>
  );
}

/**
 * Draws the tabs and pages and handles the actions on them. The selection is driven from two
 * sides: a tab tap goes through jumpTo, which scrolls the strip, and a swipe goes through
 * onPagesScroll, which moves the tab. The switching flag keeps the first from triggering the
 * second.
 */
function SceneCategories({
  viewModel,
  source,
  onSceneChanged,
  close,
  mounted,
  navigator,
}: SceneListProps & { close: () => void; mounted: () => boolean; navigator: Navigator | null }) {
  useListenable(viewModel);
  const t = useParolvaneAiLocalizations();
  const { loadingManager } = useLoquenSingletons();
  // The categories and the first page are taken once, from the first catalogue that has any.
  const [taken, setTaken] = useState<{ list: SceneListModel[]; initial: number } | null>(null);
  const [selected, setSelected] = useState(0);
  // A ref rather than state, because the scroll handler must see the change at once, without
  // waiting for a render.
  const switching = useRef(false);
  const pages = useRef<HTMLDivElement>(null);

  // State may be set during render here because the null check lets it happen once; React then
  // renders again with the new values. If the current scene sits in the third category, initial is
  // 2; when no category holds it, findIndex gives -1 and Math.max turns that into 0.
  if (taken === null && viewModel.sceneList.length > 0) {
    const list = viewModel.sceneList;
    const initial = Math.max(
      0,
      list.findIndex((c) => viewModel.scenes(c)?.some((s) => s.equals(viewModel.currentScene))),
    );
    setTaken({ list, initial });
    setSelected(initial);
  }

  // The strip is in the DOM only after a render with taken set, so the starting offset has to be
  // applied in an effect. With initial 2 and a page 390 px wide it is 780, or -780 right to left,
  // where scrollLeft runs from zero downward.
  useEffect(() => {
    const el = pages.current;
    if (el && taken) el.scrollLeft = taken.initial * el.clientWidth * (document.dir === 'rtl' ? -1 : 1);
  }, [taken]);

  if (!taken) return null;
  // A reload brings new category objects. With the same count they replace the kept ones, so names
  // and scenes follow the reload; with a different count the kept list stays, so that the selected
  // index still fits the tabs.
  const categories = viewModel.sceneList.length === taken.list.length ? viewModel.sceneList : taken.list;

  const jumpTo = (index: number) => {
    if (index === selected || switching.current) return;
    switching.current = true;
    const el = pages.current;
    if (el) el.scrollLeft = index * el.clientWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
    // For these 50 ms onPagesScroll ignores scroll events, so a jump across several pages does not
    // light up the tabs in between. The flag also makes jumpTo drop further taps until the new tab
    // is selected.
    clock.setTimeout(() => {
      if (!mounted()) return;
      setSelected(index);
      switching.current = false;
    }, 50);
  };

  const onPagesScroll = () => {
    const el = pages.current;
    // A strip without width would make the division below yield NaN or Infinity, so such events
    // are skipped.
    if (!el || switching.current || el.clientWidth === 0) return;
    // The nearest page wins, and the absolute value covers negative right-to-left offsets: at a
    // width of 390, an offset of 500 gives page 1 and -600 gives page 2.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== selected) setSelected(index);
  };

  // Reports every card tap, including one on the scene already in use, which then just closes the
  // sheet without a request or a callback. For another scene the loading overlay covers the save;
  // the sheet closes on success and stays open with a toast on failure.
  const choose = async (scene: SceneModel, category: SceneListModel) => {
    viewModel.reportAction('Dialogue card', source, { cardContent: scene.title ?? '' });
    if (scene.equals(viewModel.currentScene)) {
      close();
      return;
    }
    loadingManager.showLoading({ navigator });
    // The category goes along so that updateScene can also write its id and name into the chat
    // settings.
    const ok = await viewModel.updateScene(scene, { sceneListModel: category });
    loadingManager.dismissLoading({ navigator });
    if (ok) {
      onSceneChanged(scene);
      close();
    } else {
      void showToast(t.networkAnomaly);
    }
  };

  // An empty result from the custom scene page leaves this sheet open. A created scene is only
  // passed on from here, with no updateScene call in this handler.
  const create = async () => {
    viewModel.reportAction('Create AI topics', source);
    const scene = await showAddCustomScenePage(navigator, source, viewModel);
    if (!scene) return;
    onSceneChanged(scene);
    close();
  };

  // Deletes one of the learner's topics after confirmation. A scene without an id stops here too,
  // since deleteScene addresses topics by number.
  const remove = async (scene: SceneModel): Promise<void> => {
    if ((await showSceneDeleteConfirmDialog(navigator)) !== true || scene.id === null) return;
    loadingManager.showLoading({ navigator });
    const ok = await viewModel.deleteScene(scene.id);
    if (ok) {
      // deleteScene takes the topic out of the list but leaves currentScene alone, so the
      // comparison below still tells whether the deleted topic was in use. Without a default scene
      // the current one stays.
      const fallback = viewModel.defaultScene;
      if (scene.equals(viewModel.currentScene) && fallback) {
        // Not awaited: updateScene switches currentScene before its first await, so the callback
        // on the next line already meets the new scene while the save is still running.
        void viewModel.updateScene(fallback);
        onSceneChanged(fallback);
      }
    } else {
      void showToast(t.networkAnomaly);
    }
    loadingManager.dismissLoading({ navigator });
  };

  return (
    <>
      <div className={styles.tabs} role="tablist">
        {categories.map((c, i) => {
          const on = i === selected;
          const icon = on ? c.categorySelectedIcon : c.categoryIcon;
          return (
            <button
              key={c.categoryId ?? `i${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? styles.tabOn : styles.tab}
              onClick={() => jumpTo(i)}
            >
              {icon ? (
                <PVCachedNetworkImage
                  url={icon}
                  width={16}
                  height={16}
                  style={ImageResizeStyle.speakingPartner}
                />
              ) : null}
              <span>{c.categoryName ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.pages} ref={pages} onScroll={onPagesScroll}>
        {categories.map((c, i) => (
          <ScenePageView
            key={`page-${c.categoryId ?? i}`}
            viewModel={viewModel}
            category={c}
            isCustom={c.topicType === 1}
            hidden={Math.abs(i - selected) > 1}
            onTapCard={(scene) => void choose(scene, c)}
            onTapCreate={() => void create()}
            onDelete={(scene) => remove(scene)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * One category's page of cards. It reads its scenes from the view model on each render, so a topic
 * added or deleted there shows up when the parent renders again.
 */
function ScenePageView({
  viewModel,
  category,
  isCustom,
  hidden,
  onTapCard,
  onTapCreate,
  onDelete,
}: {
  viewModel: SceneViewModel;
  category: SceneListModel;
  isCustom: boolean;
  /**
   * True for pages more than one step from the selected one: with tab 1 selected, pages 0 to 2
   * stay exposed and page 3 is hidden from assistive technology. Hidden pages are still rendered.
   */
  hidden: boolean;
  onTapCard: (scene: SceneModel) => void;
  onTapCreate: () => void;
  onDelete: (scene: SceneModel) => Promise<void>;
}) {
  const t = useParolvaneAiLocalizations();
  // The id of the card whose delete action is open. One value serves the whole page, so opening
  // the action on a second card closes it on the first.
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const scenes = viewModel.scenes(category) ?? [];
  // The custom page keeps its grid even without scenes, because the create tile sits inside it;
  // another category without scenes draws an empty section.
  const hasTiles = isCustom || scenes.length > 0;
  return (
    <section
      className={styles.page}
      aria-label={category.categoryName ?? ''}
      aria-hidden={hidden || undefined}
    >
      {hasTiles && (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the cards only hides a delete action
        <div className={styles.grid} onClick={(e) => e.target === e.currentTarget && setDeleteId(null)}>
          {isCustom && (
            <button type="button" className={styles.createTile} onClick={onTapCreate}>
              {ImageExt.svgAsset('icon_scene_create_new_topic.svg', 32, 32, { color: AppColors.themeColor })}
              <span className={styles.createText}>{t.createAiTopic}</span>
            </button>
          )}
          {scenes.map((scene) => (
            <CardItem
              key={`${scene.id}:${scene.title}`}
              scene={scene}
              current={scene.equals(viewModel.currentScene)}
              showDelete={scene.id !== null && deleteId === scene.id}
              onTap={() => {
                // While a delete action is open, a tap on a card of this page only hides it, so
                // the scene does not change by accident. The next tap chooses.
                if (deleteId !== null) setDeleteId(null);
                else onTapCard(scene);
              }}
              onOpenDelete={() => setDeleteId(scene.id)}
              onDelete={() => void onDelete(scene)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * One scene card, with no state of its own. The tap area, the More button and the delete button
 * are siblings, so pressing one does not also run the handler of another.
 */
function CardItem({
  scene,
  current,
  showDelete,
  onTap,
  onOpenDelete,
  onDelete,
}: {
  scene: SceneModel;
  current: boolean;
  /**
   * The page sets this only for a scene with an id. Comparing ids alone would match null with null
   * and show the action on cards without an id while none is open.
   */
  showDelete: boolean;
  onTap: () => void;
  onOpenDelete: () => void;
  onDelete: () => void;
}) {
  const t = useParolvaneAiLocalizations();
  return (
    <div className={current ? styles.cardCurrent : styles.card} data-current={current || undefined}>
      <button type="button" className={styles.cardTap} onClick={onTap} aria-pressed={current}>
        <PVCachedNetworkImage
          url={scene.image}
          width={36}
          height={36}
          radius={8}
          style={ImageResizeStyle.speakingPartner}
        />
        <span className={styles.cardTitle}>{scene.title ?? ''}</span>
      </button>
      {scene.isCustom && (
        <button type="button" className={styles.more} aria-label="More" onClick={onOpenDelete}>
          {ImageExt.asset('icon_chat_more.png', 20)}
        </button>
      )}
      {showDelete && (
        <button type="button" className={styles.deletePill} onClick={onDelete}>
          {ImageExt.asset('icon_scene_item_delete.png', 16)}
          <span>{t.deleteAction}</span>
        </button>
      )}
    </div>
  );
}
