/** The state a page shows: its content, a spinner, an empty view or an error view. */
export const ViewState = {
  idle: 'ViewState.idle',
  loading: 'ViewState.loading',
  empty: 'ViewState.empty',
  error: 'ViewState.error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const ViewStateErrorType = {
  defaultError: 'ViewStateErrorType.defaultError',
} as const;
export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

/** What went wrong in the last failed load. */
export class ViewStateError {
  private readonly _errorType: ViewStateErrorType;
  /** Text meant for the user; `errorMessage` when none was given. */
  readonly message: string | undefined;
  /** Text form of the caught error value. */
  readonly errorMessage: string | undefined;

  constructor(errorType: ViewStateErrorType, fields: { message?: string; errorMessage?: string } = {}) {
    this._errorType = errorType;
    this.errorMessage = fields.errorMessage;
    this.message = fields.message ?? fields.errorMessage;
  }

  get errorType(): ViewStateErrorType {
    return this._errorType;
  }

  toString(): string {
    return `ViewStateError{_errorType: ${this._errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
