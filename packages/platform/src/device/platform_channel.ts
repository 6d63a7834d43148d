import { EventChannel } from '../bridge/event_channel.ts';
import { MethodChannel } from '../bridge/method_channel.ts';

/**
 * Our own small channel for facilities a browser cannot give (device facts, system proxy, status bar,
 * permissions, haptics, photo library, app settings). Optional: a host without it answers null.
 */
export const platformChannel = new MethodChannel('parolvane-platform/host', { optional: true });

/** Host facts that arrive as events (audio session, connectivity, app lifecycle). */
export const platformEvents = new EventChannel('parolvane-platform/host_event');
