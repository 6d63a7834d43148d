/*
 * Shows personas as a stack of swipeable cards above a pile of full-size contents, one content for
 * each list entry plus a steady copy of the next one underneath. The view model holds the shared
 * state: the index on top and the opacity of its content. A drag writes only that opacity, which
 * the contents and cards listen to by themselves, while a finished swipe changes the index and
 * sets the opacity back to 1. The call button of a content hands its persona on to open the call.
 */
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { cssColor, ImageResizeStyle, PagView, PVCachedNetworkImage } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { AppImages } from '../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { aiCallStyle } from './ai_call_style.ts';
import { CallPageUtils } from './call_page_utils.tsx';
import { useClosePage } from './close_page.ts';
import styles from './role_detail_page.module.css';
import { cardOpacity, contentOpacityFor, RoleDetailViewModel } from './role_detail_view_model.ts';
import { RoleInfo } from './role_info.tsx';
import { SwipeCardStack } from './swipe_card_stack.tsx';

/** Space above the cards, below the top inset. */
const CARD_TOP = 30 + 19;

/** The placeholder colour of a persona's pictures: its last gradient colour, else white. */
function placeholderOf(persona: AiInfoModel): string {
  // An empty gradient and a missing one both come out as undefined here, so both end up white.
  const last = persona.gradientColor?.at(-1);
  return last === undefined ? '#fff' : cssColor(last);
}

export interface RoleDetailPageProps {
  aiList: readonly AiInfoModel[];
  /**
   * May lie outside the list: the view model clamps it to the first or last entry, and to 0 for an
   * empty list.
   */
  startIndex: number;
}

/** The personas one at a time as a stack of cards swiped sideways, each over its background and info. */
export function RoleDetailPage({ aiList, startIndex }: RoleDetailPageProps) {
  const vm = useViewModel(() => new RoleDetailViewModel(aiList, startIndex));
  useListenable(vm);
  const { size, padding } = useMediaData();
  const close = useClosePage();
  const style = aiCallStyle();
  // On a 390-point-wide screen the card is 390 - 56 = 334 wide and about 395 high, and the back
  // card's offset below stays at 30.
  const cardWidth = vm.cardWidth(size.width);
  const cardHeight = cardWidth * vm.cardRatio;
  const widthRatio = size.width / 390;
  const current = vm.currentIndex;
  // The copy of the next persona comes first, at full opacity, so it shows through as the current
  // content fades. The list follows in reverse order, with everything but the current entry at
  // opacity 0. An empty list must skip that copy, since nextIndex is then 0 and there is no
  // persona to read.
  return (
    <section className={styles.page} aria-label="Characters introduction">
      <div className={styles.contents}>
        {aiList.length > 0 && (
          <RoleContent
            key={`next-${vm.nextIndex}`}
            vm={vm}
            persona={aiList[vm.nextIndex]!}
            top={padding.top + CARD_TOP + cardHeight}
            visible
          />
        )}
        {aiList
          .map((persona, i) => (
            <RoleContent
              // biome-ignore lint/suspicious/noArrayIndexKey: one content per list position
              key={i}
              vm={vm}
              persona={persona}
              top={padding.top + CARD_TOP + cardHeight}
              current={i === current}
            />
          ))
          .reverse()}
      </div>
      <div className={styles.stack} style={{ top: padding.top + CARD_TOP }}>
        <SwipeCardStack
          count={aiList.length}
          index={current}
          width={cardWidth}
          height={cardHeight}
          backOffset={30 * widthRatio}
          onDrag={(percent) => {
            // The percentage counts from the stack's 50-pixel threshold: 225 pixels are 450 %,
            // which gives 0.49. A 334-wide card released past the threshold goes on to 534.4
            // pixels, or 1069 %, so the old content is at 0 before the index changes.
            vm.contentOpacity.value = contentOpacityFor(percent);
          }}
          onSwipe={(previous, next) => vm.onSwiped(previous, next)}
          cardBuilder={(index) => <RoleCard vm={vm} index={index} width={cardWidth} height={cardHeight} />}
        />
      </div>
      <header className={styles.bar} style={{ paddingTop: padding.top }}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => {
            DataTrackManager.report(
              new DataReportEvent().aiConversationPageAction('Click Exit', {
                pageName: 'AI Call Role Introduction card',
              }),
            );
            close();
          }}
        >
          {style.darkBack ? AppImages.backDark : AppImages.backWhite}
        </button>
      </header>
    </section>
  );
}

/**
 * One persona's background and scrolling info. It stays mounted when it is not shown, so a swipe
 * only changes which one has opacity.
 */
function RoleContent({
  vm,
  persona,
  top,
  current = false,
  visible = false,
}: {
  vm: RoleDetailViewModel;
  persona: AiInfoModel;
  /**
   * The lower edge of the cards; a spacer of this height plus 19 keeps the info clear of them
   * until the page is scrolled.
   */
  top: number;
  current?: boolean;
  /**
   * Counts only when `current` is false: full opacity, but still closed to taps and hidden from
   * assistive technology.
   */
  visible?: boolean;
}) {
  const { size, padding } = useMediaData();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListenable(vm.contentOpacity);
  const style = aiCallStyle();
  const opacity = current ? vm.contentOpacity.value : visible ? 1 : 0;
  // Contents with a lower index come later in the document than the current one, so without
  // `pointerEvents: 'none'` an invisible one could take the taps meant for it.
  return (
    <div
      className={styles.content}
      style={{ opacity, pointerEvents: current ? 'auto' : 'none' }}
      aria-hidden={!current}
      data-persona={persona.id ?? ''}
    >
      <div className={styles.background}>
        {style.pageBackgroundColor !== null ? (
          <div style={{ width: '100%', height: '100%', background: cssColor(style.pageBackgroundColor) }} />
        ) : (
          <PVCachedNetworkImage
            url={persona.staticBackground}
            width={size.width}
            height={size.height}
            fit="cover"
            placeholderColor={placeholderOf(persona)}
            style={ImageResizeStyle.speakingPartner}
          />
        )}
      </div>
      <div className={styles.scroll}>
        <div style={{ height: top + 19 }} />
        <div className={styles.info} style={{ paddingBottom: padding.bottom + 24 }}>
          <RoleInfo
            aiInfo={persona}
            keepDescriptionHeight
            showSwitch={false}
            audioModel={vm.audioModel}
            onCall={(p) =>
              CallPageUtils.goAiCall(
                { navigator, mounted: () => mounted.current },
                p,
                'AI Call Introduction card',
              )
            }
          />
        </div>
      </div>
    </div>
  );
}

function RoleCard({
  vm,
  index,
  width,
  height,
}: {
  vm: RoleDetailViewModel;
  index: number;
  width: number;
  height: number;
}) {
  useListenable(vm.contentOpacity);
  const persona = vm.aiList[index];
  // The index comes from the stack, so one without a persona draws nothing instead of failing on
  // its fields.
  if (!persona) return null;
  // At rest the card behind has 0.35; with the content faded to 0.49 it has 1 - 0.49 = 0.51.
  const opacity = cardOpacity(index === vm.currentIndex, vm.contentOpacity.value);
  const placeholder = placeholderOf(persona);
  // The animation's controller is looked up by persona id in the view model, so a card keeps the
  // same one when it moves from behind to the top.
  return (
    <div
      className={styles.card}
      style={{ opacity, width, height }}
      role="img"
      aria-label={persona.name ?? ''}
    >
      <PVCachedNetworkImage
        url={persona.staticBackgroundSmall}
        width={width}
        height={height}
        fit="contain"
        radius={20}
        placeholderColor={placeholder}
        style={ImageResizeStyle.speakingPartner}
      />
      <div className={styles.people}>
        {persona.closeMouthAnimation ? (
          <PagView
            src={persona.closeMouthAnimation}
            fallback={persona.staticImage}
            size={width}
            height={height}
            controller={vm.pagKey(persona)}
          />
        ) : (
          <PVCachedNetworkImage
            url={persona.staticImage}
            width={width}
            height={height}
            fit="contain"
            radius={20}
            placeholderColor="transparent"
            style={ImageResizeStyle.speakingPartner}
          />
        )}
      </div>
    </div>
  );
}
