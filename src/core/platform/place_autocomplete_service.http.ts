/*
 * Answers place searches and detail lookups by GET requests to a configured host, turning failures
 * into undefined. Both calls first check the settings, then run inside the caller's session, which
 * supplies the token to send. A search keeps that session open for the next one, whereas a details
 * lookup ends it. HTTP statuses outside 2xx go to analytics, while thrown errors go to the crash
 * service and the log.
 */
import type { AxiosInstance } from 'axios';
import { isCancellation } from '../api/api_client';
import { isJsonObject } from '../api/json_readers';
import type { AppLogger } from '../diagnostics/logger';
import { redactContext } from '../diagnostics/redaction';
import type { AnalyticsService } from './analytics_service';
import { placePosition, PlaceSessionTable, readAutocompleteResponse, readDetailsResponse } from './place_records';
import {
  type AutocompletePlaceType,
  type GeoCoordinate,
  type PlaceAutocompleteService,
  type PlaceDetailsResponse,
  type PlacePrediction,
  type PlaceSearchKey,
} from './place_autocomplete_service';

export interface PlacesSettings {
  /** Either empty (the build has none): nothing is asked. */
  readonly apiKey: string;
  readonly host: string;
}

export interface HttpPlaceAutocompleteParts {
  settings: PlacesSettings;
  /** An HTTP client carrying the app's interceptors. */
  http: () => Promise<AxiosInstance>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  crash: { setCustomKey(key: string, value: string): Promise<void>; recordError(error: unknown, stackTrace?: unknown): Promise<void> };
  logger: AppLogger;
  /**
   * Pass a table to control its clock and tokens; otherwise the service makes its own, and
   * sessions are not shared between instances.
   */
  sessions?: PlaceSessionTable;
}

const predictionsEvent = 'GmsPlace.GetPredictions';
const detailsEvent = 'GmsPlace.GetDetails';
const detailFields = 'formatted_address,geometry,place_id,name,address_component';

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The places web service over HTTP, for devices and the browser alike (no remote script is loaded). */
export class HttpPlaceAutocompleteService implements PlaceAutocompleteService {
  private readonly sessions: PlaceSessionTable;
  private warned = false;

  constructor(private readonly parts: HttpPlaceAutocompleteParts) {
    this.sessions = parts.sessions ?? new PlaceSessionTable();
  }

  async getPredictions(
    signal: AbortSignal,
    location: GeoCoordinate | undefined,
    type: AutocompletePlaceType,
    input: string,
    key: PlaceSearchKey,
  ): Promise<readonly PlacePrediction[] | undefined> {
    const text = input.trim();
    // Blank text is tested first, so an empty search box does not use up the one-time warning of
    // hasKey.
    if (text === '' || !this.hasKey()) return undefined;
    return this.sessions.run(key, async (token) => {
      const at = location ? placePosition(location) : undefined;
      // Reported context only; the API key is deliberately not part of it. Without a location both
      // coordinates are undefined, and JSON.stringify drops them.
      const context = { SessionToken: token, SearchText: text, Latitude: at?.lat, longitude: at?.lng };
      try {
        const query: [string, string][] = [
          ['input', text],
          ['key', this.parts.settings.apiKey],
          ['sessionToken', token],
        ];
        if (type !== 'all') query.push(['types', type]);
        // The radius goes out only together with a position, for example location
        // "3.1319,101.6711" with radius "500".
        if (at) query.push(['location', `${String(at.lat)},${String(at.lng)}`], ['radius', '500']);
        const response = await this.get('maps/api/place/autocomplete/json', query, signal);
        if (isSuccess(response.status)) return readAutocompleteResponse(this.bodyOf(response.data));
        // Reached only outside 2xx; a successful search sends no event, unlike a details lookup,
        // which logs one for either outcome.
        await this.parts.analytics.logEvent(predictionsEvent, redactContext({ ...context, StatusCode: response.status }));
        return undefined;
      } catch (error) {
        await this.failed(predictionsEvent, context, error);
        return undefined;
      }
    });
  }

  async getDetails(signal: AbortSignal, placeId: string, key: PlaceSearchKey): Promise<PlaceDetailsResponse | undefined> {
    if (!this.hasKey()) return undefined;
    try {
      // The await matters: returning the bare promise would run the finally block, and so end the
      // session, while the request was still open.
      return await this.sessions.run(key, async (token) => {
        const context = { SessionToken: token, PlaceId: placeId };
        try {
          const response = await this.get(
            'maps/api/place/details/json',
            [
              ['placeid', placeId],
              ['key', this.parts.settings.apiKey],
              ['sessiontoken', token],
              ['fields', detailFields],
            ],
            signal,
          );
          const body = isSuccess(response.status) ? this.bodyOf(response.data) : undefined;
          const status = body && typeof body.status === 'string' ? body.status : '';
          // Logged before the body is read, so an answer that readDetailsResponse rejects still
          // leaves its status in analytics.
          await this.parts.analytics.logEvent(detailsEvent, redactContext({ ...context, StatusCode: response.status, ResultDetailStatus: status }));
          return body ? readDetailsResponse(body) : undefined;
        } catch (error) {
          await this.failed(detailsEvent, context, error);
          return undefined;
        }
      });
    } finally {
      // Choosing a place ends the session, whatever the answer.
      this.sessions.end(key);
    }
  }

  private hasKey(): boolean {
    if (this.parts.settings.apiKey !== '' && this.parts.settings.host !== '') return true;
    if (!this.warned) {
      this.warned = true;
      this.parts.logger.logWarning('No places key or host in this build: the place search answers nothing.');
    }
    return false;
  }

  private async get(path: string, query: [string, string][], signal: AbortSignal) {
    const http = await this.parts.http();
    const address = `https://${this.parts.settings.host}/${path}?${new URLSearchParams(query).toString()}`;
    // Accepting every status keeps axios from throwing on 404 or 500; the callers judge the status
    // themselves, and only failures without a usable response reach their catch blocks.
    return http.get<unknown>(address, { signal, validateStatus: () => true, responseType: 'json' });
  }

  private bodyOf(data: unknown): Record<string, unknown> {
    // The data may still be text, so it is parsed here. Invalid JSON throws, as does an array or a
    // bare value that isJsonObject refuses, and the caller's catch records it.
    const body = typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
    if (!isJsonObject(body)) throw new TypeError('The places answer is not an object');
    return body;
  }

  /** A cancellation is the caller's own doing: nothing is recorded. */
  private async failed(operation: string, context: Record<string, unknown>, error: unknown): Promise<void> {
    if (isCancellation(error)) return;
    const { crash, logger } = this.parts;
    try {
      // The context is attached before recordError and blanked after it, so it belongs to this one
      // error. The typed text is masked here, unlike in the analytics events.
      await crash.setCustomKey(operation, JSON.stringify(redactContext(context, { withoutAddress: true })));
      await crash.recordError(error, error instanceof Error ? error.stack : undefined);
      await crash.setCustomKey(operation, '');
    } finally {
      // In the finally block, so the log gets the original error even when a crash call rejects.
      logger.logError(`${operation} failed`, error);
    }
  }
}
