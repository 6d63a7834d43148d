import {
  encodeOrigin,
  originPart,
  pathPrefix,
  STREAM_PARAM,
  toLocalUrl,
  toSafeUrl,
} from '../match/url_ext.ts';

/**
 * The lines of a playlist. A line feed ends a line and keeps a carriage return right before it; a lone
 * carriage return ends a line and is dropped. Each line is decoded as UTF-8 (bad UTF-8 throws).
 */
export function readLineFromUint8List(bytes: Uint8Array): string[] {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines: string[] = [];
  let start = 0;
  const push = (end: number) => lines.push(decoder.decode(bytes.subarray(start, end)));
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b === 10 || (b === 13 && bytes[i + 1] !== 10)) {
      push(i);
      start = i + 1;
    }
  }
  if (start < bytes.length) push(bytes.length);
  return lines;
}

const ENTRY_AFTER = ['#EXTINF', '#EXT-X-BYTERANGE', '#EXT-X-STREAM-INF'];
const URI_ATTRIBUTE = /URI="([^"]+)"/;

/** The absolute origin address of a playlist reference, resolved against the playlist's address. */
export function absoluteEntry(playlist: URL, reference: string): string {
  if (reference.startsWith('http')) return reference;
  if (reference.startsWith('/')) return `${originPart(playlist)}${reference}`;
  let rest = reference;
  let up = 0;
  while (rest.startsWith('../')) {
    rest = rest.slice(3);
    up += 1;
  }
  return `${pathPrefix(playlist, up)}/${rest}`;
}

/**
 * The playlist with every entry (segments, variant playlists) and the URI of every KEY and MEDIA tag
 * turned into proxy references: relative ones stay relative with the origin appended, absolute ones become
 * proxy addresses. `register` hears the absolute origin address of each reference, in order. With a
 * `streamKey`, every reference also carries it (`STREAM_PARAM`).
 */
export function rewritePlaylist(
  bytes: Uint8Array,
  playlist: URL,
  register: (absoluteUrl: string) => void,
  proxyOrigin?: string,
  streamKey?: string,
): string {
  const origin = encodeOrigin(originPart(playlist));
  const stream = streamKey ? `&${STREAM_PARAM}=${streamKey}` : '';
  const proxyReference = (r: string) => {
    const local = r.startsWith('http')
      ? toLocalUrl(r, proxyOrigin)
      : `${r}${r.includes('?') ? '&' : '?'}origin=${origin}`;
    if (!stream || local === r) return local;
    const hash = local.indexOf('#');
    return hash < 0 ? `${local}${stream}` : `${local.slice(0, hash)}${stream}${local.slice(hash)}`;
  };
  let previous = '';
  let result = '';
  for (const line of readLineFromUint8List(bytes)) {
    const trimmed = line.trim();
    let out = line;
    const uri =
      trimmed.startsWith('#EXT-X-KEY') || trimmed.startsWith('#EXT-X-MEDIA')
        ? URI_ATTRIBUTE.exec(trimmed)
        : null;
    if (uri?.[1]) {
      const reference = uri[1];
      out = trimmed.replaceAll(reference, proxyReference(reference));
      register(absoluteEntry(playlist, reference));
    } else if (ENTRY_AFTER.some((tag) => previous.startsWith(tag)) && !line.startsWith('#EXT')) {
      out = proxyReference(toSafeUrl(line));
      register(absoluteEntry(playlist, trimmed));
    }
    result += `${out}\r\n`;
    previous = out;
  }
  return result;
}
