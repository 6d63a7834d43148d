/*
 * Runs a request object and turns its outcome, including a thrown error, into an ApiResult. The
 * overlay, when asked for, is closed before any toast is shown.
 */
import { showToast } from 'platform';
import type { Api } from 'pv_networking';
import { LoadingManager } from '../widgets/loading_manager.ts';
import { ApiResult } from './api_result.ts';

function errorText(error: unknown): string {
  // An error without a message reads as its bare name, such as "TimeoutError", with no trailing
  // colon.
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Runs course requests: the optional loading overlay, the call, and the error toast. Never throws. */
export const HttpUtils = {
  async request<T>(
    api: Api<ApiResult<T>>,
    { handleError = true, showLoading = false }: { handleError?: boolean; showLoading?: boolean } = {},
  ): Promise<ApiResult<T>> {
    if (showLoading) LoadingManager.showLoading();
    let result: ApiResult<T>;
    try {
      const value = await api.start();
      if (showLoading) LoadingManager.dismissLoading();
      // A call that yields nothing becomes code -1 and returns before the toast step.
      if (value == null) return new ApiResult<T>(-1, 'error');
      result = value;
    } catch (error) {
      if (showLoading) LoadingManager.dismissLoading();
      result = ApiResult.failure<T>(-1, errorText(error));
      if (handleError && result.msg) void showToast(result.msg);
      return result;
    }
    if (handleError && result.code !== 0 && result.msg) void showToast(result.msg);
    return result;
  },
};
