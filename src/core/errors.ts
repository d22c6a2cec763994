/** The app's own error with a message. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }
  override toString(): string {
    return `AppError: ${this.message}`;
  }
}

/** A failed backend call other than 401 or 403. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number | undefined,
    message: string,
    readonly details: string = '',
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

/** A backend call answered with 401 or 403. */
export class UnauthorizedException extends Error {
  constructor(
    message: string,
    readonly details: string = '',
  ) {
    super(message);
    this.name = 'UnauthorizedException';
  }
}

/** A form step's failure with one translated message; shown, never reported. */
export class ValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ValidationError';
  }
}

const ordinaryOutcomes = new WeakSet<object>();

/** Marks a failure as the member's own outcome (a refused password), not a fault of the app or the backend. */
export function markOrdinaryOutcome<T>(error: T): T {
  if (typeof error === 'object' && error !== null) ordinaryOutcomes.add(error);
  return error;
}

/** What the member did wrong (a failed form check, a refused file or password): logged as information, never as severe. */
export function isOrdinaryOutcome(error: unknown): boolean {
  return error instanceof ValidationError || (typeof error === 'object' && error !== null && ordinaryOutcomes.has(error));
}

/** An argument check of a view-model or service operation. */
export function requireValue<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new AppError(`Must not be null: ${name}`);
  return value;
}

/** An operation this platform, state or value does not support. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}
