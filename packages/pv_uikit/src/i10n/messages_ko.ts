/*
 * Offers the Korean rows through the lookup for 'ko'. Since rows take no parameters, none can hold
 * a number or a name supplied by the caller; a text that needs one would require a different kind
 * of row. notificationAuthorizationCopy is the single English key without a row.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Korean. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => '[휴대전화 설정]에서 Fluentra가 마이크를 사용할 수 있도록 허용해 주세요.',
    assessAudio: () => '오디오 평가중...',
    calendarAuthorizationCopy: () =>
      '캘린더 액세스를 허용하면 언어 교환, 학습 계획 및 라이브 수업의 시작 시간을 알려드릴 수 있습니다. 이러한 기능과 관련되지 않은 캘린더 콘텐츠에 액세스하거나 수정하지 않습니다.',
    cameraAuthorizationCopy: () =>
      '카메라 권한을 활성화하면 앱 내에서 사진 촬영, 동영상 업로드, 공유 또는 QR코드 스캔과 같은 기능을 적극적으로 클릭할 때만 카메라가 사용됩니다. 이러한 기능을 사용하지 않는 경우 이 권한을 거부하도록 선택할 수 있습니다.',
    // Same word as the singular row, since Korean does not require a plural form here. Changing
    // the term for points means changing both rows.
    clickWordPointsPlural: () => '포인트',
    clickWordPointsSingle: () => '포인트',
    completenessScore: () => '완벽',
    copied: () => '복사됨',
    fluencyScore: () => '유창함',
    geographicalLocationAuthorizationCopy: () =>
      '위치 권한을 활성화하면 원하는 지역을 기반으로 언어 교환 파트너를 매칭할 수 있습니다. 위치 정보는 민감한 정보이므로, 제공을 거부해도 일반적인 앱 사용에는 영향을 미치지 않으며, 언제든지 위치 권한을 거부할 수 있습니다.',
    goLook: () => '보러 가세요',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      '마이크 액세스를 허용하면 음성 기능이 활성화됩니다. 당사는 사용자가 음성 관련 활동을 위해 앱 내에서 마이크 아이콘을 적극적으로 클릭하는 경우에만 사용자의 마이크에 액세스합니다. 이러한 기능을 사용하지 않을 때는 이 권한을 거부할 수 있습니다.',
    networkAnomaly: () => '네트워크 오류가 발생했습니다. 새로고침 후 다시 시도하세요.',
    networkErrorTryAgain: () => '네트워크 에러. 다시 한번 시도해주세요',
    nextTime: () => '지금은 안됨',
    // Reports a finished action, as unpinnedTheTopOfTheChatPage does for the reverse; neither is
    // worded as a label for the control that pins.
    pinnedTopTheChatPage: () => '채팅 페이지 상단에 고정됨',
    pronunciationScore: () => '발음',
    refreshIndiv: () => '새로고침',
    somethingWentWrong: () => '앗! 문제가 발생했습니다.',
    storageAuthorizationCopy: () =>
      '디바이스에서 저장소 또는 사진 액세스를 활성화하여 이미지를 쉽게 게시하고 프로필 사진을 업데이트하고 사진을 업로드할 수 있습니다. 이러한 권한을 부여하지 않도록 선택하면 해당 기능을 사용할 수 없지만 플랫폼의 다른 기능 사용에는 영향을 미치지 않습니다.',
    titleAuthorizationCopy: () => '권한 사용 안내',
    toOpen: () => '설정 열기',
    unpinnedTheTopOfTheChatPage: () => '채팅 페이지 상단에 고정 해제됨',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('ko', () => _notInlinedMessages(null)));
