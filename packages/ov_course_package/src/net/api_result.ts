/**
 * The result of a course service call: a code (0 for success, -1 for a local failure, otherwise the
 * server's business code or the status of a failed transfer), the call's message and the converted data.
 * `data` is only meaningful when `code` is 0, unless a call documents otherwise.
 */
export class ApiResult<T> {
  constructor(
    readonly code: number,
    readonly msg: string | null,
    readonly data: T | null = null,
  ) {}

  /** Code 0 with the data; the message defaults to "success". */
  static success<T>(data: T, { msg = 'success' }: { msg?: string | null } = {}): ApiResult<T> {
    return new ApiResult(0, msg, data);
  }

  /** A failure without data. */
  static failure<T>(code: number, msg: string | null): ApiResult<T> {
    return new ApiResult<T>(code, msg, null);
  }

  toString(): string {
    return `ApiResult{code: ${this.code}, msg: ${this.msg ?? 'null'}, data: ${this.data ?? 'null'}}`;
  }
}
