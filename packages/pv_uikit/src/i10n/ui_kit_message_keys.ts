/** Every key the UI kit reads; each is a simple message. */
export const UI_KIT_MESSAGE_KEYS = [
  'titleAuthorizationCopy',
  'cameraAuthorizationCopy',
  'storageAuthorizationCopy',
  'microphoneAuthorizationCopy',
  'calendarAuthorizationCopy',
  'geographicalLocationAuthorizationCopy',
  'notificationAuthorizationCopy',
  'pinnedTopTheChatPage',
  'unpinnedTheTopOfTheChatPage',
  'networkErrorTryAgain',
  'nextTime',
  'goLook',
  'somethingWentWrong',
  'refreshIndiv',
  'networkAnomaly',
  'copied',
  'micPermissionTitle',
  'allowMicrophoneAccess',
  'toOpen',
  'assessAudio',
  'pronunciationScore',
  'fluencyScore',
  'completenessScore',
  'clickWordPointsSingle',
  'clickWordPointsPlural',
] as const;

export type UIKitMessageKey = (typeof UI_KIT_MESSAGE_KEYS)[number];

/** A language table: any of the keys, each a fixed text. */
export type UIKitMessages = Partial<Record<UIKitMessageKey, () => string>>;

/** A table that holds every key. */
export type UIKitCompleteMessages = Record<UIKitMessageKey, () => string>;
