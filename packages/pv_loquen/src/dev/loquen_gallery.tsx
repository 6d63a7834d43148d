// Development builds only: the speaking partner's themes, loading indicator and permission flow on one page.
import { clock, PageRoute } from 'platform';
import { useNavigator } from 'platform/react';
import { argbHex, cssColor } from 'pv_uikit';
import { type ReactNode, useRef, useState } from 'react';
import { useLoquenSingletons } from '../app/loquen_singletons_scope.tsx';
import { AppImages, ImageExt, LottieExt } from '../common/app_images.tsx';
import { GUIDE_AUDIO, GUIDE_AUDIO_PREFIX } from '../common/guide_message_model.ts';
import { soundAssetUrl } from '../common/sound_assets.ts';
import { AiInfoModel } from '../logic/chat_setting_model.ts';
import { PermissionLogic } from '../logic/permission_logic.ts';
import { UIConfigs, UIType } from '../styles/ui_configs.ts';
import { RoleDetailPage } from '../ui/call/role_detail_page.tsx';
import { CardItem } from '../ui/common/card_item.tsx';
import { PronounceTestWave } from '../ui/common/pronounce_test_wave.tsx';
import { ThinkingLoading } from '../ui/common/thinking_loading.tsx';
import { DragFloating } from '../widget/drag_floating_view.tsx';
import styles from './loquen_gallery.module.css';
import { WheelGallerySection } from './wheel_gallery_section.tsx';

/**
 * How long, in milliseconds, both loading buttons wait between showing the indicator and their
 * single dismissal.
 */
const LOADING_MS = 1500;

/** Three personas of every kind: with animations, without, and with a long name and description. */
const GALLERY_PERSONAS = [
  {
    id: 1,
    name: 'Ilvara',
    lang_code: 'en-US',
    labels: ['Friendly', 'Travel'],
    desc: 'A cheerful guide who loves markets, trains and long walks.',
    prologue: 'Hi, I am Ilvara. Shall we plan a trip together?',
    gradient_color: '#2A1F4D00,#2A1F4DB3,#1B1530FF',
    open_mouth_animation: 'https://localhost/loquen/ilvara_open.pag',
    close_mouth_animation: 'https://localhost/loquen/ilvara_closed.pag',
  },
  {
    id: 2,
    name: 'Tomasz',
    lang_code: 'en-GB',
    labels: ['Calm'],
    desc: 'A patient colleague for interviews and meetings.',
    prologue: 'Hello, Tomasz here.',
    gradient_color: '#12332B00,#12332BFF',
  },
  {
    id: 3,
    name: 'Maximiliana Esperanza de la Fuente',
    lang_code: 'es-ES',
    labels: ['Storyteller', 'Food', 'History', 'Music', 'Markets'],
    desc: 'Tells long stories about the old town, its kitchens and its songs; asks many questions back and never hurries the learner, however long the answer takes.',
    prologue: '',
    gradient_color: '#4D1F2A00,#4D1F2AFF',
  },
].map((m) => AiInfoModel.fromJson(m));

/**
 * A page that asks for the microphone from a route of its own, so the request can be watched both
 * while the page stays and while it closes. "Record" keeps the page up and shows the answer;
 * "Record and close" starts the same request and pops the route at once, which leaves the request
 * running with no page to report to. Both hand over the same kind of mounted callback, backed by
 * one ref.
 */
function RecorderPage() {
  const navigator = useNavigator();
  // A ref rather than state, because the callbacks given to the permission request have to read
  // the present value when they are called. A state value would stay frozen at what it was in the
  // render that created the callback. It starts true and turns false in "Record and close".
  const open = useRef(true);
  const [outcome, setOutcome] = useState('-');
  return (
    <main aria-label="Recorder" className={styles.page}>
      <button
        type="button"
        onClick={() => {
          // Set before the request starts, so the output moves from "-" to "asking" and then to
          // "granted" or "denied". A second press goes back through "asking" and does not leave
          // the earlier answer standing.
          setOutcome('asking');
          // The page passes its own navigator, so whatever the request needs to show can go over
          // this route, and a function instead of a boolean, so the request can ask again after
          // each wait whether the page is still there.
          void PermissionLogic.requestMicrophone({ navigator, mounted: () => open.current }).then((ok) => {
            // The answer may arrive long after the press. The ref is checked again here so that an
            // answer for a closed page is dropped and does not set its state.
            if (open.current) setOutcome(ok ? 'granted' : 'denied');
          });
        }}
      >
        Record
      </button>
      <button
        type="button"
        onClick={() => {
          // The order of these three steps is the point of the button. The request starts while
          // the ref still says true, then the ref turns false, then the route goes. Clearing the
          // ref first would start the request for a page already reported as gone, which is a
          // different case.
          void PermissionLogic.requestMicrophone({ navigator, mounted: () => open.current });
          // Cleared before the pop, so code that runs during or after the pop and calls the
          // mounted callback already gets false.
          open.current = false;
          // Without a navigator this does nothing and the page stays, though the ref is already
          // false by then.
          navigator?.pop();
        }}
      >
        Record and close
      </button>
      <output aria-label="Microphone">{outcome}</output>
    </main>
  );
}

/** The pictures that screens name by file, at the width they show them (the full-width ones at the frame's). */
const SCREEN_PICTURES: readonly [string, number, number][] = [
  ['bg_guide_ribbon.png', 240, 240],
  ['bg_guide_ribbon_eglish.png', 240, 240],
  ['ilvara_guide_pag_bg.png', 343, 158],
  ['icon_guide_header_bg.png', 343, 201],
  ['icon_guide_header_clound.png', 343, 44],
  ['icon_guide_class_1.png', 40, 40],
  ['icon_guide_class_2.png', 40, 40],
  ['icon_guide_done_sence.png', 40, 40],
  ['icon_guide_done_express.png', 40, 40],
  ['icon_empty.png', 100, 100],
];

/** Every catalogue entry under its name; the two that take arguments at a sample size and colour. */
function catalogue(): [string, ReactNode][] {
  // Walks the catalogue object itself, so a new picture appears in the gallery without being
  // listed here. Entries that are functions have to be called first, because React does not render
  // a function as a child; the five names tested below are those. A new entry that takes arguments
  // needs a branch of its own. The names are unique as object keys, so the caller can use them as
  // React keys.
  return Object.keys(AppImages).map((name) => {
    if (name === 'hangup') return [name, AppImages.hangup(52)];
    // The colour is a number with alpha in the top byte: 0xff151515 is opaque, with 0x15 for each
    // of red, green and blue. The size of 20 follows it.
    if (name === 'iconVoice') return [name, AppImages.iconVoice(0xff151515, 20)];
    if (name === 'pinIcon') return [name, AppImages.pinIcon(0xff151515, false)];
    if (name === 'samplePlaying') return [name, AppImages.samplePlaying(true, 24)];
    if (name === 'homeMenuIcon') return [name, AppImages.homeMenuIcon('icon_ai_call.svg', null)];
    // The cast tells the compiler that what remains is a finished element. It also silences the
    // compiler when a function entry gets this far, so a missing branch above shows up only when
    // the page is opened.
    return [name, AppImages[name as keyof typeof AppImages] as ReactNode];
  });
}

/** The colour themes with their tints, the loading indicator and the microphone request. */
export function LoquenGallery() {
  // Drives the wave through its isRecording flag alone; isPronounceTesting stays false in this
  // section. The same value sets the button's pressed state and its label, so the three cannot
  // disagree.
  const [testing, setTesting] = useState(false);
  // May be absent, which is why the route buttons use optional calls and then do nothing. The
  // microphone request gets the value as it is.
  const navigator = useNavigator();
  // The answer to this page's own request. RecorderPage keeps a separate one, so a request made
  // there leaves this output unchanged.
  const [outcome, setOutcome] = useState('-');
  // One manager serves both loading buttons, so their shows and dismissals meet in the same state
  // when the buttons are pressed within 1500 ms of each other.
  const loading = useLoquenSingletons().loadingManager;
  return (
    <main aria-label="Speaking partner gallery" className={styles.page}>
      <section aria-label="Themes">
        <h2>Themes</h2>
        <ul className={styles.themes}>
          {Object.values(UIType).map((type) => {
            // Looked up once for each type, and everything in the row reads from it: the swatches,
            // their hexadecimal titles, the printed codes, the tinted icons and the gift picture.
            // A wrong colour in a theme therefore shows in several places of one row. The type
            // itself serves as key and label, so its values have to be distinct.
            const theme = UIConfigs.fromType(type);
            return (
              <li key={type} aria-label={type} className={styles.theme}>
                <span
                  className={styles.swatch}
                  style={{ background: cssColor(theme.themeColor) }}
                  title={argbHex(theme.themeColor)}
                />
                <span
                  className={styles.swatch}
                  style={{ background: cssColor(theme.themeBgColor) }}
                  title={argbHex(theme.themeBgColor)}
                />
                <span className={styles.name}>{type}</span>
                <code>{argbHex(theme.themeColor)}</code>
                <code>{argbHex(theme.themeBgColor)}</code>
                <span className={styles.icons} role="img" aria-label={`${type} icons`}>
                  {ImageExt.svgAsset('icon_default_avatar_ai.svg', 24, 24, { color: theme.themeColor })}
                  {ImageExt.svgAsset('icon_voice_input_start.svg', 24, 24, { color: theme.themeColor })}
                  {ImageExt.asset('icon_chat_text_translate_off.png', 16, { color: theme.themeColor })}
                  {ImageExt.asset('click_trans_sheet_play.png', 20, { color: theme.themeColor })}
                </span>
                <span className={styles.gift}>{theme.guideGiftImage}</span>
              </li>
            );
          })}
        </ul>
      </section>
      <WheelGallerySection />
      <section aria-label="Animations">
        <h2>Animations</h2>
        <div className={styles.icons}>
          <ThinkingLoading />
          {AppImages.defaultLoading}
          {AppImages.translatePlaying}
          {AppImages.translateOff}
          {AppImages.translateOn}
        </div>
      </section>
      <section aria-label="Pictures">
        <h2>Pictures</h2>
        <ul className={styles.catalogue}>
          {catalogue().map(([name, view]) => (
            <li key={name} aria-label={name} className={styles.entry}>
              <span className={styles.entryView}>{view}</span>
              <code>{name}</code>
            </li>
          ))}
          <li aria-label="audioPlay, still" className={styles.entry}>
            <span className={styles.entryView}>
              {LottieExt.asset('lottie_audio_play.json', 16, { animate: false })}
            </span>
            <code>audioPlay, still</code>
          </li>
        </ul>
      </section>
      <section aria-label="Guide cards">
        <h2>Guide cards</h2>
        <CardItem
          isUser={false}
          child="Hi! What would you like to talk about today?"
          actions={AppImages.audio}
        />
        <CardItem isUser child="Travelling in Spain." />
      </section>
      <section aria-label="Pronunciation test">
        <h2>Pronunciation test</h2>
        <button type="button" aria-pressed={testing} onClick={() => setTesting((t) => !t)}>
          {testing ? 'Stop the test' : 'Start the test'}
        </button>
        <PronounceTestWave flags={{ isRecording: testing, isPronounceTesting: false }} />
      </section>
      <section aria-label="Loading">
        <h2>Loading</h2>
        <button
          type="button"
          onClick={() => {
            // Two shows in one click with a single dismissal to follow, so that a person can see
            // how the manager treats unequal numbers of calls. Removing either show would turn
            // this into the plain case.
            loading.showLoading();
            loading.showLoading();
            // Nothing here cancels the timer when the gallery is left, so the dismissal still
            // comes and the indicator is not left up by leaving early. Each click starts its own
            // timer: clicks at 0 and 500 ms dismiss at 1500 and 2000 ms.
            clock.setTimeout(() => loading.dismissLoading(), LOADING_MS);
          }}
        >
          Show loading twice, dismiss once
        </button>
        <button
          type="button"
          onClick={() => {
            // The same manager and the same delay, with one show for one dismissal. Only the
            // useOverlay option separates this from the plain indicator.
            loading.showLoading({ useOverlay: true });
            clock.setTimeout(() => loading.dismissLoading(), LOADING_MS);
          }}
        >
          Show loading cover
        </button>
      </section>
      <section aria-label="Characters">
        <h2>Characters</h2>
        <button
          type="button"
          onClick={() =>
            void navigator?.pushRoute(
              new PageRoute({ name: 'roleDetail', arguments: null }, () => (
                <RoleDetailPage aiList={GALLERY_PERSONAS} startIndex={0} />
              )),
            )
          }
        >
          Open the character introduction
        </button>
      </section>
      <section aria-label="Permissions">
        <h2>Permissions</h2>
        <button
          type="button"
          onClick={() => {
            // Shown at once, since the answer waits for a person and may take any length of time.
            setOutcome('asking');
            // The mounted callback is a constant true here, so this is the case in which the
            // asking page never reports itself gone. The recorder page covers the other case with
            // its ref.
            void PermissionLogic.requestMicrophone({ navigator, mounted: () => true }).then((ok) =>
              setOutcome(ok ? 'granted' : 'denied'),
            );
          }}
        >
          Ask for the microphone
        </button>
        <button
          type="button"
          onClick={() =>
            void navigator?.pushRoute(
              new PageRoute({ name: 'recorder', arguments: null }, () => <RecorderPage />),
            )
          }
        >
          Open the recorder
        </button>
        <output aria-label="Microphone">{outcome}</output>
      </section>
      <section aria-label="Screen pictures">
        <h2>Screen pictures</h2>
        <ul className={styles.screenPictures}>
          {SCREEN_PICTURES.map(([path, width, height]) => (
            <li key={path} aria-label={path} className={styles.entry}>
              {ImageExt.asset(path, width, { height })}
              <code>{path}</code>
            </li>
          ))}
        </ul>
      </section>
      <section aria-label="Guide recordings">
        <h2>Guide recordings</h2>
        <ul className={styles.recordings}>
          {Object.values(GUIDE_AUDIO)
            .flat()
            .map((file) => (
              <li key={file}>
                {/* biome-ignore lint/a11y/useMediaCaption: a spoken question whose text the guide shows */}
                <audio
                  controls
                  preload="none"
                  src={soundAssetUrl(GUIDE_AUDIO_PREFIX + file)}
                  aria-label={file}
                />
                <code>{file}</code>
              </li>
            ))}
        </ul>
      </section>
      <FloatingSection />
    </main>
  );
}

/** The draggable floating view over the whole screen, with the top it last reported and its taps. */
function FloatingSection() {
  // The position goes round in a circle: this state is passed down as top, and each position the
  // view reports is stored here and passed down again. Without that return the view would keep
  // being given 120. The value is rounded only for the output: a report of 180.6 reads 181, while
  // 180.6 itself goes back to the view.
  const [top, setTop] = useState(120);
  // Counted through the updater form, so two taps handled before the next render add two. Keeping
  // the count apart from the position lets a person see whether a drag is also taken for a tap.
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label="Floating view">
      <h2>Floating view</h2>
      <output aria-label="Floating top">{Math.round(top)}</output> ·{' '}
      <output aria-label="Floating taps">{taps}</output>
      <div className={styles.floatingLayer}>
        <DragFloating
          top={top}
          onPositionChanged={setTop}
          onTap={() => setTaps((n) => n + 1)}
          floatingWidget={
            <span className={styles.floatingBadge} role="img" aria-label="Floating partner">
              {AppImages.aiAvatar}
              <span>AI</span>
            </span>
          }
        />
      </div>
    </section>
  );
}
