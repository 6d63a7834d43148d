import { platformChannel } from 'platform';

/** Dark status-bar icons over a transparent bar, for the speaking partner's light pages. */
export const DARK_STATUS_BAR_STYLE = Object.freeze({
  statusBarColor: '#00000000',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

/** Asks the host for the dark status bar (a platform request); a host without the request is ignored. */
export function requestDarkStatusBar(): void {
  platformChannel.invokeMethod('setStatusBarStyle', { ...DARK_STATUS_BAR_STYLE }).catch(() => {});
}
