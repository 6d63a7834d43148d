import { platformChannel } from './platform_channel.ts';

/**
 * Vibrates the device for up to `milliseconds` through the host. Never awaited for an answer: a host or
 * device without a vibrator ignores it, and no failure reaches the caller.
 */
export function vibrate(milliseconds: number): void {
  platformChannel.invokeMethod('vibrate', Math.max(0, Math.round(milliseconds))).catch(() => {});
}

/** Stops a running vibration; nothing when none runs. */
export function cancelVibration(): void {
  platformChannel.invokeMethod('cancelVibration').catch(() => {});
}
