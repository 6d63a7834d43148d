/*
 * Supplies the Vietnamese wording of the UI kit as functions keyed by message, exported as a table
 * named 'vi'. It covers 24 of the 25 keys. The one left out is notificationAuthorizationCopy, for
 * which the getter in ParolvaneUIKitLocalizations shows its English default even while this table
 * is loaded.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Vietnamese. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () =>
      'Vui lòng cho phép Fluentra sử dụng microphone của bạn bằng cách vào [Cài đặt Điện thoại].',
    assessAudio: () => 'Đánh giá âm thanh...',
    calendarAuthorizationCopy: () =>
      'Cho phép truy cập Lịch sẽ cấp quyền cho chúng tôi gửi thông báo nhắc nhở bạn về thời gian các buổi trao đổi ngôn ngữ, kế hoạch học tập và Lớp học trực tiếp. Chúng tôi sẽ không truy cập hoặc sửa đổi bất kỳ nội dung lịch nào không liên quan đến các tính năng này.',
    cameraAuthorizationCopy: () =>
      'Sau khi cho phép bật camera, camera sẽ chỉ được sử dụng khi bạn chủ động nhấp vào các tính năng như chụp ảnh, tải video, chia sẻ hoặc quét mã QR trong ứng dụng. Nếu bạn không sử dụng các tính năng này, bạn có thể chọn từ chối quyền này.',
    // Equal to the single form because Vietnamese nouns do not change with number: 1 điểm, 2 điểm.
    // Keep both keys, since pointsUnit uses the single one for a score of 1 and this one for
    // scores such as 0 or 2, and a key without an entry falls back to English.
    clickWordPointsPlural: () => 'điểm',
    clickWordPointsSingle: () => 'điểm',
    completenessScore: () => 'Tính đầy đủ',
    copied: () => 'Đã sao chép',
    fluencyScore: () => 'Trôi chảy',
    geographicalLocationAuthorizationCopy: () =>
      'Bật Vị trí cho phép chúng tôi kết nối các cộng sự trao đổi ngôn ngữ với nhau dựa trên địa điểm mong muốn. Thông tin về vị trí rất nhạy cảm, nên việc từ chối cung cấp thông tin sẽ không ảnh hưởng đến việc sử dụng ứng dụng và bạn có thể từ chối quyền truy cập thông tin vị trí bất kỳ lúc nào.',
    goLook: () => 'Xem thử',
    // Matches the getter's English default word for word, so deleting the entry would change
    // nothing on screen but would break the expected count of 24.
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Việc cho phép truy cập Micrô sẽ bật các tính năng giọng nói. Chúng tôi sẽ chỉ truy cập micrô của bạn khi bạn chủ động nhấp vào biểu tượng micrô trong ứng dụng cho các hoạt động liên quan đến giọng nói. Bạn có thể từ chối quyền truy cập Micrô khi không sử dụng các tính năng này.',
    // Asks for a reload, while networkErrorTryAgain below reports a connection problem and asks
    // for another try; the two keys have separate getters and are looked up independently.
    networkAnomaly: () => 'Lỗi mạng, vui lòng tải lại',
    networkErrorTryAgain: () => 'Có vấn đề với kết nối mạng, vui lòng thử lại',
    nextTime: () => 'Không Phải Bây Giờ',
    pinnedTopTheChatPage: () => 'Đã ghim lên đầu trang trò chuyện',
    pronunciationScore: () => 'Phát âm',
    refreshIndiv: () => 'Làm mới',
    somethingWentWrong: () => 'Opps! Đã xảy ra lỗi.',
    storageAuthorizationCopy: () =>
      'Bật quyền lưu trữ hoặc quyền truy cập ảnh trên thiết bị của bạn để dễ dàng đăng ảnh, cập nhật ảnh đại diện và tải ảnh lên. Nếu bạn chọn không cấp các quyền này, các tính năng đó sẽ không khả dụng, nhưng cũng không ảnh hưởng đến việc bạn dùng các tính năng khác trên nền tảng.',
    titleAuthorizationCopy: () => 'Hướng dẫn quyền sử dụng',
    toOpen: () => 'Mở cài đặt',
    unpinnedTheTopOfTheChatPage: () => 'Đã bỏ ghim khỏi đầu trang trò chuyện',
  }) satisfies UIKitMessages;

/**
 * Nothing is read from the null argument. The inner function returns a new object of texts at each
 * call, so how often it runs depends on the platform classes around it.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('vi', () => _notInlinedMessages(null)));
