import { isMap } from '../../models/json_fields.ts';

/** The recognised text of an answer's data: a text itself, or a map's "text" as text; null otherwise. */
export function extractOcrText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (isMap(data)) {
    const text = data.text;
    return text === undefined || text === null ? null : String(text);
  }
  return null;
}

export enum RecognizeStatus {
  idle = 'idle',
  failed = 'failed',
  networkError = 'networkError',
}
