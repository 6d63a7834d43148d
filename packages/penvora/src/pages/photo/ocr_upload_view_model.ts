/*
 * Uploads one picture and ends in either its text or a status to show. A missing or unsuccessful
 * response and a thrown error give networkError; a successful response with a non-zero code or
 * without text gives failed. On success the text is returned and the status stays idle, so the
 * caller has to act on the return value.
 */
import type { PVResponse } from 'pv_networking';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { Log } from '../../infra/log.ts';
import { ViewModel } from '../../infra/view_model.ts';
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

/** The upload of one cropped picture; a picture that could not be read fails at once. */
export class OcrUploadViewModel extends ViewModel {
  status = RecognizeStatus.idle;
  private readonly deps: OcrUploadDeps;

  constructor(
    /** Null when the picked picture could not be read. */
    readonly picture: Blob | null,
    deps: Partial<OcrUploadDeps> = {},
  ) {
    super();
    // Given dependencies replace the defaults one by one, so a caller may swap the sending and
    // keep the loading indicator.
    this.deps = { ...defaultDeps(), ...deps };
    // Assigned directly, as nobody can be listening before the constructor returns.
    if (picture === null) this.status = RecognizeStatus.failed;
  }

  private set(status: RecognizeStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Uploads the picture; the recognised text, or null when a card now shows. */
  async upload(): Promise<string | null> {
    const picture = this.picture;
    if (picture === null) {
      this.set(RecognizeStatus.failed);
      return null;
    }
    this.set(RecognizeStatus.idle);
    Log.i(`[OCR] _uploadFile start, size=${picture.size}`);
    try {
      const response = await this.deps.during(() => this.deps.send(picture));
      // Read before the success test so that the log line can show it for unsuccessful responses
      // as well.
      const code = response ? gcResponseCode(response) : null;
      const data = response?.data;
      Log.i(
        `[OCR] response: isSuccess=${response?.isSuccess ?? null}, code=${code}, dataType=${data === null || data === undefined ? 'null' : typeof data}`,
      );
      if (!response?.isSuccess) {
        Log.i('[OCR] failed: response null or not success');
        this.set(RecognizeStatus.networkError);
        return null;
      }
      if (code !== 0) {
        this.set(RecognizeStatus.failed);
        return null;
      }
      const text = extractOcrText(data);
      // Catches null and the empty text alike: { text: '' } is extracted as '' and ends as failed,
      // whereas a blank ' ' is returned as text.
      if (!text) {
        Log.i('[OCR] code=0 but no valid text in data');
        this.set(RecognizeStatus.failed);
        return null;
      }
      return text;
    } catch (e) {
      Log.e(`[OCR] exception: ${String(e)}`);
      // Whatever throws in the block lands here, so the caller gets null and a status instead of a
      // rejection.
      this.set(RecognizeStatus.networkError);
      return null;
    }
  }
}
