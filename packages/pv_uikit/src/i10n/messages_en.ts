/*
 * Supplies the English rows and, through them, the key list that EnglishMessages exposes as a
 * type. `satisfies Record<string, () => string>` verifies that every row is a parameterless
 * function returning a string while the exact key names stay in the inferred type; an annotation
 * with that Record would widen the keys to any string. Adding, renaming or removing a row
 * therefore changes EnglishMessages too. The lookup itself is exported for 'en'.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';

/** UI-kit texts: English. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // The app's name is written into the text, not passed in, so a new name means editing this row
    // in each table.
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Assessing…',
    calendarAuthorizationCopy: () =>
      'Allowing Calendar access enables us to notify you of the start times for language exchanges, learning plans, and Live Classes. We won’t access or modify any calendar content unrelated to these features.',
    cameraAuthorizationCopy: () =>
      'After enabling camera permissions, the camera will only be used when you actively click on features like taking photos, uploading videos, sharing, or scanning QR codes within the app. If you don’t use these features, you can choose to deny this permission.',
    clickWordPointsPlural: () => 'Points',
    clickWordPointsSingle: () => 'Point',
    completenessScore: () => 'Completeness',
    copied: () => 'Copied',
    fluencyScore: () => 'Fluency',
    geographicalLocationAuthorizationCopy: () =>
      'Enabling Location permission allows us to match language exchange partners based on desired regions. Location information is sensitive; refusing to provide it won’t affect regular app usage, and you can deny location permission at any time.',
    goLook: () => 'Take a Look',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Allowing Microphone access enables voice features. We will only access your microphone when you actively click on the microphone icon within the app for voice-related activities. You can deny this permission when not using these features.',
    networkAnomaly: () => 'Network error, please refresh and try again',
    networkErrorTryAgain: () => 'Network error. Please try again.',
    // The text declines for the moment; the key's own wording is not what the user reads.
    nextTime: () => 'Not Now',
    // Double quotes delimit the string because of the straight apostrophe in "phone's"; the curly
    // one in "won’t" needs no such care.
    notificationAuthorizationCopy: () =>
      "Turn on notifications to stay up-to-date on important messages and Glints. Disabling notifications won’t affect your app usage; you can adjust notification settings anytime in your phone's settings.",
    pinnedTopTheChatPage: () => 'Pinned to top of chat page',
    pronunciationScore: () => 'Pronunciation',
    refreshIndiv: () => 'Refresh',
    somethingWentWrong: () => 'Oops! Something went wrong.',
    // Covers storage and photo access in one text, so it has to stay true whichever of the two
    // permissions it is shown for.
    storageAuthorizationCopy: () =>
      'Enable storage or photo access on your device to easily post images, update your profile picture, and upload photos. If you choose not to grant these permissions, those features won’t be available, but it won’t affect your use of other features on the platform.',
    titleAuthorizationCopy: () => 'Permission Usage Instructions',
    toOpen: () => 'Open Settings',
    unpinnedTheTopOfTheChatPage: () => 'Unpinned from top of chat page',
  }) satisfies Record<string, () => string>;

/** The English table's rows: every key of the UI kit. */
export type EnglishMessages = ReturnType<typeof _notInlinedMessages>;

export const messages = lazyTable(() => new MessageLookupByLibrary('en', () => _notInlinedMessages(null)));
