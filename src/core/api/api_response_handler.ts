import type { AxiosResponse } from 'axios';
import { ApiException, UnauthorizedException } from '../errors';
import { asJsonObject, isJsonObject, type JsonReader } from './json_readers';
import type { AppLogger } from '../diagnostics/logger';
import { isNotNullOrEmpty } from '../locale/text';
import { ApiEnvelope } from './api_envelope';
import { isLibraryFailure } from './http_library';
import { pathOf } from './uri_builder';
import { UnreadableAnswerError } from './unreadable_answer';

/** A body of raw text that is not worth showing to a member as a message. */
const longestTextMessage = 500;

type Decoded = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

function decodeBody(data: unknown): Decoded {
  if (data === undefined || data === null) return { kind: 'empty' };
  if (typeof data !== 'string') return { kind: 'json', value: data };
  if (data.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(data) };
  } catch {
    return { kind: 'text', text: data };
  }
}

function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

/**
 * Request encoding, answer reading and error mapping of the backend client.
 * A failure is never reported as success: an answer that carries an error, or
 * whose result cannot be read, throws.
 */
export class ApiResponseHandler {
  constructor(private readonly logger: AppLogger) {}

  /** The JSON text of a value ("null" for none); a value that cannot be encoded is logged and handed on as it is. */
  encodeRequestBody(value: unknown): unknown {
    try {
      return JSON.stringify(value ?? null);
    } catch (error) {
      this.logger.logError('The request body could not be encoded', error);
      return value;
    }
  }

  /**
   * Awaits the answer and reads it. A status outside 200-299 maps to
   * `ApiException` or `UnauthorizedException`; transport failures (no
   * connection, time-out, cancellation) reach the caller unchanged.
   */
  async parseResponse<Res>(pending: Promise<AxiosResponse>, fromJson?: JsonReader<Res>): Promise<Res | undefined> {
    let response: AxiosResponse;
    try {
      response = await pending;
    } catch (error) {
      if (isLibraryFailure(error) && error.response) this.mapApiError(error.response);
      throw error;
    }
    return this.readAnswer(response, fromJson);
  }

  private readAnswer<Res>(response: AxiosResponse, fromJson?: JsonReader<Res>): Res | undefined {
    const path = pathOf(response.config?.url ?? '');
    const unreadable = (reason: string, cause?: unknown): UnreadableAnswerError => {
      const error = new UnreadableAnswerError(path, reason, cause === undefined ? undefined : { cause });
      this.logger.logError(error.message, cause ?? error);
      return error;
    };
    const decoded = decodeBody(response.data);
    if (decoded.kind === 'empty') throw unreadable('the body is empty');
    if (decoded.kind === 'text') throw unreadable(looksLikeMarkup(decoded.text) ? 'the body is a web page, not JSON' : 'the body is not JSON');
    if (!isJsonObject(decoded.value)) throw unreadable(`the body is not a JSON object`);

    let envelope: ApiEnvelope;
    try {
      envelope = ApiEnvelope.fromJson(decoded.value);
    } catch (cause) {
      // An "error" member that cannot be read is still an error.
      this.logger.logError(`The error of the answer of ${path} could not be read`, cause);
      throw new ApiException(response.status, '', '');
    }
    if (envelope.error !== undefined) {
      throw new ApiException(response.status, envelope.error.message?.trim() ? envelope.error.message : '', envelope.error.firstValidationMessage ?? '');
    }
    if (!fromJson) return envelope.result as Res | undefined;
    if (envelope.result === undefined) return undefined;
    try {
      return fromJson(asJsonObject(envelope.result, '"result"'));
    } catch (cause) {
      throw unreadable(cause instanceof Error ? cause.message : String(cause), cause);
    }
  }

  /** Throws the error of an answer outside 200-299; does nothing without one. */
  mapApiError(response: AxiosResponse | undefined): void {
    if (!response) return;
    const decoded = decodeBody(response.data);
    let message = '';
    let details = '';
    // A short plain text is the server's own message; a web page or a dump is not shown.
    if (decoded.kind === 'text' && !looksLikeMarkup(decoded.text) && decoded.text.length <= longestTextMessage) {
      message = decoded.text.trim();
    }
    if (decoded.kind === 'json') {
      try {
        const envelope = ApiEnvelope.read(decoded.value);
        if (envelope.error) {
          if (isNotNullOrEmpty(envelope.error.message)) message = envelope.error.message;
          details = envelope.error.firstValidationMessage ?? '';
        }
      } catch (error) {
        this.logger.logError(`The error answer of ${pathOf(response.config?.url ?? '')} could not be read`, error);
      }
    }
    const status = response.status;
    if (status === 401 || status === 403) throw new UnauthorizedException(message, details);
    throw new ApiException(status || undefined, message, details);
  }
}
