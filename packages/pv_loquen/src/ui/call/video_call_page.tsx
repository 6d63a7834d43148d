/*
 * Runs the screen of one voice call, from the connecting layer to the portrait, subtitles and
 * controls. The page creates the view model and starts it in an effect; the parts below read the
 * status, the turn and the subtitle state from it through selectors. Taps go back as calls on the
 * view model or as a close of the page. The calling view is mounted from the start beneath the
 * connecting layer, and its panel joins it once the status is 'idle'.
 */
import { clock } from 'platform';
import { useMediaData, useNavigator, usePopGuard, useSelector, useViewModel } from 'platform/react';
import { cssColor, ImageResizeStyle, PagView, PVCachedNetworkImage } from 'pv_uikit';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isRtlLanguageCode, loquenLocale } from '../../app/loquen_navigator.ts';
import { useDrawnAhead } from '../../app/screen_rehearsal.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { useStatusBarStyle } from '../../common/status_bar.ts';
import { Translation } from '../../common/translation.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { PermissionLogic } from '../../logic/permission_logic.ts';
import { DotsAnimationLoop } from '../common/dots_animation_loop.tsx';
import { aiCallStyle } from './ai_call_style.ts';
import { panelGradient } from './call_gradients.ts';
import { useClosePage } from './close_page.ts';
import styles from './video_call_page.module.css';
import { type VideoCallDeps, VideoCallViewModel } from './video_call_view_model.ts';

/** Screen heights are given as parts of a 844-point-high phone. */
const ofHeight = (height: number, part: number) => (height * part) / 844;

function reportAction(action: string): void {
  DataTrackManager.report(new DataReportEvent().aiConversationPageAction(action, { pageName: 'AI Call' }));
}

export interface VideoCallPageProps {
  aiInfo: AiInfoModel;
  source: string;
  /** Collaborators of the call other than the host's (tests). */
  deps?: VideoCallDeps;
  /** Whether the page asks the host for its status-bar style (not when it is drawn ahead). */
  asksStatusBar?: boolean;
}

/** The full-screen page of one voice call; closing it ends the call. */
export function VideoCallPage({ aiInfo, source, deps, asksStatusBar = true }: VideoCallPageProps) {
  const close = useClosePage();
  const navigator = useNavigator();
  const vm = useViewModel(
    () =>
      new VideoCallViewModel(aiInfo, source, close, {
        // The given collaborators are spread after this default, so a test that passes its own
        // requestMicrophone replaces it.
        requestMicrophone: () => PermissionLogic.requestMicrophone({ navigator, mounted: () => true }),
        ...deps,
      }),
  );
  // The arrow returns the result of start to React as the effect's cleanup, so start must keep
  // returning either nothing or a function.
  useEffect(() => vm.start(), [vm]);
  // The system back never leaves a call: only its own controls do.
  usePopGuard(() => false);
  const status = useSelector(vm, (v) => v.pageStatus);
  // Any status other than 'idle' keeps the connecting layer up and the control panel away.
  const connected = status === 'idle';
  // The connecting layer is dark whatever the call's style; the calling view has the style's.
  useStatusBarStyle(asksStatusBar ? (connected ? aiCallStyle().statusBarStyle : 'light') : null);
  // The calling view keeps its place in the tree when the status changes, so the background and
  // portrait are not mounted again as the connecting layer goes.
  return (
    <section className={styles.page} aria-label="AI call" data-call-status={status}>
      <CallingView vm={vm} connected={connected} onClose={close} />
      {!connected && (
        <>
          <div className={styles.blur} aria-hidden />
          <ConnectingView aiInfo={aiInfo} onClose={close} />
        </>
      )}
    </section>
  );
}

/**
 * Covers the call until it is connected. Back and hang-up both do the same here: they close the
 * page.
 */
function ConnectingView({ aiInfo, onClose }: { aiInfo: AiInfoModel; onClose: () => void }) {
  const t = useParolvaneAiLocalizations();
  const style = aiCallStyle();
  return (
    <div className={styles.connecting} role="dialog" aria-label={t.connectingNow}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onClose}>
        {AppImages.backWhite}
      </button>
      <div className={styles.connectingCentre}>
        <div className={styles.ripple}>
          <span className={styles.rippleAnimation}>{AppImages.callConnecting}</span>
          {aiInfo.avatar ? <img className={styles.avatar} src={aiInfo.avatar} alt="" /> : null}
        </div>
        <p className={styles.connectingName}>{aiInfo.name}</p>
        <p className={styles.connectingText}>{t.connectingNow}</p>
      </div>
      <button type="button" className={styles.bigHangup} onClick={onClose}>
        {AppImages.hangup(72)}
        <span>{t.hangUpButton}</span>
      </button>
      <p className={styles.tip} style={{ color: cssColor(style.tipColor) }}>
        {t.generatedByAi}
      </p>
    </div>
  );
}

/**
 * Does not subscribe to the view model itself; the portrait and the panel select what they need,
 * so a change of turn need not redraw the background.
 */
function CallingView({
  vm,
  connected,
  onClose,
}: {
  vm: VideoCallViewModel;
  connected: boolean;
  onClose: () => void;
}) {
  const { size } = useMediaData();
  const aiInfo = vm.aiInfo;
  return (
    <div className={styles.calling}>
      <div className={styles.background}>
        <PVCachedNetworkImage
          url={aiInfo.staticBackgroundSmall}
          width={size.width}
          height={size.height}
          fit="cover"
          placeholderColor="#151515"
          style={ImageResizeStyle.speakingPartner}
        />
      </div>
      <Portrait vm={vm} width={size.width} />
      {connected && <Panel vm={vm} height={size.height} />}
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => {
          reportAction('Click Exit');
          onClose();
        }}
      >
        {AppImages.backWhite}
      </button>
    </div>
  );
}

/**
 * Shows the persona speaking or listening by switching between an open-mouth and a closed-mouth
 * animation, according to whose turn it is.
 */
function Portrait({ vm, width }: { vm: VideoCallViewModel; width: number }) {
  const aiInfo = vm.aiInfo;
  const aiTurn = useSelector(vm, (v) => v.isAiTurn);
  const subtitles = useSelector(vm, (v) => v.isSubtitleVisible);
  // Drawn ahead, the animations are neither fetched nor decoded: the still picture stands in for them, as
  // it does in the first frame of an open until they run.
  const ahead = useDrawnAhead();
  // One animation alone is not enough, as each turn needs its own; the avatar is then shown still,
  // without the scaling.
  const animated = !!aiInfo.openMouthAnimation && !!aiInfo.closeMouthAnimation;
  if (!animated) {
    return (
      <div className={styles.portrait} data-portrait="still">
        {aiInfo.avatar ? <img src={aiInfo.avatar} alt="" style={{ width: '100%' }} /> : null}
      </div>
    );
  }
  // The ratio is width to height: at 390 wide, a ratio of 0.75 would give a height of 520.
  const height = width / aiInfo.animationAspectRatio;
  // Hides a layer by visibility instead of unmounting it, so both animations stay in place and a
  // change of turn has nothing to load again.
  const layer = (visible: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    visibility: visible ? 'visible' : 'hidden',
  });
  // Without subtitles the portrait is enlarged to 1.2. Both views exist at the same time, which is
  // why each has its own controller.
  return (
    <div
      className={styles.portrait}
      data-portrait="animated"
      data-scale={subtitles ? 1 : 1.2}
      style={{ height, transform: `scale(${subtitles ? 1 : 1.2})` }}
    >
      <div style={layer(aiTurn)} data-mouth="open">
        <PagView
          src={ahead ? null : aiInfo.openMouthAnimation}
          fallback={aiInfo.avatar}
          size={width}
          height={height}
          controller={vm.pagKey}
        />
      </div>
      <div style={layer(!aiTurn)} data-mouth="closed">
        <PagView
          src={ahead ? null : aiInfo.closeMouthAnimation}
          fallback={aiInfo.avatar}
          size={width}
          height={height}
          controller={vm.pagKey2}
        />
      </div>
    </div>
  );
}

function Panel({ vm, height }: { vm: VideoCallViewModel; height: number }) {
  const t = useParolvaneAiLocalizations();
  const style = aiCallStyle();
  const subtitles = useSelector(vm, (v) => v.isSubtitleVisible);
  // The initialiser runs only on the first render, so the gradient is computed once for each time
  // the panel is mounted. A persona without colours passes an empty list.
  const [gradient] = useState(() => panelGradient(vm.aiInfo.gradientColor ?? []));
  // The top padding scales with the screen: 170 or 200 at a height of 844, but 85 or 100 at 422.
  // `data-reach` carries the unscaled number.
  return (
    <div
      className={styles.panel}
      style={{ background: gradient, paddingTop: ofHeight(height, subtitles ? 170 : 200) }}
      data-reach={subtitles ? 170 : 200}
    >
      <CrossFade childKey={subtitles ? 'shown' : 'hidden'}>
        {subtitles && <SubtitleBox vm={vm} minHeight={ofHeight(height, 145)} />}
      </CrossFade>
      <ControlBar vm={vm} />
      <p className={styles.tip} style={{ color: cssColor(style.tipColor) }}>
        {t.generatedByAi}
      </p>
    </div>
  );
}

/** How long a cross-fade lasts; past it and a margin, the old child goes even if no animation end came. */
const CROSS_FADE_MS = 100;
/**
 * 300 ms in all, so a fade that runs normally ends by its own event first.
 */
const CROSS_FADE_GUARD_MS = CROSS_FADE_MS + 200;

/**
 * Switches between children (told apart by `childKey`) with a cross-fade: the new one fades in while the
 * old one, drawn in the same place, fades out and then goes; the slot is as large as the larger of them.
 */
function CrossFade({ childKey, children }: { childKey: string; children: ReactNode }) {
  // The key drawn as the incoming child; it differs from `childKey` only during the render in
  // which a switch is noticed.
  const [current, setCurrent] = useState(childKey);
  const [outgoing, setOutgoing] = useState<{ key: string; node: ReactNode } | null>(null);
  const lastChildren = useRef(children);
  // Setting state while rendering makes React render again before anything is committed, and the
  // second pass finds the keys equal, so it does not loop. Going from 'shown' to 'hidden', the ref
  // still holds the subtitle box, which becomes the outgoing node under the key 'shown'. A switch
  // back in mid-fade replaces the outgoing child, so there is at most one.
  if (childKey !== current) {
    setOutgoing({ key: current, node: lastChildren.current });
    setCurrent(childKey);
  }
  // Runs after every commit, hence without dependencies. Writing the ref during render would
  // overwrite the old child before the switch above could pick it up.
  useLayoutEffect(() => {
    lastChildren.current = children;
  });
  const outgoingKey = outgoing?.key;
  useEffect(() => {
    if (outgoingKey === undefined) return;
    // Covers the cases where no animation end arrives, such as a style without an animation. The
    // cleanup drops the timer when another child starts to leave, so an earlier switch cannot cut
    // the later fade short.
    const guard = clock.setTimeout(() => setOutgoing(null), CROSS_FADE_GUARD_MS);
    return () => clock.clearTimeout(guard);
  }, [outgoingKey]);
  // Both slots are keyed siblings, so React matches the leaving child by its key and moves it from
  // the second slot to the first. It keeps its state and its subscriptions while it fades.
  return (
    <div className={styles.crossFade} data-cross-fade="">
      {outgoing && outgoing.key !== current ? (
        <div
          key={outgoing.key}
          className={styles.fadeOut}
          data-fade="out"
          aria-hidden="true"
          inert
          onAnimationEnd={(e) => {
            // Animation ends bubble, so one from inside the old child must not be taken for the
            // end of the fade itself.
            if (e.target === e.currentTarget) setOutgoing(null);
          }}
        >
          {outgoing.node}
        </div>
      ) : null}
      <div key={current} className={styles.fadeIn} data-fade="in">
        {children}
      </div>
    </div>
  );
}

/**
 * Follows the subtitle in two steps: the view model supplies the notifier, which may be null or be
 * exchanged, and the notifier supplies the text.
 */
function SubtitleBox({ vm, minHeight }: { vm: VideoCallViewModel; minHeight: number }) {
  const style = aiCallStyle();
  const notifier = useSelector(vm, (v) => v.subtitleText);
  const [text, setText] = useState<string | null>(notifier?.value ?? null);
  useEffect(() => {
    if (!notifier) return;
    // Read again here because the value may have changed between the render and this effect,
    // before the listener was in place.
    setText(notifier.value);
    const update = () => setText(notifier.value);
    notifier.addListener(update);
    // Removal needs the very function that was added; it runs on unmount and whenever the view
    // model supplies another notifier.
    return () => notifier.removeListener(update);
  }, [notifier]);
  // The direction follows the language of the conversation, not that of the interface, which the
  // control bar goes by. `textAlign: 'start'` then picks the matching side.
  const rtl = isRtlLanguageCode(Translation.targetLanguageCode);
  return (
    <output
      className={styles.subtitle}
      aria-label="Subtitle"
      dir={rtl ? 'rtl' : 'ltr'}
      style={{
        minHeight,
        background: cssColor(style.panelColor),
        color: cssColor(style.titleColor),
        textAlign: 'start',
      }}
    >
      {text ?? ''}
    </output>
  );
}

/**
 * The three controls of a connected call: hang up, the turn button and the subtitle switch.
 */
function ControlBar({ vm }: { vm: VideoCallViewModel }) {
  const t = useParolvaneAiLocalizations();
  const style = aiCallStyle();
  const close = useClosePage();
  const aiTurn = useSelector(vm, (v) => v.isAiTurn);
  const subtitles = useSelector(vm, (v) => v.isSubtitleVisible);
  const rtl = isRtlLanguageCode(loquenLocale().languageCode);
  const label = { color: cssColor(style.titleColor) };
  // Built once and placed by reading direction: ahead of the listening label for right-to-left
  // languages, after it for the others.
  const dots = (
    <span className={styles.dots} style={{ textAlign: rtl ? 'right' : 'left' }}>
      <DotsAnimationLoop color={style.titleColor} />
    </span>
  );
  return (
    <div className={styles.controls} style={{ background: cssColor(style.panelColor) }}>
      <button type="button" className={styles.control} onClick={close}>
        {AppImages.hangup(52)}
        <span style={label}>{t.hangUpButton}</span>
      </button>
      <button
        type="button"
        className={styles.control}
        aria-label={aiTurn ? t.clickToInterrupt : t.listeningButton}
        data-turn={aiTurn ? 'ai' : 'learner'}
        onClick={() => {
          // In the learner's turn the button only shows that the call is listening, so a tap is
          // neither reported nor passed on.
          if (!aiTurn) return;
          reportAction('Click interrupt');
          // Not awaited: the button changes when isAiTurn does, not when this call completes.
          void vm.resumeContinuousRecognition();
        }}
      >
        {aiTurn ? AppImages.interrupt : AppImages.callPageListening}
        <span style={label} className={styles.turnLabel}>
          {aiTurn ? (
            t.clickToInterrupt
          ) : (
            <>
              {rtl && dots}
              {t.listeningButton}
              {!rtl && dots}
            </>
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.control}
        aria-pressed={subtitles}
        onClick={() => vm.toggleSubtitleVisible()}
      >
        {subtitles ? AppImages.subtitle : AppImages.subtitleNotVisible}
        <span style={label}>{t.subtitlesButton}</span>
      </button>
    </div>
  );
}
