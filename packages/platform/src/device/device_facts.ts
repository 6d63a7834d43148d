import { platformChannel } from './platform_channel.ts';

async function ask(method: string): Promise<string | null> {
  try {
    const v = await platformChannel.invokeMethod(method);
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
  } catch {
    return null;
  }
}

/** The platform's device identifier; asked afresh on every call. */
export function getDeviceId(): Promise<string | null> {
  return ask('deviceId');
}

/** The host application's version name; empty when the host does not say. */
export async function getAppVersion(): Promise<string> {
  return (await ask('appVersion')) ?? '';
}

/** The operating system's release text, for example "14". */
export function getOSVersion(): Promise<string | null> {
  return ask('osRelease');
}

/** The device model text. */
export function getDeviceModel(): Promise<string | null> {
  return ask('deviceModel');
}

/** The Android SDK level, null elsewhere. */
export async function getSdkLevel(): Promise<number | null> {
  const v = await ask('sdkLevel');
  const n = v === null ? Number.NaN : Number.parseInt(v, 10);
  return Number.isNaN(n) ? null : n;
}
