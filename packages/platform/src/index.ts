export { BRIDGE_PROTOCOL_VERSION, type BridgeMessage, parseBridgeMessage } from './bridge/bridge_message.ts';
export { EventChannel, type EventListener } from './bridge/event_channel.ts';
export { type EventSink, HostBridge, type MethodCallHandler } from './bridge/host_bridge.ts';
export { type HostCallRecord, type HostMethodHandler, HostSide, MemoryHost } from './bridge/host_side.ts';
export { type HostTransport, WindowHostTransport } from './bridge/host_transport.ts';
export { isOptionalChannel, MethodChannel } from './bridge/method_channel.ts';
export { MissingHandlerError, PlatformError } from './bridge/platform_error.ts';
export {
  base64ToBytes,
  bytesToBase64,
  type ChannelValue,
  decodeValue,
  encodeValue,
} from './bridge/value_codec.ts';
export { withTimeout } from './bridge/with_timeout.ts';
export { clock, type FrameHandle, type TimerHandle } from './clock/clock.ts';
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
export { platformChannel, platformEvents } from './device/platform_channel.ts';
export {
  type ErrorDetails,
  type ErrorViewBuilder,
  errorHooks,
  type FrameworkErrorHandler,
  type PlatformErrorHandler,
} from './errors/error_hooks.ts';
export {
  BroadcastStreamController,
  DisposableStore,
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
  bundledRegistry,
  type CatalogueCallback,
  type CatalogueRegistry,
  createCatalogueLoader,
  lazyTable,
} from './i10n/catalogue_loader.ts';
export { INITIAL_MESSAGE_LOCALE, MessageLocale } from './i10n/default_locale.ts';
export { Locale } from './i10n/locale.ts';
export {
  canonicalizedLocale,
  localeNameForLoad,
  preferredLanguageCode,
  preferredRegionCode,
  shortLocale,
  verifiedLocale,
} from './i10n/locale_names.ts';
export type { LocalizationsDelegate } from './i10n/localizations_delegate.ts';
export {
  CompositeMessageLookup,
  type MessageEntry,
  type MessageFinder,
  MessageLookupByLibrary,
  processMessageLookup,
  resetProcessMessageLookupForTest,
} from './i10n/message_lookup.ts';
export { ServiceLocator } from './locator/service_locator.ts';
export { maskedText, maskSecrets, SECRET_FIELD_NAMES, SECRET_MASK } from './log/secret_mask.ts';
export {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteAware,
  type RouteBuilder,
  RouteObserver,
  type RouteTable,
  UnknownRouteError,
} from './navigation/navigator.ts';
export {
  type AppLifecycleState,
  addPageVisibilityObserver,
  type BackHandlerFn,
  type ContainerPage,
  type ContainerRouteFactory,
  NAVIGATION_CHANNEL,
  type NavigationInterceptor,
  type PageContainer,
  PageContainerStack,
  type PageVisibilityObserver,
  type PushOptions,
  removePageVisibilityObserver,
} from './navigation/page_container_stack.ts';
export {
  ModalRoute,
  type ModalRouteOptions,
  PageRoute,
  type PopGuard,
  Route,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
} from './navigation/route.ts';
export { ChangeNotifier, type Listenable, type Listener, ValueNotifier } from './notifier/change_notifier.ts';
export { LoadingOverlayController, loadingOverlay } from './overlays/loading_overlay.ts';
export { type ModalOptions, showBottomSheet, showDialog } from './overlays/modal.ts';
export { OverlayEntries, type OverlayEntry, overlayEntries } from './overlays/overlay_entries.ts';
export {
  showToast,
  ToastController,
  type ToastItem,
  type ToastOptions,
  type ToastPosition,
  toasts,
} from './overlays/toast.ts';
export {
  addPostFrameCallback,
  currentFramePhase,
  type FramePhase,
  requestFrame,
  runInFramePhase,
} from './scheduler/frame_phase.ts';
export { ALLOWED_ADDRESS_SCHEMES, isAllowedAddress } from './security/host_address.ts';
export { type KeyValueBackend, memoryBackend, SpUtil } from './storage/sp_util.ts';
