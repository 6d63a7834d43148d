/*
 * Shows a lesson's material as a web page in an iframe inside a bottom sheet, with a fullscreen
 * landscape view. The opener puts the dialog on the given navigator; the dialog builds the page
 * address once, attaches a bridge to the frame and waits for the page to announce itself, showing
 * an error if it does not. Entering fullscreen changes the device's orientation and bars, then
 * asks the page for its canvas size to fit the frame. A mutable ref shared by the effects and
 * handlers records what must be undone, so leaving fullscreen and closing the sheet can run the
 * same restore step.
 */
import { clock, type Navigator, type NavigatorKey, showBottomSheet } from 'platform';
import { useNavigator, usePopGuard } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { useCourseSingletons } from '../../../app/course_singletons.ts';
import { DataTrack } from '../../../common/data_track.ts';
import { isPadDevice } from '../../../common/pad_screen.ts';
import { ScreenOrientation } from '../../../common/screen_orientation.ts';
import { setPreferredOrientations, setSystemUiMode } from '../../../common/system_chrome.ts';
import { useCourseTexts } from '../use_course_texts.ts';
import { useViewMetrics } from '../use_view_metrics.ts';
import { OvH5Bridge } from '../web_bridge/ov_h5_bridge.ts';
import { buildH5PreviewUrl, parseCanvasRatio } from './canvas_ratio.ts';
import styles from './pdf_preview_dialog.module.css';

/**
 * A null resource name or room id goes into the address as an empty parameter, while a null title
 * or section id is left out of the tracking data.
 */
export interface PdfPreviewArgs {
  resourceName?: string | null;
  roomId?: string | null;
  title?: string | null;
  sectionId?: number | null;
}

/** How long the preview page may take to start its bridge after loading before it counts as failed. */
const BRIDGE_START_MS = 3000;

/** Shows a lesson's material in the file-preview page; resolves when the sheet is closed. */
export async function showPdfPreviewDialog(
  navigator: Navigator | NavigatorKey | null,
  args: PdfPreviewArgs,
): Promise<void> {
  // The catch makes the promise resolve even when the sheet fails to open, so callers may ignore
  // the result.
  await showBottomSheet(navigator, () => <PdfPreviewDialog {...args} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  }).catch(() => {});
}

/**
 * The null checks keep a section id of 0 and an empty title in the event; an empty or null action
 * type is dropped.
 */
function trackNote(actionType: string | null, a: PdfPreviewArgs, event = 'CourseNotePageClick'): void {
  DataTrack.track(event, {
    ...(actionType ? { action_type: actionType } : {}),
    ...(a.sectionId != null ? { section_id: a.sectionId } : {}),
    ...(a.title != null ? { section_name: a.title } : {}),
  });
}

export function PdfPreviewDialog(props: PdfPreviewArgs) {
  const { api } = useCourseSingletons();
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const metrics = useViewMetrics();
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Kept in state so that a later render with new props cannot change the iframe's source and
  // reload the page.
  const [address] = useState(() =>
    buildH5PreviewUrl(api.mallH5Url, props.resourceName ?? null, props.roomId ?? null),
  );
  const [errorText, setErrorText] = useState<string | null>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  // These flags live in a ref because timers, promises and cleanups need their current values, and
  // changing them must not cause a render. `started` here marks the exit as being reported; it is
  // separate from the bridge flag in the effect below.
  const state = useRef({
    orientationForced: false,
    padLandscapeAllowed: false,
    pageShowTracked: false,
    started: false,
    mounted: true,
  });
  // The run-once effects would otherwise keep the props of the first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const close = () => navigator?.pop();
  // The system back leaves a working preview alone; once it has failed, back closes it.
  usePopGuard(() => errorText !== null);
  // The frame does not exist yet when the bridge is created, so its window is looked up on demand.
  const [bridge] = useState(
    () =>
      new OvH5Bridge({ frameWindow: () => frame.current?.contentWindow ?? null, onCloseWeb: () => close() }),
  );

  // Does nothing unless fullscreen was entered, and clears its flag first, so closing the sheet
  // after leaving fullscreen does not restore twice.
  const restorePortrait = () => {
    const s = state.current;
    if (!s.orientationForced) return;
    s.orientationForced = false;
    setPreferredOrientations(['portraitUp']);
    setSystemUiMode('edgeToEdge');
    if (s.padLandscapeAllowed) {
      s.padLandscapeAllowed = false;
      void ScreenOrientation.notAllowLandscapeLeft();
    }
    void ScreenOrientation.setTabBarHidden(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the bridge and the sheet's exit run once per sheet.
  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and setup once more on the same ref.
    state.current.mounted = true;
    console.debug(`[PdfPreviewDialog] 文件 H5 预览链接: ${address}`);
    bridge.attach();
    let started = false;
    // The source check ignores messages from other windows that happen to contain the same marker.
    const sub = (e: MessageEvent) => {
      if (
        e.source === frame.current?.contentWindow &&
        typeof e.data === 'string' &&
        e.data.includes('__selftest__')
      )
        started = true;
    };
    window.addEventListener('message', sub);
    const onLoad = () => {
      console.debug(`[PdfPreviewDialog] onPageFinished url=${address}`);
      // A frame can fire load more than once; the page view is still reported a single time.
      if (!state.current.pageShowTracked) {
        state.current.pageShowTracked = true;
        trackNote(null, propsRef.current, 'CourseNotePageShow');
      }
      // The deck's canvas is drawn at its own resolution; on a high-density screen the page raises it.
      bridge
        .evaluate('patchCanvasResolution', 2000, (ms) => clock.delay(ms))
        .catch((e: unknown) => console.debug(`[PdfPreviewDialog] canvas 分辨率补丁失败: ${String(e)}`));
      // A page that never starts its bridge did not load as a preview (an error page, a refused address).
      void clock.delay(BRIDGE_START_MS).then(() => {
        // The delay is not cancelled on cleanup, hence the mounted check. An error already set is
        // kept, and setting one replaces the iframe with the message.
        if (!started && state.current.mounted) setErrorText((t) => t ?? '预览加载失败: 页面未能加载');
      });
    };
    // Held in a variable because the ref may already be cleared when the cleanup runs.
    const el = frame.current;
    el?.addEventListener('load', onLoad);
    return () => {
      state.current.mounted = false;
      el?.removeEventListener('load', onLoad);
      window.removeEventListener('message', sub);
      bridge.detach();
    };
  }, []);

  // The sheet's end: reported once, and the orientation and the tab bar come back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the sheet goes.
  useEffect(
    () => () => {
      if (state.current.started) return;
      state.current.started = true;
      // Waits a microtask to tell a real close from a strict mode rerun: in a rerun the first
      // effect has set `mounted` back to true by then, so nothing is reported or restored.
      queueMicrotask(() => {
        if (state.current.mounted) {
          state.current.started = false;
          return;
        }
        trackNote('click exit', propsRef.current);
        restorePortrait();
      });
    },
    [],
  );

  const enterFullscreen = () => {
    trackNote('click zoom', props);
    const s = state.current;
    s.orientationForced = true;
    void ScreenOrientation.setTabBarHidden(true);
    s.padLandscapeAllowed = isPadDevice(metrics);
    if (s.padLandscapeAllowed) void ScreenOrientation.allowLandscapeLeft();
    setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    setSystemUiMode('immersiveSticky');
    setFullscreen(true);
    // The canvas is measured after a frame and 600 ms, once the layout has had time to change. If
    // the sheet has gone by then, null is passed on and the ratio stays.
    void clock
      .nextFrame()
      .then(() => clock.delay(600))
      .then(() =>
        state.current.mounted ? bridge.evaluate('canvasSize', 2000, (ms) => clock.delay(ms)) : null,
      )
      .then((text) => {
        const r = parseCanvasRatio(text);
        // Small differences are ignored to avoid a needless resize: from 16/9, a measured 1.78 is
        // dropped, while 4/3 is taken.
        if (r !== null && state.current.mounted) setRatio((old) => (Math.abs(r - old) > 0.01 ? r : old));
      })
      .catch((e: unknown) => console.debug(`[PdfPreviewDialog] 读取内容比例失败: ${String(e)}`));
  };

  // The measured ratio is kept, so the next fullscreen starts from it.
  const exitFullscreen = () => {
    trackNote('click cancel zoom', props);
    restorePortrait();
    setFullscreen(false);
  };

  const web = (
    <iframe
      ref={frame}
      title={texts.lectureMaterials}
      name="ov-h5-preview"
      src={address}
      className={styles.web}
      style={fullscreen ? fittedSize(metrics.viewWidth, metrics.viewHeight, ratio) : undefined}
      data-ratio={ratio.toFixed(4)}
    />
  );
  // One tree for both views, so the page is not loaded again when the view changes.
  return (
    <div className={fullscreen ? styles.fullscreen : styles.stack}>
      {!fullscreen && (
        <button type="button" className={styles.outside} aria-label="Close materials" onClick={close} />
      )}
      <div
        className={fullscreen ? styles.fullBox : styles.sheet}
        role="dialog"
        aria-label={texts.lectureMaterials}
      >
        {!fullscreen && (
          <header className={styles.header}>
            <span className={styles.balance} />
            <h2 className={styles.heading}>{texts.lectureMaterials}</h2>
            <button type="button" className={styles.zoom} aria-label="Fullscreen" onClick={enterFullscreen}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"
                  fill="none"
                  stroke="#151515"
                  strokeWidth="2"
                />
              </svg>
            </button>
          </header>
        )}
        {!fullscreen && props.title && <p className={styles.title}>{props.title}</p>}
        <div className={fullscreen ? styles.fullPreview : styles.previewBox}>
          {errorText === null ? web : <div className={styles.error}>{`加载失败: ${errorText}`}</div>}
        </div>
        {fullscreen && (
          <button
            type="button"
            className={styles.fullscreenBack}
            aria-label="Exit fullscreen"
            onClick={exitFullscreen}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

/** The largest box of the ratio inside the screen. */
function fittedSize(width: number, height: number, ratio: number) {
  // The width is limited by the screen or by what the height allows. At 16/9, an 800 × 400 screen
  // gives about 711 × 400, and a 400 × 800 screen gives 400 × 225.
  const w = Math.min(width, height * ratio);
  return { width: w, height: w / ratio };
}
