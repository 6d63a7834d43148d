// The React side of the platform: views, hooks and providers. Node code and view models use the logic
// entry (`platform`) alone, which loads neither React at run time nor a CSS module.
export {
  DEFAULT_MEDIA_DATA,
  type EdgeInsets,
  type MediaData,
  MediaDataProvider,
  MediaDataScope,
  useMediaData,
} from './media/media_data.tsx';
export {
  NavigatorView,
  RoutesDrawnAhead,
  useBackLayer,
  useNavigator,
  usePopGuard,
  useRoute,
} from './navigation/navigator_view.tsx';
export {
  PageContainerHost,
  useBackHandler,
  usePageContainer,
  usePageVisibility,
} from './navigation/page_container_view.tsx';
export { useListenable, useSelector } from './notifier/hooks.ts';
export { useViewModel } from './notifier/use_view_model.ts';
export { OverlayHost } from './overlays/overlay_host.tsx';
export { ToastOverlay } from './overlays/toast_overlay.tsx';
