export { initializeMessages, UI_KIT_LANGUAGES } from './i10n/messages_all_locales.ts';
export {
  ParolvaneUIKitLocalizations,
  ParolvaneUIKitLocalizationsDelegate,
} from './i10n/parolvane_ui_kit_localizations.ts';
export { pointsUnit } from './i10n/points_unit.ts';
export { UI_KIT_MESSAGE_KEYS, type UIKitMessageKey } from './i10n/ui_kit_message_keys.ts';
export { useUIKitLocalizations } from './i10n/use_ui_kit_localizations.ts';
export {
  PermissionChecker,
  type PermissionCheckerOptions,
  platformPermissionChecker,
} from './permission/permission_checker.tsx';
export { PermissionRationale } from './permission/permission_rationale.ts';
export { PermissionRationaleCard } from './permission/permission_rationale_card.tsx';
export {
  AppTheme,
  type AppThemeData,
  type SystemUiOverlayStyle,
  type TextStyleData,
} from './theme/app_theme.ts';
export { AppThemeColors } from './theme/app_theme_colors.ts';
export { AppThemeScope } from './theme/app_theme_scope.tsx';
export { type ArgbColor, argb, argbHex, cssColor } from './theme/color.ts';
export { themeCssVariables } from './theme/theme_css.ts';
export { ImageExtKit, ImagePaths } from './widgets/image_ext_kit.tsx';
export { LoadFailedView, type LoadFailedViewProps } from './widgets/load_failed_view.tsx';
export {
  type Overlay,
  type OverlayEntryHandle,
  OverlayStack,
  OverlayView,
} from './widgets/overlay_stack.tsx';
export {
  ButtonTypes,
  ChicletAnimatedButton,
  ChicletButton,
  PushButton,
  type PushButtonProps,
} from './widgets/push_button.tsx';
export { shadeColor, shadeValue } from './widgets/shade_color.ts';
export {
  type ComposedSpan,
  SpanBuilder,
  SpanEntity,
  StateError,
  TapRecognizer,
  type TextSpanData,
} from './widgets/span_builder.ts';
export { SpanBuilderWidget } from './widgets/span_builder_widget.tsx';
export { type ToastLayer, type ToastOverlayOptions, ToastUtil } from './widgets/toast_util.tsx';
