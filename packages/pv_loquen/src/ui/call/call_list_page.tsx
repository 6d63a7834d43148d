/*
 * Draws a persona list in which one selected persona fills the top and all personas follow as
 * cards, and holds helpers for opening details and tracking the mounted state. The selection is
 * local: it starts from the chat settings, moves with the previous and next buttons, and decides
 * background, header picture, gradient and main call. Tapping a card leaves it alone and opens the
 * detail page instead. One audio model serves the selected persona and the cards, so a sample
 * started in one place replaces that of another.
 */
import { PageRoute } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { cssColor, ImageResizeStyle, PagView, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { AudioPlayViewModel } from './audio_play_view_model.ts';
import { listGradient } from './call_gradients.ts';
import styles from './call_list_page.module.css';
import { CallPageUtils } from './call_page_utils.tsx';
import { PersonaListCard } from './persona_list_card.tsx';
import { RoleDetailPage } from './role_detail_page.tsx';
import { RoleInfo } from './role_info.tsx';

/**
 * Height in pixels of the gap at the top of the content box, where the gradient begins above the
 * selected persona's details.
 */
const LIST_TOP = 100;
/**
 * Applies to the still picture only; the animation gets its height from the screen width divided
 * by the persona's aspect ratio.
 */
const HEADER_HEIGHT = 426;

/** The free area above the content: 290 on a screen 844 high, less on a taller one. */
export function marginInitTop(screenHeight: number): number {
  // The height is inversely proportional to the screen's: a screen 1688 high gives 0.5 * 290 =
  // 145.
  return (844 / screenHeight) * 290;
}

/** The header's opacity for a scroll offset: full at the top, gone once scrolled by `margin`. */
export function headerFadeFor(offset: number, margin: number): number {
  // The two guards keep the result between 0 and 1, also for the negative offsets some browsers
  // report on overscroll. With a margin of 290, an offset of 145 gives 0.5.
  if (offset <= 0) return 1;
  if (offset >= margin) return 0;
  return 1 - offset / margin;
}

/** The persona after (or before) the selected one, wrapping; the first when the selection is not listed. */
export function switchPersona(
  list: readonly AiInfoModel[],
  selected: AiInfoModel | null,
  step: 1 | -1,
): AiInfoModel | null {
  // Matched by id, so a selection held as another object than the list's own still counts as
  // listed.
  const i = selected ? list.findIndex((a) => a.id === selected.id) : -1;
  // An empty list ends here too and gives null, so the remainder below never divides by a length
  // of 0.
  if (i < 0) return list[0] ?? null;
  // Adding the length keeps the remainder from going negative: one step back from index 0 of three
  // is (0 - 1 + 3) % 3 = 2, while -1 % 3 is -1 in JavaScript.
  return list[(i + step + list.length) % list.length] ?? null;
}

/** Reports a tap on a persona card and opens the personas' introduction at it. */
export function openRoleDetail(
  navigator: ReturnType<typeof useNavigator>,
  audioModel: AudioPlayViewModel,
  list: readonly AiInfoModel[],
  index: number,
): void {
  DataTrackManager.report(
    new DataReportEvent().aiConversationPageAction('Click Role Card', {
      pageName: 'AI Call Role List',
      roleId: String(list[index]?.id ?? ''),
    }),
  );
  // Ends a sample started in the list, which would otherwise sound on under the detail page. It is
  // not awaited, so the page opens without waiting for the player.
  void audioModel.stop();
  void navigator?.pushRoute(
    new PageRoute({ name: 'roleDetail', arguments: null }, () => (
      <RoleDetailPage aiList={list} startIndex={index} />
    )),
  );
}

/** Keeps a flag of whether the page is still shown, for the permission request of a call. */
export function useMountedRef() {
  // A ref rather than state, so that a callback resuming after an await reads the present value,
  // and changing it draws nothing anew.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs effect, cleanup and effect in
    // development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The standard persona list: the selected persona over its picture, its card, and every persona below. */
export function CallListPage() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const audioModel = useViewModel(() => new AudioPlayViewModel('role_list_page'));
  const settings = useListenable(useLoquenSingletons().settingsLogic);
  const list = settings.aiList;
  // Read for the first render only. Later changes of the settings' persona do not move the
  // selection, and moving the selection does not write to the settings.
  const [selected, setSelected] = useState<AiInfoModel | null>(
    () => settings.chatSettingModel.aiInfo ?? null,
  );
  const { size, padding } = useMediaData();
  // Used twice: as the spacer that leaves the header visible above the content, and as the scroll
  // distance over which the header fades. The header is therefore gone just as the content reaches
  // the top of the scroll area.
  const margin = marginInitTop(size.height);
  const [fade, setFade] = useState(1);
  const t = useParolvaneAiLocalizations();
  // `mounted` is passed as a function because it is asked after the microphone request; a page
  // left during that request starts no call.
  const call = (persona: AiInfoModel, source: string) =>
    CallPageUtils.goAiCall({ navigator, mounted: () => mounted.current }, persona, source);
  // Without a selection or colours this passes an empty list, for which the gradient is
  // 'transparent'.
  const gradient = listGradient(selected?.gradientColor ?? []);
  return (
    <section className={styles.page} aria-label="AI Call">
      {selected?.staticBackground ? (
        <div className={styles.background}>
          <PVCachedNetworkImage
            url={selected.staticBackground}
            width={size.width}
            fit="cover"
            placeholderColor={selected.gradientColor?.[0] ? cssColor(selected.gradientColor[0]) : '#fff'}
            style={ImageResizeStyle.speakingPartner}
          />
        </div>
      ) : null}
      {selected && (
        <div
          className={styles.header}
          style={{ opacity: fade, top: padding.top }}
          data-fade={fade.toFixed(2)}
        >
          {selected.closeMouthAnimation ? (
            <PagView
              key={selected.id ?? 0}
              src={selected.closeMouthAnimation}
              fallback={null}
              size={size.width}
              height={size.width / selected.animationAspectRatio}
            />
          ) : (
            <PVCachedNetworkImage
              url={selected.staticImage}
              width={size.width}
              height={HEADER_HEIGHT}
              fit="contain"
              placeholderColor="transparent"
              style={ImageResizeStyle.speakingPartner}
            />
          )}
        </div>
      )}
      <div
        className={styles.scroll}
        style={{ top: padding.top }}
        onScroll={(e) => setFade(headerFadeFor(e.currentTarget.scrollTop, margin))}
      >
        <div style={{ height: margin }} />
        <div className={styles.content} style={{ background: gradient, paddingBottom: padding.bottom + 24 }}>
          <div style={{ height: LIST_TOP }} />
          {selected && (
            <RoleInfo
              aiInfo={selected}
              keepDescriptionHeight={false}
              showSwitch={list.length >= 2}
              audioModel={audioModel}
              onCall={(p) => call(p, 'AI Call list main')}
              onPrevious={() => setSelected(switchPersona(list, selected, -1))}
              onNext={() => setSelected(switchPersona(list, selected, 1))}
            />
          )}
          <hr className={styles.divider} />
          <h2 className={styles.heading}>
            {AppImages.callActionWhite}
            {t.aiCharacter}
          </h2>
          <ul className={styles.list} aria-label={t.aiCharacter}>
            {list.map((persona, index) => (
              <li key={persona.id ?? index}>
                <PersonaListCard
                  persona={persona}
                  audioModel={audioModel}
                  classes={styles}
                  dark={false}
                  titleColor={0xffffffff}
                  onOpen={() => openRoleDetail(navigator, audioModel, list, index)}
                  onCall={() => void call(persona, 'AI Call list card')}
                  picture={
                    <span className={styles.picture}>
                      <PVCachedNetworkImage
                        url={persona.staticImage}
                        width={90}
                        height={124}
                        fit="cover"
                        placeholderColor="transparent"
                        style={ImageResizeStyle.speakingPartner}
                      />
                    </span>
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </section>
  );
}
