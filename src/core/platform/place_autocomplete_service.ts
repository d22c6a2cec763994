import { v4 as uuidv4 } from 'uuid';

export type AutocompletePlaceType = 'all' | 'establishment' | 'geocode';

export interface GeoCoordinate {
  readonly lat: number;
  readonly lng: number;
}

/** One suggestion of the place search. */
export interface PlacePrediction {
  readonly description?: string;
  readonly id?: string;
  readonly placeId?: string;
  readonly reference?: string;
  readonly mainText?: string;
  readonly secondaryText?: string;
}

export interface AddressComponent {
  readonly longName?: string;
  readonly shortName?: string;
  /** "country", or "AppGmsPlaceDefaultValue" for any other type. */
  readonly types: readonly string[];
}

interface PlaceDetails {
  readonly formattedAddress?: string;
  readonly name?: string;
  readonly placeId?: string;
  readonly location?: GeoCoordinate;
  readonly addressComponents?: readonly AddressComponent[];
}

export const placeStatuses = ['OK', 'UNKNOWN_ERROR', 'ZERO_RESULTS', 'OVER_QUERY_LIMIT', 'REQUEST_DENIED', 'INVALID_REQUEST', 'NOT_FOUND'] as const;
export type PlaceStatus = (typeof placeStatuses)[number] | 'unknownStatus';

export interface PlaceDetailsResponse {
  readonly status: PlaceStatus | string;
  readonly result?: PlaceDetails;
}

/** Names one caller's search session; made once per caller. */
export type PlaceSearchKey = string;

export function newPlaceSearchKey(): PlaceSearchKey {
  return uuidv4();
}

/** Typed text to place suggestions, and a chosen suggestion to its details. Never fails towards the caller. */
export interface PlaceAutocompleteService {
  getPredictions(
    signal: AbortSignal,
    location: GeoCoordinate | undefined,
    type: AutocompletePlaceType,
    input: string,
    key: PlaceSearchKey,
  ): Promise<readonly PlacePrediction[] | undefined>;
  getDetails(signal: AbortSignal, placeId: string, key: PlaceSearchKey): Promise<PlaceDetailsResponse | undefined>;
}

/** The test platform's kind: it knows no place. */
export class NoPlaceAutocompleteService implements PlaceAutocompleteService {
  async getPredictions(): Promise<readonly PlacePrediction[] | undefined> {
    return undefined;
  }

  async getDetails(): Promise<PlaceDetailsResponse | undefined> {
    return undefined;
  }
}
