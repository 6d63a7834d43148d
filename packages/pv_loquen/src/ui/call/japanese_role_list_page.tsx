/*
 * Draws a persona list led by a carousel that advances by itself, with one call button for the
 * persona in front and a card for each persona below. Embla owns the scroll position; its `select`
 * event copies the index into `currentIndex`, and the dots, `aria-current` and the call button
 * follow from that, whether a swipe or the timer moved it. Tapping a card marks it briefly and
 * opens the detail page without turning the carousel. Carousel and cards share one audio model, so
 * one sample plays at a time.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { clock } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { cssColor, ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { aiCallStyle } from './ai_call_style.ts';
import { AudioPlayViewModel } from './audio_play_view_model.ts';
import { openRoleDetail, useMountedRef } from './call_list_page.tsx';
import { CallPageUtils } from './call_page_utils.tsx';
import styles from './japanese_role_list_page.module.css';
import { PersonaListCard } from './persona_list_card.tsx';
import { AudioSpeaker, LabelChips } from './role_info.tsx';

/**
 * Milliseconds between two automatic advances of the carousel.
 */
const AUTO_ADVANCE_MS = 4000;
/**
 * Milliseconds for which a tapped card keeps its check mark and coloured border.
 */
const CHECK_MS = 300;

/** The index of the chat settings' persona in the list, by id; 0 when it is not there. */
export function startIndexOf(list: readonly AiInfoModel[], persona: AiInfoModel | null | undefined): number {
  const i = persona ? list.findIndex((a) => a.id === persona.id) : -1;
  // Lifts the -1 of a missing persona to 0. An empty list gives 0 as well, so a caller must still
  // expect no entry at that index.
  return Math.max(0, i);
}

/** The Japanese public account's persona list: a carousel of large cards, one call button, all personas below. */
export function JapaneseRoleListPage() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  // The tag is the one the standard list uses too, so both pages get their player from the
  // registry under the same name; it is taken at the first play, not here.
  const audioModel = useViewModel(() => new AudioPlayViewModel('role_list_page'));
  const settings = useListenable(useLoquenSingletons().settingsLogic);
  const list = settings.aiList;
  const style = aiCallStyle();
  const t = useParolvaneAiLocalizations();
  const { size, padding } = useMediaData();
  // The chat settings give only the opening position; from then on the carousel's `select` event
  // sets the index.
  const [currentIndex, setCurrentIndex] = useState(() =>
    startIndexOf(list, settings.chatSettingModel.aiInfo),
  );
  // The card tapped last, held just while its mark shows. It is kept apart from `currentIndex` so
  // that a tap below does not change which persona the main button calls.
  const [clicked, setClicked] = useState<AiInfoModel | null>(null);
  // Looping, the timer and the dots all need at least two personas; a single card stands still
  // without an indicator.
  const many = list.length >= 2;
  // `duration` is Embla's own measure of scroll speed, not a time in milliseconds.
  const [viewport, embla] = useEmblaCarousel({ loop: many, startIndex: currentIndex, duration: 30 });
  // Embla has no instance until the viewport element is attached, and with an empty list that
  // element is not drawn, so the effect returns early and runs again once there is one. `off`
  // needs the same function that `on` received, or the listener would stay.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // Clearing the interval matters beyond unmounting: if the instance or `many` changed and the old
  // timer ran on, two timers would advance the carousel. With three personas the step from index 2
  // goes on to 0, because `loop` is set under the same condition.
  useEffect(() => {
    if (!embla || !many) return;
    const timer = clock.setInterval(() => embla.scrollNext(), AUTO_ADVANCE_MS);
    return () => clock.clearInterval(timer);
  }, [embla, many]);
  const theme = AppColors.themeColor;
  const title = cssColor(style.titleColor);
  // Serves the main button with the persona in front and each card with its own; `source` tells
  // the two apart. The mounted flag is read through a function, so leaving the page while the
  // microphone is being asked for prevents the call.
  const call = (persona: AiInfoModel, source: string) =>
    CallPageUtils.goAiCall({ navigator, mounted: () => mounted.current }, persona, source);
  // The carousel's sizes scale from an item of 358 by 182. A screen 374 wide gives exactly that,
  // with a card 157 high and a picture 122 wide and 182 high, so the picture is 25 taller than its
  // card. A screen 732 wide doubles it all: 716 by 364.
  const itemWidth = size.width - 16;
  // Null when the list is empty or has become shorter than the index; the call button is disabled
  // then.
  const current = list[currentIndex] ?? null;
  return (
    <section
      className={styles.page}
      aria-label="AI Call"
      style={{ background: cssColor(style.pageBackgroundColor ?? 0xfff7f7f7), paddingTop: padding.top }}
    >
      <div className={styles.scroll} style={{ paddingBottom: padding.bottom + 24 }}>
        {list.length > 0 && (
          <section className={styles.viewport} ref={viewport} aria-label="Characters carousel">
            <div className={styles.track}>
              {list.map((persona, i) => (
                <div
                  key={persona.id ?? i}
                  className={styles.item}
                  style={{ flexBasis: itemWidth, height: (itemWidth * 182) / 358 }}
                  aria-current={i === currentIndex}
                  data-persona={persona.id ?? ''}
                >
                  <div className={styles.itemCard} style={{ height: `${(157 / 182) * 100}%` }}>
                    <div className={styles.itemInfo}>
                      <span className={styles.itemName} style={{ color: title }}>
                        <b>{persona.name}</b>
                        <AudioSpeaker
                          audioModel={audioModel}
                          aiInfo={persona}
                          dark={style.darkSpeakerIcon}
                          size={24}
                        />
                      </span>
                      <LabelChips labels={persona.labels} className={styles.chips} color={style.titleColor} />
                      <span className={styles.itemDesc} style={{ color: title }}>
                        {persona.desc ?? ''}
                      </span>
                    </div>
                  </div>
                  <span className={styles.itemPicture} style={{ width: `${(122 / 358) * 100}%` }}>
                    <PVCachedNetworkImage
                      url={persona.staticImage}
                      width={(itemWidth * 122) / 358}
                      height={(itemWidth * 182) / 358}
                      fit="cover"
                      placeholderColor="transparent"
                      style={ImageResizeStyle.speakingPartner}
                    />
                  </span>
                </div>
              ))}
            </div>
          </section>
        )}
        {many && (
          <div className={styles.indicator} aria-hidden>
            {list.map((persona, i) => (
              <span
                key={persona.id ?? i}
                data-current={i === currentIndex ? '' : undefined}
                style={{
                  width: i === currentIndex ? 12 : 4,
                  background: cssColor(theme),
                  opacity: i === currentIndex ? 1 : 0.3,
                }}
              />
            ))}
          </div>
        )}
        <div className={styles.below}>
          <button
            type="button"
            className={styles.callMain}
            style={{ background: cssColor(theme) }}
            disabled={!current}
            onClick={() => current && void call(current, 'AI Call list main')}
          >
            {AppImages.callActionWhite}
            <span>{t.openAConversation}</span>
          </button>
          <h2 className={styles.heading} style={{ color: title }}>
            {t.aiCharacter}
          </h2>
          <ul className={styles.list} aria-label={t.aiCharacter}>
            {list.map((persona, index) => {
              // With nothing tapped `clicked` is null and the fallback leaves the card unmarked.
              // Border colour and check mark both hang on this value, so they appear and vanish
              // together.
              const chosen = clicked?.equals(persona) ?? false;
              return (
                <li key={persona.id ?? index}>
                  <PersonaListCard
                    persona={persona}
                    audioModel={audioModel}
                    classes={{
                      ...styles,
                      chips: `${styles.chips} ${styles.cardChips}`,
                      cardName: styles.itemName,
                    }}
                    dark
                    titleColor={style.titleColor}
                    labelBackground={style.labelBackgroundColor}
                    style={{ borderColor: chosen ? cssColor(theme) : '#fff', color: title }}
                    onOpen={() => {
                      setClicked(persona);
                      // Takes the mark away again by time, since nothing else resets `clicked`;
                      // without it the card would still be marked when the learner comes back from
                      // the detail page.
                      clock.setTimeout(() => setClicked(null), CHECK_MS);
                      // The index counts within the full list that is handed over with it, so the
                      // detail page starts at the tapped persona.
                      openRoleDetail(navigator, audioModel, list, index);
                    }}
                    onCall={() => void call(persona, 'AI Call list card')}
                    picture={
                      <span
                        className={styles.tile}
                        style={{ background: cssColor(persona.gradientColor?.at(-1) ?? 0xffeeeeee) }}
                      >
                        <PVCachedNetworkImage
                          url={persona.staticImage}
                          width={100}
                          height={100}
                          fit="contain"
                          placeholderColor="transparent"
                          style={ImageResizeStyle.speakingPartner}
                        />
                        {chosen && <span className={styles.check}>{AppImages.checkBox}</span>}
                      </span>
                    }
                  />
                </li>
              );
            })}
          </ul>
        </div>
      </div>
    </section>
  );
}
