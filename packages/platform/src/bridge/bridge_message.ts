/*
 * Defines the JSON messages exchanged over the host bridge and turns raw text into one of them or
 * null. The parser checks the version and kind first, then the fields needed to route that kind.
 * Payloads stay in wire form; HostBridge decodes them later.
 */
import type { ChannelValue } from './value_codec.ts';

/** Version of the message format; messages of any other version are ignored. */
export const BRIDGE_PROTOCOL_VERSION = 1;

export interface WireError {
  code: string;
  message: string | null;
  details?: unknown;
}

/**
 * A reply carries no channel: its `id` is what ties it to the call. Events, listens and cancels
 * carry no id and are matched by channel name.
 */
export type BridgeMessage =
  | { v: 1; kind: 'call'; id: number; channel: string; method: string; args?: unknown }
  | { v: 1; kind: 'reply'; id: number; result?: unknown; error?: WireError; notImplemented?: true }
  | { v: 1; kind: 'event'; channel: string; data?: unknown; error?: WireError; end?: true }
  | { v: 1; kind: 'listen'; channel: string; args?: unknown }
  | { v: 1; kind: 'cancel'; channel: string };

export type DecodedArgs = ChannelValue;

const KINDS = new Set(['call', 'reply', 'event', 'listen', 'cancel']);

/**
 * Only `code` is checked, as it is the field callers tell errors apart by.
 */
function isWireError(e: unknown): e is WireError {
  return !!e && typeof e === 'object' && typeof (e as WireError).code === 'string';
}

/** Parses one message text; anything malformed, unversioned or of another version gives null. */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  // Valid JSON can still be `null`, a number or a string, on which the field checks below make no
  // sense.
  if (!raw || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  // The comparison is strict, so a version sent as the text "1" is refused as well.
  if (m.v !== BRIDGE_PROTOCOL_VERSION || typeof m.kind !== 'string' || !KINDS.has(m.kind)) return null;
  switch (m.kind) {
    case 'call':
      if (!Number.isInteger(m.id) || typeof m.channel !== 'string' || typeof m.method !== 'string')
        return null;
      break;
    case 'reply':
      if (!Number.isInteger(m.id)) return null;
      if (m.error !== undefined && !isWireError(m.error)) return null;
      break;
    case 'event':
      if (typeof m.channel !== 'string') return null;
      if (m.error !== undefined && !isWireError(m.error)) return null;
      break;
    // Reached by `listen` and `cancel`, which need only a channel.
    default:
      if (typeof m.channel !== 'string') return null;
  }
  // `args`, `result`, `data` and `details` pass through undecoded and must go through decodeValue
  // before use.
  return m as unknown as BridgeMessage;
}
