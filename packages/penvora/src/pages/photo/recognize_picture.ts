/*
 * Sends one cropped picture to the recognition service and reduces every outcome to a status with
 * an optional text. Text accompanies only the idle status; failures come back as values, so a
 * caller need not catch errors from the upload. The sending and the loading wrapper can be
 * replaced one by one through deps.
 */
import type { PVResponse } from 'pv_networking';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { Log } from '../../infra/log.ts';
import { gcResponseCode } from '../../net/gc_response.ts';
import { PictureDiscernApi } from '../../net/picture_and_scan_apis.ts';
import { extractOcrText, RecognizeStatus } from './ocr_text.ts';

export interface OcrUploadDeps {
  send: (picture: Blob) => Promise<PVResponse | null>;
  during: <T>(task: () => Promise<T>) => Promise<T>;
}

const defaultDeps = (): OcrUploadDeps => ({
  send: (picture) => new PictureDiscernApi(picture).start(),
  during: (task) => LoadingManager.during(task),
});

export interface Recognition {
  status: RecognizeStatus;
  /** The recognised text when the status is idle (the page then closes). */
  text: string | null;
}

/** Uploads one cropped picture; a picture that could not be read fails at once. */
export async function recognizePicture(
  picture: Blob | null,
  deps: Partial<OcrUploadDeps> = {},
): Promise<Recognition> {
  const { send, during } = { ...defaultDeps(), ...deps };
  // Checked before during, so an unreadable picture causes neither a request nor a loading state.
  if (picture === null) return { status: RecognizeStatus.failed, text: null };
  Log.i(`[OCR] _uploadFile start, size=${picture.size}`);
  try {
    const response = await during(() => send(picture));
    const code = response ? gcResponseCode(response) : null;
    const data = response?.data;
    Log.i(
      `[OCR] response: isSuccess=${response?.isSuccess ?? null}, code=${code}, dataType=${data === null || data === undefined ? 'null' : typeof data}`,
    );
    // A missing response and an unsuccessful one both count as network errors; a successful
    // response with a non-zero code, say 5, falls through to failed below.
    if (!response?.isSuccess) {
      Log.i('[OCR] failed: response null or not success');
      return { status: RecognizeStatus.networkError, text: null };
    }
    if (code !== 0) return { status: RecognizeStatus.failed, text: null };
    const text = extractOcrText(data);
    // An empty string is treated like no text, so idle always carries something to insert.
    if (!text) {
      Log.i('[OCR] code=0 but no valid text in data');
      return { status: RecognizeStatus.failed, text: null };
    }
    return { status: RecognizeStatus.idle, text };
  } catch (e) {
    Log.e(`[OCR] exception: ${String(e)}`);
    return { status: RecognizeStatus.networkError, text: null };
  }
}
