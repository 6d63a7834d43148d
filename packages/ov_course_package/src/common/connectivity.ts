import { platformChannel } from 'platform';

/** The device's active connection kinds ("wifi", "ethernet", "mobile", "none", …) as the host reports them. */
export async function connectionKinds(): Promise<string[]> {
  const reply = await platformChannel.invokeMethod('connectivity');
  if (!Array.isArray(reply)) throw new TypeError('connectivity: the host gave no list');
  return reply.map((k) => String(k));
}
