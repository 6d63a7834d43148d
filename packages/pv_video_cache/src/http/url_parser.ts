import type { ProxyRequest, ProxyResponse } from '../proxy/proxy_runtime.ts';

/** The handler of one proxy request. */
export interface UrlParser {
  parse(request: ProxyRequest, origin: URL): Promise<ProxyResponse>;
}

const TEXT = new TextEncoder();

export function textResponse(status: number, text: string): ProxyResponse {
  return { status, headers: { 'content-type': 'text/plain' }, body: TEXT.encode(text) };
}

/** The player's headers that go on to the origin: not its "host" (the proxy's) nor its "range". */
export function originHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name !== 'host' && name !== 'range') out[name] = value;
  }
  return out;
}
