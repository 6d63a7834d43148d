declare const __MOCK_HTTP_PORT__: number;
declare const __MOCK_HTTPS_PORT__: number;

/** Where the mock services listen, as the dev host's build was told. */
export const MOCK_HTTP_ORIGIN = `http://127.0.0.1:${typeof __MOCK_HTTP_PORT__ === 'number' ? __MOCK_HTTP_PORT__ : 8787}`;
export const MOCK_HTTPS_ORIGIN = `https://localhost:${typeof __MOCK_HTTPS_PORT__ === 'number' ? __MOCK_HTTPS_PORT__ : 8788}`;

/** What the dev host's settings panel edits; each channel's host side reads it when answering. */
export interface DevHostSettings {
  /** The map the userinfo channel answers for "user". */
  userInfo: Record<string, unknown>;
  env: number | null;
  apiUrl: string | null;
  headers: Record<string, string>;
  /** The host's client language (English name, as the user map's "client_lang_full"). */
  language: string;
  /** Channels the host pretends not to implement. */
  disabledChannels: string[];
  /** Makes the module's key-value storage throw, as a WebView with DOM storage switched off. */
  failStorage: boolean;
  /** Makes every write to the module's key-value storage fail for lack of space; reads still work. */
  fullStorage: boolean;
  /**
   * The host's answer to whether the inspector may show; 'silent' holds it back until the setting is given
   * true or false (never, when it is not: the module then gives up on it).
   */
  inspectorAllowed: boolean | 'silent';
  developerUser: boolean;
  /** Permission statuses the host reports by kind ("granted", "denied", …); a kind not listed is "denied". */
  permissions: Record<string, string>;
  /** How a permission request is answered: "ask" shows a system dialog in the phone; the others answer themselves. */
  permissionRequest: 'ask' | 'grant' | 'deny';
  /** Milliseconds before a permission request is answered (or its dialog shown). */
  permissionDelayMs: number;
  /** Kinds for which the host says an explanation should come before asking again. */
  permissionRationale: string[];
  /** A microphone recognition answers when the module stops it, as a phone's engine does; false: at once. */
  recognitionEndsOnStop: boolean;
  /** Continuous recognition (voice calls) "hears" the fixture sentence after each start or resume, or waits for the panel. */
  callRecognition?: 'speaks' | 'silent';
  /** How speech synthesis answers: generated audio, a failure, or "busy" (another synthesis runs). */
  speechSynthesis?: 'audio' | 'fail' | 'busy';
  /** Milliseconds before speech synthesis answers. */
  speechSynthesisDelayMs?: number;
  /**
   * What the voice-test recogniser answers when a test stops: scores worked out from the text ("scored"),
   * or a canned case (see `VOICE_TEST_CASES`).
   */
  voiceTest?: 'scored' | 'allGood' | 'mixed' | 'noPhonemes' | 'errorCode' | 'noResult';
  /** Milliseconds before the voice-test recogniser answers a stop. */
  voiceTestDelayMs?: number;
  /** The consultation button the userinfo channel describes: `is_show` 2 hides it; `jump_url` is what it opens. */
  consultEntry: { is_show: number; jump_url: string };
  /** What the phone's clipboard holds (absent: the browser's own clipboard). */
  clipboardText?: string;
  /**
   * What the photo library and the camera answer: a photo with text (default), one without, nothing, no
   * picture, or an error (the picker failed).
   */
  photoPicker?: 'text' | 'blank' | 'cancel' | 'broken' | 'error';
  /** The Android SDK level the device reports (34 when absent); up to 32 the photo library asks for storage. */
  sdkLevel?: number;
  /** Which app family the host is: the main family's app reaches the grammar service on its own paths. */
  appFamily?: 'course' | 'main';
  /** The page the phone frames, on this origin; absent: the module from source (the bench frames a built bundle). */
  moduleUrl?: string;
}

export const DEV_TOKEN = 'dev-jwt-0f4c2a9e7b';

export function defaultSettings(): DevHostSettings {
  return {
    userInfo: {
      account: { user_id: 10086, jwt: DEV_TOKEN, user_type: 1 },
      info: { base_info: { time_zone: 8, reg_time: 1700000000 } },
      client_lang_full: 'English',
      native_lang: 2,
      env: 1,
    },
    env: 1,
    apiUrl: MOCK_HTTPS_ORIGIN,
    headers: { Authorization: `Bearer ${DEV_TOKEN}`, 'X-App-Channel': 'dev' },
    language: 'English',
    disabledChannels: [],
    failStorage: false,
    fullStorage: false,
    inspectorAllowed: true,
    developerUser: true,
    permissions: {},
    permissionRequest: 'ask',
    permissionDelayMs: 0,
    permissionRationale: [],
    recognitionEndsOnStop: true,
    consultEntry: { is_show: 1, jump_url: 'orvelian://consult?source=study' },
  };
}
