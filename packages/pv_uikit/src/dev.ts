// Galleries and test hooks: what the dev host's sample pages and the browser tests' hooks reach.
export { ParolvaneUIKitLocalizationsDelegate } from './i10n/parolvane_ui_kit_localizations.ts';
export { platformPermissionChecker } from './permission/permission_checker.tsx';
export { AppTheme } from './theme/app_theme.ts';
export { OverlayStack, OverlayView } from './widgets/overlay_stack.tsx';
export { PushButton } from './widgets/push_button.tsx';
export { SpanBuilder } from './widgets/span_builder.ts';
export { SpanBuilderWidget } from './widgets/span_builder_widget.tsx';
export { WordTtsTextKind } from './word_popup/models/word_popup_types.ts';
