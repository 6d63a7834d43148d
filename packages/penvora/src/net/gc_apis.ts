/*
 * Defines the grammar service's correction, user state and configuration requests, and the list of
 * paths the user-API gate lets through. Each request supplies its path and its body or query, and
 * GCBaseApi adds the host, headers, user fields and default time-out. The answer then goes through
 * convert: the correction request turns a failure into a message, while the other two answer null.
 * Convert also has side effects (analytics, toast, usage count, configuration preload), so
 * converting one envelope twice repeats them.
 */
import { showToast } from 'platform';
import type { PVResponse } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { ConfigDataManager } from '../app/config_data_manager.ts';
import { SpManager } from '../app/sp_manager.ts';
import { ParolvaneLocalizations } from '../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../infra/data_report_event.ts';
import { Log } from '../infra/log.ts';
import { CheckResultEntity } from '../models/check_result_entity.ts';
import { GCConfigData } from '../models/gc_config_data.ts';
import { GCUserState } from '../models/gc_user_state.ts';
import { intFromText, isMap } from '../models/json_fields.ts';
import { ApiConfig } from './api_config.ts';
import { GCBaseApi, transformPath } from './gc_base_api.ts';
import { gcResponseCode, gcSucceeded } from './gc_response.ts';

/** The learner's message for a failed check, by the service's code. */
export function checkFailureMessage(code: number): string {
  const t = ParolvaneLocalizations.current;
  // Expects the main family's numbering, which gcResponseCode produces: a course-side 140007
  // arrives here as 7 and gets the same text as 10.
  switch (code) {
    case 4:
      return t.somethingWentWrong;
    case 6:
    case 8:
      return t.engineopimizing;
    case 7:
    case 10:
      return t.hiGrammarCheckerCanOnly;
    case 9:
      return t.enterLongerText;
    case 19:
      return t.nonCompliantWordDetected;
    // Unlisted codes such as 1 or 5 end here, as do -1 and a 0 whose transport failed.
    default:
      return t.connectionFailed;
  }
}

/** The envelope's data as plain text, as analytics carries it. */
function dataText(response: PVResponse): string {
  const data = response.data;
  // Makes undefined read 'null' as well; String would otherwise report it as 'undefined'.
  if (data === null || data === undefined) return 'null';
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

/**
 * Convert fills exactly one field: a result with a null message on success, or a null result with
 * the message already shown on failure.
 */
export interface CheckAnswer {
  result: CheckResultEntity | null;
  message: string | null;
}

/** Sends the learner's text to be corrected; a failure shows its message as a toast once. */
export class GCGrammarCheckApi extends GCBaseApi<CheckAnswer> {
  override method = 'post';

  constructor(readonly text: string) {
    super();
  }

  get path(): string {
    return transformPath('world');
  }

  override get timeout(): number {
    return 30;
  }

  /**
   * Only asks for the secure channel; responseType in the base class answers 'secure' when isOv
   * holds too.
   */
  protected override get secureInCourseApp(): boolean {
    return true;
  }

  override get postData(): Record<string, unknown> {
    // May be absent: the scene then becomes 'Unknown' and intFromText is given undefined.
    const routeData = AppConfig.instance.routeData;
    return {
      userid: this.gcUserId,
      orgintxt: this.text,
      sex: this.sex,
      ostype: 1,
      nation: this.nationality,
      native_lang: AppConfig.instance.nativeLang ?? 0,
      scene: routeData?.scene ?? 'Unknown',
      analysis: 1,
      history: 0,
      client_lang: AppConfig.instance.lang,
      to_userid: intFromText(routeData?.targetUid),
    };
  }

  convert(response: PVResponse): CheckAnswer {
    // Not a constant, because a result that fails to convert replaces the service's 0 with -1
    // below.
    let code = gcResponseCode(response);
    if (response.isSuccess && code === 0) {
      const data = response.data;
      try {
        // Thrown inside the try so that a wrong shape takes the same failure path as an error from
        // fromJson.
        if (!isMap(data)) throw new TypeError('the result is not an object');
        let skipped = 0;
        // Unreadable sentences are counted and logged without failing the check: one skipped and
        // two converted is still a success. An empty analysis with nothing skipped is a success
        // too.
        const result = CheckResultEntity.fromJson(data, (index, error) => {
          skipped++;
          Log.e(`grammar check sentence ${index} skipped: ${String(error)}`);
        });
        // With every sentence unreadable there is nothing to show: the check failed.
        if (skipped > 0 && result.splitAnalysis.length === 0) throw new TypeError('no sentence converts');
        // Comes after the conversion checks, so a result rejected above is not counted as a used
        // correction.
        SpManager.instance.recordLocalUsedCorrectCount();
        DataTrackManager.report(DataReportEvent.correction('200', '', true, this.text, dataText(response)));
        return { result, message: null };
      } catch (e) {
        // A result that does not convert is a failed check, not an empty one.
        Log.e(`grammar check result does not convert: ${String(e)}`);
        // Execution continues into the failure path below, where -1 matches no case and gives the
        // connectionFailed text.
        code = -1;
      }
    }
    const message = checkFailureMessage(code);
    // Codes 6 and 8 send this extra event, so they produce three reports where other failures
    // produce two.
    if (code === 6 || code === 8) DataTrackManager.report(DataReportEvent.correctNoResult(this.text));
    DataTrackManager.report(
      DataReportEvent.correction(String(code), message, false, this.text, dataText(response)),
    );
    DataTrackManager.report(DataReportEvent.requestApiFail(this.text));
    void showToast(message);
    return { result: null, message };
  }
}

/** The grammar service's user state of the host user. */
export class GCUserInfoApi extends GCBaseApi<GCUserState> {
  override method = 'post';

  get path(): string {
    // Gives '/penvora/v2/home' or '/gc/grammarcheck/home' depending on the strategy; both must
    // stay in GATE_EXEMPT_PATHS for this request to remain exempt.
    return transformPath('home');
  }

  protected override get secureInCourseApp(): boolean {
    return true;
  }

  override get postData(): Record<string, unknown> {
    return ApiConfig.instance.strategy.buildUserInfoBody(this.headerContext);
  }

  convert(response: PVResponse): GCUserState | null {
    // A failed request and a non-object answer both become null, so the caller cannot tell them
    // apart.
    if (!gcSucceeded(response)) return null;
    const data = response.data;
    return isMap(data) ? GCUserState.fromJson(data) : null;
  }
}

/** The grammar service's configuration (main app family only). */
export class GCConfigQueryApi extends GCBaseApi<GCConfigData> {
  get path(): string {
    return '/gc_login_config_querier/query';
  }

  override get parameters(): Record<string, unknown> {
    return this.commonQuery;
  }

  convert(response: PVResponse): GCConfigData | null {
    if (!gcSucceeded(response)) return null;
    const data = response.data;
    if (!isMap(data)) return null;
    const config = GCConfigData.fromJson(data);
    // The stored configuration is still the previous one: the caller stores this answer afterwards.
    void ConfigDataManager.preloadConfigData(config, SpManager.instance.getGCConfigData());
    return config;
  }
}

/** The paths the user-API gate never holds. */
export const GATE_EXEMPT_PATHS: readonly string[] = [
  '/gc_login_config_querier/query',
  '/gc/grammarcheck/home',
  '/penvora/home',
  '/penvora/v2/home',
  '/course_domain/domain',
];
