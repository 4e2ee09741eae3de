// Every back-end call ends in one of these two; nothing else leaves a service.

export const FailureCode = {
  status: 100,
  noConnection: 101,
  invalidFormat: 102,
  unknown: 103,
} as const;
export type FailureCode = (typeof FailureCode)[keyof typeof FailureCode];

export const defaultFailureTexts: Readonly<Record<FailureCode, string>> = {
  100: 'Oops! Something went wrong.',
  101: 'No Internet Connection',
  102: 'Invalid Format',
  103: 'Unknown Error',
};

export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly response: T) {}
}

export class Failure {
  readonly kind = 'failure' as const;
  constructor(
    readonly code: FailureCode,
    readonly message: string,
  ) {}
}

export type Result<T> = Success<T> | Failure;

export const isFailure = (value: unknown): value is Failure => value instanceof Failure;

/** What a view model hands its screen: the answer itself, or the failure. */
export const outcomeOf = <T>(result: Result<T>): T | Failure => (result instanceof Failure ? result : result.response);

/** A view model's copy of the last failure; both fields absent while there is none. */
export class UserError {
  constructor(
    readonly success?: FailureCode,
    readonly message?: string,
  ) {}

  static from(failure: Failure): UserError {
    return new UserError(failure.code, failure.message);
  }

  get hasError(): boolean {
    return this.success !== undefined;
  }

  toJson(): { success: FailureCode | null; message: string | null } {
    return { success: this.success ?? null, message: this.message ?? null };
  }
}
