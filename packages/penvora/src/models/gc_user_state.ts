import { type JsonMap, optText, reqInt } from './json_fields.ts';

/** Who the user is to the grammar service, with its access token. */
export class GCUserState {
  constructor(
    readonly userId: number,
    readonly accessToken: string | null = null,
  ) {}

  static fromJson(json: JsonMap): GCUserState {
    return new GCUserState(reqInt(json, 'user_id'), optText(json, 'access_token'));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, access_token: this.accessToken };
  }

  withToken(accessToken: string | null): GCUserState {
    return new GCUserState(this.userId, accessToken);
  }
}
