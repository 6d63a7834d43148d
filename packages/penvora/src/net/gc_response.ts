import { isJsonMap, type PVResponse } from 'pv_networking';
import { ApiConfig, OvApiStrategy } from './api_config.ts';

/** The course side's result codes in the main family's numbering. */
const COURSE_CODES: ReadonlyMap<number, number> = new Map([
  [140001, 1],
  [140002, 2],
  [140003, 3],
  [140004, 4],
  [140005, 5],
  [140006, 6],
  [140007, 7],
  [140008, 8],
  [140009, 9],
  [140010, 10],
  [140019, 19],
]);

/** The grammar service's result code of an envelope; 0 is success, -1 when there is none. */
export function gcResponseCode(response: PVResponse): number {
  if (!(ApiConfig.instance.strategy instanceof OvApiStrategy)) return response.status;
  const body = response.decodedData;
  const code =
    isJsonMap(body) && typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : -1;
  return COURSE_CODES.get(code) ?? code;
}

/** Whether the transport succeeded and the service answered 0. */
export function gcSucceeded(response: PVResponse): boolean {
  return response.isSuccess && gcResponseCode(response) === 0;
}
