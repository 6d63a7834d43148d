/** How the transport reads a reply. */
export type ResponseKind = 'json' | 'bytes' | 'stream' | 'plain';

/** Special response handling an endpoint can ask for; none means plain JSON. */
export const PVResponseType = {
  x25519: 'x25519',
  pb: 'pb',
  stream: 'stream',
  secure: 'secure',
} as const;
export type PVResponseType = (typeof PVResponseType)[keyof typeof PVResponseType];

export const SECURE_CONTENT_TYPE = 'application/octet-stream';

/** The content type sent and the reply kind asked of the transport for each response type. */
export const RESPONSE_TYPE_TRANSPORT: Record<PVResponseType, { contentType: string; kind: ResponseKind }> = {
  x25519: { contentType: 'pv/encbin', kind: 'bytes' },
  pb: { contentType: 'bin/cc2020', kind: 'stream' },
  stream: { contentType: 'application/json', kind: 'stream' },
  secure: { contentType: SECURE_CONTENT_TYPE, kind: 'plain' },
};
