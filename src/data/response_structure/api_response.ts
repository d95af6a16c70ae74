/** What every repository operation returns: the server's record on 2xx, or on refusal, or only a message. */
export class ApiResponse<T> {
  /** Set when `data` is the saved copy of an earlier answer (the request failed on the connection). */
  savedAt?: number;

  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: T,
    readonly error?: T,
    /** True when the request got no answer at all (no connection, a timeout, a reset). */
    readonly isConnectionFailure = false,
  ) {}

  static success<T>(result: boolean | undefined, message: string | undefined, data: T): ApiResponse<T> {
    return new ApiResponse(result, message, data, undefined);
  }

  static refused<T>(result: boolean | undefined, message: string | undefined, error: T): ApiResponse<T> {
    return new ApiResponse(result, message, undefined, error);
  }

  /** The saved copy of an earlier good answer, shown in place of a request that did not reach the server. */
  static copy<T>(result: boolean | undefined, message: string | undefined, data: T, savedAt: number): ApiResponse<T> {
    const envelope = new ApiResponse(result, message, data, undefined);
    envelope.savedAt = savedAt;
    return envelope;
  }

  /** A request that got no answer. */
  static failure<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(undefined, message, undefined, undefined, true);
  }

  /** Only an exactly-true flag is a success. */
  get isSuccess(): boolean {
    return this.result === true;
  }

  toString(): string {
    return this.error === undefined ? '' : String(this.error);
  }
}
