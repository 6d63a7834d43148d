export { EventChannel, type EventListener } from './bridge/event_channel.ts';
export { HostBridge } from './bridge/host_bridge.ts';
export { HostSide, MemoryHost, RawWireAnswer } from './bridge/host_side.ts';
export { WindowHostTransport } from './bridge/host_transport.ts';
export { MethodChannel } from './bridge/method_channel.ts';
export { MissingHandlerError, PlatformError } from './bridge/platform_error.ts';
export { base64ToBytes, bytesToBase64, type ChannelValue } from './bridge/value_codec.ts';
export { withTimeout } from './bridge/with_timeout.ts';
export { clock, type FrameHandle, type TimerHandle } from './clock/clock.ts';
export { copyToClipboard } from './device/clipboard.ts';
export {
  getAppVersion,
  getDeviceId,
  getDeviceModel,
  getOSVersion,
  getSdkLevel,
} from './device/device_facts.ts';
export { hostFileExists } from './device/host_files.ts';
export {
  isPermissionGranted,
  type PermissionKind,
  type PermissionStatus,
  Permissions,
} from './device/permissions.ts';
export { photoLibraryPermissionState, saveImageToPhotos } from './device/photo_library.ts';
export { type PhotoSource, pickImage, readClipboardText } from './device/photo_picker.ts';
export { platformChannel, platformEvents } from './device/platform_channel.ts';
export {
  SECURE_STORAGE_TIMEOUT_MS,
  SecureStorage,
  type SecureStorageValue,
} from './device/secure_storage.ts';
export { UrlLauncher } from './device/url_launcher.ts';
export { cancelVibration, vibrate } from './device/vibration.ts';
export { type ErrorDetails, errorHooks, errorViewFor } from './errors/error_hooks.ts';
export {
  BroadcastStreamController,
  DisposableStore,
  deferredStream,
  emptyStream,
  mapStream,
  neverStream,
  SingleStreamController,
  type Stream,
  type StreamListener,
  type Subscription,
  ValueStreamController,
} from './events/stream.ts';
export {
  type CatalogueRegistry,
  CatalogueTexts,
  createCatalogueLoader,
  deferredRegistry,
  lazyTable,
  loadCatalogue,
  type TableModule,
} from './i10n/catalogue_loader.ts';
export { MessageLocale } from './i10n/default_locale.ts';
export { Locale } from './i10n/locale.ts';
export {
  CATALOGUE_LOCALE_NAMES,
  handleSupportedLocale,
  INTERFACE_LOCALES,
  isLanguageSupported,
  localeNameForLoad,
  preferredLanguageCode,
  preferredRegionCode,
} from './i10n/locale_names.ts';
export type { LocalizationsDelegate } from './i10n/localizations_delegate.ts';
export {
  CompositeMessageLookup,
  emptyMessages,
  literalEscapes,
  MessageLookupByLibrary,
} from './i10n/message_lookup.ts';
export { isJsonMap, type JsonMap, jsonTypeOf, parseDecimalInt } from './json/json_read.ts';
export {
  JSON_KIND_NAMES,
  type JsonFail,
  type JsonKind,
  type JsonReaders,
  jsonReaders,
} from './json/json_readers.ts';
export {
  createServiceLocator,
  type LazySingletonRegistry,
  ServiceLocator,
} from './locator/service_locator.ts';
export { lengthOnly, lengthsOnlyText, maskedText, maskSecrets } from './log/secret_mask.ts';
export {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type RouteAware,
  RouteObserver,
  type RouteTable,
  UnknownRouteError,
} from './navigation/navigator.ts';
export {
  type AppLifecycleState,
  type ContainerPage,
  type ContainerRouteFactory,
  type PageContainer,
  PageContainerStack,
  type PageVisibilityObserver,
} from './navigation/page_container_stack.ts';
export { ModalRoute, PageRoute, Route, type RouteSettings } from './navigation/route.ts';
export { ChangeNotifier, type Listenable, ValueNotifier } from './notifier/change_notifier.ts';
export {
  LoadingManagerBase,
  presentOnLoadingOverlay,
  type ShownLoading,
} from './overlays/loading_manager_base.ts';
export { loadingOverlay } from './overlays/loading_overlay.ts';
export { loadingRoute, presentLoadingRoute } from './overlays/loading_route.ts';
export { bottomSheetRoute, showBottomSheet, showDialog } from './overlays/modal.ts';
export { showToast, ToastController, toasts } from './overlays/toast.ts';
export {
  addPostFrameCallback,
  currentFramePhase,
  requestFrame,
  runInFramePhase,
} from './scheduler/frame_phase.ts';
export { layOutInPieces } from './scheduler/layout_in_pieces.ts';
export { isLoopbackHost, isPlainHttpOffDevice } from './security/device_address.ts';
export { hostAddressOf, isAllowedAddress, isDeveloperPageAddress } from './security/host_address.ts';
export { isSecretName, maskedJsonText } from './security/secret_names.ts';
export { readThrough } from './state/read_through.ts';
export { SingletonSlot } from './state/singleton_slot.ts';
export { UserStateHolder } from './state/user_state_holder.ts';
export { KeyValueManager, type KeyValueManagerOptions } from './storage/key_value_manager.ts';
export { memoryBackend, SpUtil } from './storage/sp_util.ts';
