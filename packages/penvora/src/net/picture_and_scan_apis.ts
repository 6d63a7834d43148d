import { clock } from 'platform';
import type { PVResponse } from 'pv_networking';
import { UserManager } from '../app/user_manager.ts';
import { ApiConfig, OvApiStrategy } from './api_config.ts';
import { GCBaseApi, generateMd5, transformPath } from './gc_base_api.ts';

/** The main family's photo form uses this user id before the grammar user is known. */
const NO_GC_USER = -10086;

/** Text recognition of a cropped picture; its envelope is read by the upload page itself. */
export class PictureDiscernApi extends GCBaseApi<PVResponse> {
  override method = 'post';

  constructor(
    /** The picture's bytes, already read from the address the host gave. */
    readonly image: Blob,
  ) {
    super();
  }

  get path(): string {
    return ApiConfig.instance.strategy instanceof OvApiStrategy ? '/penvora/ocr' : transformPath('ocr');
  }

  override get postData(): FormData {
    const form = new FormData();
    if (ApiConfig.instance.strategy instanceof OvApiStrategy) {
      form.append('userid', String(this.pvUserId));
      form.append('image', this.image, 'image.jpg');
      return form;
    }
    const userid = UserManager.instance.gcUserState ? this.gcUserId : NO_GC_USER;
    const reqTime = clock.now();
    // Built from values anyone can read: the service must not take it as proof of who sends the picture.
    const token = generateMd5(`${this.deviceid}${userid}${this.appVersion}${this.timeZone}1${reqTime}`);
    form.append('userid', String(userid));
    form.append('device_id', this.deviceid);
    form.append('ostype', '1');
    form.append('version', this.appVersion);
    form.append('token', token);
    form.append('timezone', String(this.timeZone));
    form.append('req_time', String(reqTime));
    form.append('image', this.image, 'image.jpg');
    return form;
  }

  convert(response: PVResponse): PVResponse {
    return response;
  }
}

/** Signs the web version in with a scanned code. */
export class ScanQrCodeApi extends GCBaseApi<PVResponse> {
  override method = 'post';

  constructor(
    readonly codeId: number,
    private readonly codeClientLang: string | null,
  ) {
    super();
  }

  override get clientLang(): string | null {
    return this.codeClientLang;
  }

  get path(): string {
    return transformPath('scan_qrcode');
  }

  override get postData(): Record<string, unknown> {
    return { userid: this.gcUserId, code_id: this.codeId, client_lang: this.clientLang };
  }

  convert(response: PVResponse): PVResponse {
    return response;
  }
}
