import {
  CatalogueTexts,
  ChangeNotifier,
  isLanguageSupported,
  type Locale,
  type LocalizationsDelegate,
  loadCatalogue,
  MessageLocale,
} from 'platform';
import { initializeMessages } from './messages_all_locales.ts';
import type { UIKitMessageKey } from './ui_kit_message_keys.ts';

/**
 * The UI kit's texts. Instances hold nothing: every getter reads the class-wide state of the last load, so
 * a load in another language changes the texts of every instance, older ones included.
 */
export class ParolvaneUIKitLocalizations {
  private static _current: ParolvaneUIKitLocalizations | null = null;
  /** The catalogue of the last load that found a table. */
  private static _catalogue = new CatalogueTexts();

  /** Notifies after every completed load, so views showing UI-kit texts redraw. */
  static readonly changes = new ChangeNotifier();

  /**
   * The instance of the last completed load. Before any load it is an instance that answers every
   * getter with its default text.
   */
  static get current(): ParolvaneUIKitLocalizations {
    if (!ParolvaneUIKitLocalizations._current) {
      ParolvaneUIKitLocalizations._current = new ParolvaneUIKitLocalizations();
    }
    return ParolvaneUIKitLocalizations._current;
  }

  /** The table name the last successful load settled on, or null before one. */
  static get availableLocale(): string | null {
    return ParolvaneUIKitLocalizations._catalogue.availableLocale;
  }

  /**
   * Loads the UI kit's table for a locale. A locale without a table keeps the table of the previous load;
   * the process-wide message locale becomes the locale's name either way.
   */
  static async load(locale: Locale): Promise<ParolvaneUIKitLocalizations> {
    const catalogue = await loadCatalogue(initializeMessages, locale);
    if (catalogue.availableLocale !== null) ParolvaneUIKitLocalizations._catalogue = catalogue;
    MessageLocale.defaultLocale = catalogue.localeName;
    const loaded = new ParolvaneUIKitLocalizations();
    ParolvaneUIKitLocalizations._current = loaded;
    ParolvaneUIKitLocalizations.changes.notifyListeners();
    return loaded;
  }

  /** The loaded table's text for a key, else the default text. */
  static _message(defaultText: string, key: UIKitMessageKey, args?: readonly unknown[]): string {
    return ParolvaneUIKitLocalizations._catalogue._message(defaultText, key, args);
  }

  get titleAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message('Permission Usage Instructions', 'titleAuthorizationCopy');
  }

  get cameraAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      'After enabling camera permissions, the camera will only be used when you actively click on features like taking photos, uploading videos, sharing, or scanning QR codes within the app. If you don’t use these features, you can choose to deny this permission.',
      'cameraAuthorizationCopy',
    );
  }

  get storageAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      'Enable storage or photo access on your device to easily post images, update your profile picture, and upload photos. If you choose not to grant these permissions, those features won’t be available, but it won’t affect your use of other features on the platform.',
      'storageAuthorizationCopy',
    );
  }

  get microphoneAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      'Allowing Microphone access enables voice features. We will only access your microphone when you actively click on the microphone icon within the app for voice-related activities. You can deny this permission when not using these features.',
      'microphoneAuthorizationCopy',
    );
  }

  get calendarAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      'Allowing Calendar access enables us to notify you of the start times for language exchanges, learning plans, and Live Classes. We won’t access or modify any calendar content unrelated to these features.',
      'calendarAuthorizationCopy',
    );
  }

  get geographicalLocationAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      'Enabling Location permission allows us to match language exchange partners based on desired regions. Location information is sensitive; refusing to provide it won’t affect regular app usage, and you can deny location permission at any time.',
      'geographicalLocationAuthorizationCopy',
    );
  }

  get notificationAuthorizationCopy(): string {
    return ParolvaneUIKitLocalizations._message(
      "Turn on notifications to stay up-to-date on important messages and Glints. Disabling notifications won’t affect your app usage; you can adjust notification settings anytime in your phone's settings.",
      'notificationAuthorizationCopy',
    );
  }

  get pinnedTopTheChatPage(): string {
    return ParolvaneUIKitLocalizations._message('Pinned to the top of the chat page', 'pinnedTopTheChatPage');
  }

  get unpinnedTheTopOfTheChatPage(): string {
    return ParolvaneUIKitLocalizations._message(
      'Unpinned from top of chat page',
      'unpinnedTheTopOfTheChatPage',
    );
  }

  get networkErrorTryAgain(): string {
    return ParolvaneUIKitLocalizations._message('Network error. Please try again.', 'networkErrorTryAgain');
  }

  get nextTime(): string {
    return ParolvaneUIKitLocalizations._message('Next time', 'nextTime');
  }

  get goLook(): string {
    return ParolvaneUIKitLocalizations._message('Go and see', 'goLook');
  }

  get somethingWentWrong(): string {
    return ParolvaneUIKitLocalizations._message('Oops! Something went wrong.', 'somethingWentWrong');
  }

  get refreshIndiv(): string {
    return ParolvaneUIKitLocalizations._message('Refresh', 'refreshIndiv');
  }

  get networkAnomaly(): string {
    return ParolvaneUIKitLocalizations._message(
      'Network error, please refresh and try again',
      'networkAnomaly',
    );
  }

  get copied(): string {
    return ParolvaneUIKitLocalizations._message('Copied', 'copied');
  }

  get micPermissionTitle(): string {
    return ParolvaneUIKitLocalizations._message('Microphone access required', 'micPermissionTitle');
  }

  get allowMicrophoneAccess(): string {
    return ParolvaneUIKitLocalizations._message(
      'Please allow Fluentra to use your microphone by going to [Phone Settings]',
      'allowMicrophoneAccess',
    );
  }

  get toOpen(): string {
    return ParolvaneUIKitLocalizations._message('Open Settings', 'toOpen');
  }

  get assessAudio(): string {
    return ParolvaneUIKitLocalizations._message('Assessing…', 'assessAudio');
  }

  get pronunciationScore(): string {
    return ParolvaneUIKitLocalizations._message('Pronunciation', 'pronunciationScore');
  }

  get fluencyScore(): string {
    return ParolvaneUIKitLocalizations._message('Fluency', 'fluencyScore');
  }

  get completenessScore(): string {
    return ParolvaneUIKitLocalizations._message('Completeness', 'completenessScore');
  }

  get clickWordPointsSingle(): string {
    return ParolvaneUIKitLocalizations._message('Point', 'clickWordPointsSingle');
  }

  get clickWordPointsPlural(): string {
    return ParolvaneUIKitLocalizations._message('Points', 'clickWordPointsPlural');
  }
}

/** The 22 languages the delegate loads the UI kit for. */
const SUPPORTED_LANGUAGES: readonly string[] = [
  'ar',
  'de',
  'da',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'tr',
  'vi',
  'zh',
  'hi',
  'hu',
  'id',
  'nl',
  'nb',
  'pl',
  'sv',
  'th',
];

/** The UI kit's delegate; every feature application lists this one constant. */
export const ParolvaneUIKitLocalizationsDelegate: LocalizationsDelegate<ParolvaneUIKitLocalizations> = {
  isSupported(locale) {
    // The language alone, deprecated codes replaced ("in" counts as "id"); script and region play no part.
    return isLanguageSupported(locale, SUPPORTED_LANGUAGES);
  },
  load(locale) {
    return ParolvaneUIKitLocalizations.load(locale);
  },
  shouldReload(old) {
    return old !== ParolvaneUIKitLocalizationsDelegate;
  },
};
