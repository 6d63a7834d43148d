import { clock, PageRoute } from 'platform';
import { RoutesDrawnAhead } from 'platform/react';
import { createElement, type ReactElement } from 'react';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { processLoquenSingletons } from './loquen_singletons.ts';
import { Routes } from './routes.tsx';
import { ScreenCode } from './screen_code.tsx';
import { type PictureDrawn, paintPicturesAhead, rehearseScreen } from './screen_rehearsal.tsx';
import { typefaceSteps } from './screen_typeface.ts';

type AssessmentSheets = typeof import('../ui/assessment/assessment_sheets.tsx');
type ReportSheet = typeof import('../ui/chat/report/report_bottom_sheet.tsx');
type CallPages = typeof import('../ui/call/call_page_utils.tsx');
type SceneList = typeof import('../ui/scene/scene_list_page.tsx');
type LanguagePick = typeof import('../ui/languange_pick/language_pick_page.tsx');
type VocabularyLevel = typeof import('../ui/settings/vocabulary_level_dialog.tsx');

/**
 * The speaking partner's code in parts: the start (the shell, the home and the requests) is its own, the
 * chat page loads once the start's requests have left, and every screen a tap opens loads apart from the
 * chat, fetched while the feature is idle after its first frame (`prefetchLoquenScreens`) or with its
 * first open.
 */
export const LoquenScreens = {
  chat: new ScreenCode('chat page', () => import('../ui/chat/page/chat_page.tsx').then((m) => m.ChatPage)),
  chatSetting: new ScreenCode('chat settings', () =>
    import('../ui/settings/chat_setting_page.tsx').then((m) => m.ChatSettingPage),
  ),
  assessment: new ScreenCode('assessment sheet', () => import('../ui/assessment/assessment_sheets.tsx')),
  report: new ScreenCode('report sheet', () => import('../ui/chat/report/report_bottom_sheet.tsx')),
  call: new ScreenCode('voice call', () => import('../ui/call/call_page_utils.tsx')),
  sceneList: new ScreenCode('scene list', () => import('../ui/scene/scene_list_page.tsx')),
  languagePick: new ScreenCode(
    'language picker',
    () => import('../ui/languange_pick/language_pick_page.tsx'),
  ),
  vocabularyLevel: new ScreenCode(
    'vocabulary level',
    () => import('../ui/settings/vocabulary_level_dialog.tsx'),
  ),
  wordBook: new ScreenCode('vocabulary notebook', () =>
    import('../ui/settings/word_book/word_book_page.tsx').then((m) => m.WordBookPage),
  ),
  /** The stand-alone home's call tab: the persona list of the public account's kind. */
  callList: new ScreenCode('call personas', () =>
    import('../ui/call/ai_call_config.tsx').then(
      (m) =>
        ({ isJaPublic }: { isJaPublic: boolean }) =>
          m.AiCallConfig.roleListBuilder({ isJaPublic }),
    ),
  ),
  noviceGuide: new ScreenCode('first guide', () =>
    import('../ui/novice_guide/old_version/novice_guide_page.tsx').then((m) => m.NoviceGuidePage),
  ),
  pluginGuide: new ScreenCode('plug-in guide', () =>
    import('../ui/novice_guide/plugin_guide/plugin_guide_page.tsx').then((m) => m.PluginGuidePage),
  ),
  beginnerGuide: new ScreenCode('beginner guide', () =>
    import('../ui/novice_guide/vokari_guide/beginner_guide_page.tsx').then((m) => m.BeginnerGuidePage),
  ),
};

/** The code of a first-run guide's route; null for another route. */
export function guideScreen(route: string): ScreenCode<unknown> | null {
  if (route === Routes.noviceGuidePage) return LoquenScreens.noviceGuide;
  if (route === Routes.pluginGuidePage) return LoquenScreens.pluginGuide;
  if (route === Routes.beginnerGuidePage) return LoquenScreens.beginnerGuide;
  return null;
}

type Pictures = typeof import('../common/app_images.tsx');

/** A screen a tap in the chat opens, as it is fetched and drawn ahead of its first open. */
export interface TapScreen {
  code: ScreenCode<unknown>;
  /** The pictures its first frame draws that the chat has not drawn. */
  pictures?: (p: Pictures) => ReactElement[];
  /** The screen as it is drawn once ahead of its first open (null when it cannot be now). */
  drawAhead?: () => ReactElement | null;
  /** False where this chat offers no way to the screen: it is then neither drawn nor its pictures fetched. */
  offered?: () => boolean;
}

/** The screens a tap in the chat opens, in the order they are fetched ahead. */
export const TAP_SCREENS: readonly TapScreen[] = [
  {
    code: LoquenScreens.chatSetting,
    pictures: ({ AppImages }) => [AppImages.backDark, AppImages.checkBox, AppImages.arrowRight],
    drawAhead: () => {
      const Page = LoquenScreens.chatSetting.loaded;
      if (!Page) return null;
      const route = new PageRoute({ name: Routes.chatSetting, arguments: null }, () => createElement(Page));
      return createElement(RoutesDrawnAhead, { routes: () => [route] });
    },
  },
  {
    code: LoquenScreens.assessment,
    pictures: ({ ImageExt }) => [
      ImageExt.asset('assets/images/read_alone.png', 16),
      ImageExt.asset('assets/images/read_self.png', 16),
      ImageExt.asset('icon_chat_text_translate_off.png', 16),
      ImageExt.asset('icon_chat_voice_black.png', 18, { color: 0xffffffff }),
    ],
    drawAhead: () => LoquenScreens.assessment.loaded?.assessmentSheetDrawnAhead() ?? null,
  },
  {
    code: LoquenScreens.report,
    pictures: ({ ImageExt }) => [ImageExt.asset('icon_close.png', 24)],
    drawAhead: () => LoquenScreens.report.loaded?.reportSheetDrawnAhead() ?? null,
  },
  {
    code: LoquenScreens.call,
    pictures: ({ AppImages }) => [AppImages.backWhite, AppImages.hangup(72)],
    drawAhead: () => {
      const persona = processLoquenSingletons.settingsLogic.chatSettingModel.aiInfo;
      return persona ? (LoquenScreens.call.loaded?.callPageDrawnAhead(persona) ?? null) : null;
    },
    // The chat's title bar offers the call only outside a class preview and the embedded partners.
    offered: () => {
      const config = processLoquenSingletons.configLogic;
      return config.enableAiCall && config.embed !== 2 && config.embed !== 3 && config.embed !== 4;
    },
  },
  { code: LoquenScreens.sceneList },
  { code: LoquenScreens.languagePick },
  { code: LoquenScreens.vocabularyLevel },
  { code: LoquenScreens.wordBook },
];

/** How long the chat is left to itself after its first messages before a prefetch starts. */
const QUIET_MS = 1000;
/** How long a prefetch waits for an idle main thread at most. */
const IDLE_TIMEOUT_MS = 5000;

/** How long an idle period must be for a screen to be drawn ahead in it: one with no frame due. */
const LONG_IDLE_MS = 40;
/**
 * How many times each screen is drawn ahead, each in an idle period of its own: a function run once is
 * still interpreted, one run a few times is compiled as a later open finds it.
 */
const DRAWS_AHEAD = 3;
/** How many of a screen's drawings ahead the learner's input may stop before it is left undrawn. */
const STOPS_AHEAD = 5;

/**
 * Resolves in an idle period with no frame due, however long that takes, so that a screen drawn ahead
 * (slices of a few milliseconds, then its commit and its layout) starts where no reply streams and no
 * animation runs;
 * where the browser has no idle callbacks, as `clock.whenIdle` does.
 */
function whenLongIdle(): Promise<void> {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return clock.whenIdle(IDLE_TIMEOUT_MS);
  return new Promise((resolve) => {
    const look = (deadline: IdleDeadline) => {
      if (deadline.timeRemaining() >= LONG_IDLE_MS) resolve();
      else idle(look);
    };
    idle(look);
  });
}

let prefetching: Promise<void> | null = null;

/**
 * Fetches the code of the screens a tap opens, one in each idle period of the main thread after a quiet
 * second, once per process, decodes their pictures, lays out the text styles of each one's style sheets off
 * screen and draws the screens that can be drawn ahead once, unseen; called once the chat has drawn its
 * first messages.
 */
export function prefetchLoquenScreens(): Promise<void> {
  prefetching ??= (async () => {
    await clock.delay(QUIET_MS);
    // The typing dots show with the learner's first send: their animation is in before it, so its fetch
    // does not end among the reply's first pieces.
    await clock.whenIdle(IDLE_TIMEOUT_MS);
    await import('../common/app_images.tsx').then(
      (m) => m.loadAnimationAhead(m.DEFAULT_LOADING_ANIMATION),
      () => {},
    );
    for (const { code: screen, pictures, drawAhead, offered } of TAP_SCREENS) {
      await clock.whenIdle(IDLE_TIMEOUT_MS);
      const before = new Set(styleSheets());
      await screen.preload();
      if (offered && !offered()) continue;
      if (pictures) {
        await clock.whenIdle(IDLE_TIMEOUT_MS);
        // In with the chat: no fetch.
        await import('../common/app_images.tsx').then(
          (m) => decodePicturesAhead(m, pictures),
          () => {},
        );
      }
      const host = typeof document === 'undefined' ? null : document.querySelector('[data-loquen-root]');
      if (!host) continue;
      const added = styleSheets().filter((sheet) => !before.has(sheet));
      for (const step of typefaceSteps(added, host, typefaceSample())) {
        await clock.whenIdle(IDLE_TIMEOUT_MS);
        step();
      }
      if (drawAhead) await drawScreenAhead(host, drawAhead);
    }
  })();
  return prefetching;
}

/**
 * Draws a screen ahead `DRAWS_AHEAD` times, then paints its pictures at the sizes it drew them. A drawing
 * the learner's input stopped is drawn again in a later idle period, `STOPS_AHEAD` times at most.
 */
async function drawScreenAhead(host: Element, drawAhead: () => ReactElement | null): Promise<void> {
  let pictures: PictureDrawn[] = [];
  let stops = 0;
  for (let i = 0; i < DRAWS_AHEAD; ) {
    await whenLongIdle();
    const view = host.isConnected ? drawAhead() : null;
    const drawn = view ? await rehearseScreen(host, view) : null;
    if (!drawn) return;
    if (drawn === 'stopped') {
      stops += 1;
      if (stops > STOPS_AHEAD) return;
      continue;
    }
    pictures = drawn;
    i += 1;
  }
  await paintPicturesAhead(pictures, () => clock.whenIdle(IDLE_TIMEOUT_MS));
}

function decodePicturesAhead(m: Pictures, pictures: (p: Pictures) => ReactElement[]): Promise<void> {
  return m.decodePicturesAhead(pictures(m));
}

function styleSheets(): CSSStyleSheet[] {
  return typeof document === 'undefined' ? [] : Array.from(document.styleSheets);
}

/** A line as the screens' texts are written: figures and the interface language's own words. */
function typefaceSample(): string {
  const t = ParolvaneAiLocalizations.current;
  return `0123456789 ${t.aiRoles} ${t.accuracyScore} ${t.advancedNativeExpression}`;
}

// The doors to the screens whose code loads apart: each opens its screen as the screen's own function
// does, at once when the code is in, else once it has arrived.

/** Opens the assessment sheet of a chat message in the given mode, on the given tab; returns at once. */
export function showProAssessmentSheetFromChat(
  ...args: Parameters<AssessmentSheets['showProAssessmentSheetFromChat']>
): void {
  void LoquenScreens.assessment.open((m) => m.showProAssessmentSheetFromChat(...args));
}

/** Opens the pronunciation sheet of one assessed word; completes when it closes. */
export async function showProAssessmentSheetFromWords(
  ...args: Parameters<AssessmentSheets['showProAssessmentSheetFromWords']>
): Promise<void> {
  await LoquenScreens.assessment.open((m) => m.showProAssessmentSheetFromWords(...args));
}

/** Opens the report sheet of an AI message over the chat; completes when it closes. */
export async function showReportBottomSheet(
  ...args: Parameters<ReportSheet['showReportBottomSheet']>
): Promise<unknown> {
  return LoquenScreens.report.open((m) => m.showReportBottomSheet(...args));
}

/** Opens the scene chooser as a sheet over the chat. */
export async function showSceneListPage(
  ...args: Parameters<SceneList['showSceneListPage']>
): Promise<unknown> {
  return LoquenScreens.sceneList.open((m) => m.showSceneListPage(...args));
}

/** The language picker sheet. */
export const LanguagePickDialog = {
  /** Answers the picked language, or null when the sheet closes without a pick (or cannot load). */
  async show(
    ...args: Parameters<LanguagePick['LanguagePickDialog']['show']>
  ): ReturnType<LanguagePick['LanguagePickDialog']['show']> {
    return (await LoquenScreens.languagePick.open((m) => m.LanguagePickDialog.show(...args))) ?? null;
  },
};

/** After a switch of the learning language, asks for its vocabulary level unless it has one. */
export async function showVocabularyLevelAfterLanguageSwitch(
  ...args: Parameters<VocabularyLevel['showVocabularyLevelAfterLanguageSwitch']>
): Promise<void> {
  await LoquenScreens.vocabularyLevel.open((m) => m.showVocabularyLevelAfterLanguageSwitch(...args));
}

/** The voice call's door. */
export const CallPageUtils = {
  async goAiCall(...args: Parameters<CallPages['CallPageUtils']['goAiCall']>): Promise<void> {
    await LoquenScreens.call.open((m) => m.CallPageUtils.goAiCall(...args));
  },
};
