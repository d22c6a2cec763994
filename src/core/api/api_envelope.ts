import { isNotNullOrEmpty } from '../locale/text';
import {
  asJsonObject,
  objectItems,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from './json_readers';

/** One message of a failed validation. */
export class ApiValidationError {
  constructor(readonly message?: string) {}

  static fromJson(json: JsonObject): ApiValidationError {
    return new ApiValidationError(readOptionalString(json, 'message'));
  }

  toJSON(): JsonObject {
    return { message: this.message ?? null };
  }
}

/** The "error" member of an answer. */
export class ApiError {
  constructor(
    readonly message?: string,
    readonly details?: string,
    readonly validationErrors?: ApiValidationError[],
  ) {}

  static fromJson(json: JsonObject): ApiError {
    return new ApiError(
      readOptionalString(json, 'message'),
      readOptionalString(json, 'details'),
      readOptionalList(json, 'validationErrors', objectItems(ApiValidationError.fromJson)),
    );
  }

  /** The first non-blank validation message; without one, the details. */
  get firstValidationMessage(): string | undefined {
    const first = this.validationErrors?.find((error) => isNotNullOrEmpty(error.message));
    return first?.message ?? this.details;
  }

  toJSON(): JsonObject {
    return { message: this.message ?? null, details: this.details ?? null, validationErrors: this.validationErrors ?? null };
  }
}

/** Every answer of the backend: {"result", "error"}; other members are ignored. */
export class ApiEnvelope {
  constructor(
    readonly result?: unknown,
    readonly error?: ApiError,
  ) {}

  static fromJson(json: JsonObject): ApiEnvelope {
    return new ApiEnvelope(json.result ?? undefined, readOptionalObject(json, 'error', ApiError.fromJson));
  }

  /** Reads a decoded body; anything but a JSON object fails. */
  static read(body: unknown): ApiEnvelope {
    return ApiEnvelope.fromJson(asJsonObject(body, 'the answer'));
  }

  toJSON(): JsonObject {
    return { error: this.error ?? null, result: this.result ?? null };
  }
}
