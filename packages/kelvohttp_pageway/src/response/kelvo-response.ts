/** A transport failure of a request: the failure kind's code and the cause's text. */
export class KelvoHttpError {
  constructor(
    public code: number,
    public message: string,
  ) {}
}

/** Raw result of one request: the decoded reply body, or a transport error (with the body when the server answered). */
export class KelvoResponse {
  data?: unknown;
  error?: KelvoHttpError;
}
