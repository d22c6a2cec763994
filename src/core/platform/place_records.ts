/*
 * Turns JSON from a places web service into typed predictions and place details, and keeps the
 * session tokens that go with such requests. The readers work from the outside in: an answer is
 * split into objects, each object into optional fields, and an absent field becomes undefined
 * while a wrongly shaped object throws a TypeError. Separately, PlaceSessionTable hands a caller's
 * request the token of its key, so that requests under one key share a token until the session
 * idles out or is ended.
 */
import { v4 as uuidv4 } from 'uuid';
import { isJsonObject, jsonValue, readOptionalList, readOptionalNumber, readOptionalString, type JsonObject } from '../api/json_readers';
import { normalisePosition } from '../domain/geo_distance';
import { placeStatuses, type AddressComponent, type GeoCoordinate, type PlaceDetailsResponse, type PlacePrediction, type PlaceSearchKey, type PlaceStatus } from './place_autocomplete_service';

// ---- Wire records of the places web service ---------------------------------------------

const readObjectOrNone = (json: JsonObject, key: string): JsonObject | undefined => {
  // A missing key and an explicit null both count as absent; a present value that is no object
  // throws, so malformed data is not mistaken for missing data.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
};

/**
 * The two display texts come from the nested formatting object, and both are undefined when that
 * object is absent.
 */
function readPlacePrediction(json: JsonObject): PlacePrediction {
  const formatting = readObjectOrNone(json, 'structured_formatting');
  return {
    description: readOptionalString(json, 'description'),
    id: readOptionalString(json, 'id'),
    placeId: readOptionalString(json, 'place_id'),
    reference: readOptionalString(json, 'reference'),
    mainText: formatting ? readOptionalString(formatting, 'main_text') : undefined,
    secondaryText: formatting ? readOptionalString(formatting, 'secondary_text') : undefined,
  };
}

/** The "predictions" of an autocomplete answer; its status is not read. */
export function readAutocompleteResponse(json: JsonObject): PlacePrediction[] {
  // The identity reader lets items through unchecked, so the check below can reject them with its
  // own message. One bad item fails the whole answer; a list read as undefined gives an empty
  // array.
  return (readOptionalList(json, 'predictions', (item) => item) ?? []).map((item) => {
    if (!isJsonObject(item)) throw new TypeError('a prediction must be an object');
    return readPlacePrediction(item);
  });
}

function readPlaceStatus(value: unknown): PlaceStatus {
  // Widening the list to unknown lets includes test a value of any type, and the cast holds only
  // because that test passed. A missing or new status becomes 'unknownStatus' instead of throwing.
  return (placeStatuses as readonly unknown[]).includes(value) ? (value as PlaceStatus) : 'unknownStatus';
}

/**
 * Only the 'country' type stays distinguishable; other types collapse into one default value, with
 * order and length kept: ['country', 'political'] gives ['country', 'AppGmsPlaceDefaultValue'].
 */
function readAddressComponent(value: unknown): AddressComponent {
  if (!isJsonObject(value)) throw new TypeError('an address component must be an object');
  return {
    longName: readOptionalString(value, 'long_name'),
    shortName: readOptionalString(value, 'short_name'),
    types: (readOptionalList(value, 'types', jsonValue.string) ?? []).map((type) => (type === 'country' ? 'country' : 'AppGmsPlaceDefaultValue')),
  };
}

/** A details answer; one without a "result" object is unreadable. */
export function readDetailsResponse(json: JsonObject): PlaceDetailsResponse {
  const result = json.result;
  if (!isJsonObject(result)) throw new TypeError('The place details answer has no "result" object');
  // An absent geometry is replaced by an empty object, so the inner lookup finds no location
  // rather than failing. The location is set only when both numbers are present, and the
  // comparison with undefined keeps a coordinate of 0 valid.
  const location = readObjectOrNone(readObjectOrNone(result, 'geometry') ?? {}, 'location');
  const lat = location ? readOptionalNumber(location, 'lat') : undefined;
  const lng = location ? readOptionalNumber(location, 'lng') : undefined;
  return {
    status: readPlaceStatus(json.status),
    result: {
      formattedAddress: readOptionalString(result, 'formatted_address'),
      name: readOptionalString(result, 'name'),
      placeId: readOptionalString(result, 'place_id'),
      location: lat === undefined || lng === undefined ? undefined : { lat, lng },
      addressComponents: (readOptionalList(result, 'address_components', (item) => item) ?? []).map(readAddressComponent),
    },
  };
}

/** As a map position: latitude clamped, longitude wrapped. */
export function placePosition(coordinate: GeoCoordinate): GeoCoordinate {
  const { latitude, longitude } = normalisePosition(coordinate.lat, coordinate.lng);
  return { lat: latitude, lng: longitude };
}

// ---- Search sessions --------------------------------------------------------------------

interface SessionEntry {
  readonly token: string;
  lastUse: number;
  /**
   * Requests now running with this token; above zero, the entry is exempt from the idle sweep
   * however old lastUse is.
   */
  inFlight: number;
}

/** How long an idle session keeps its token. */
const placeSessionIdleMs = 120_000;

/**
 * One session token per caller's key. A session idle for more than two minutes
 * with nothing in flight is forgotten; a details request ends it.
 */
export class PlaceSessionTable {
  private readonly entries = new Map<PlaceSearchKey, SessionEntry>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly newToken: () => string = uuidv4,
  ) {}

  /** Runs a request inside the key's session, with its token. */
  async run<T>(key: PlaceSearchKey, request: (token: string) => Promise<T>): Promise<T> {
    const now = this.now();
    // The sweep runs before the lookup, so a stale entry of this same key goes too and the request
    // gets a new token. With lastUse 0, an entry survives at 120,000 ms and is dropped at 120,001.
    for (const [other, entry] of this.entries) {
      if (entry.inFlight === 0 && now - entry.lastUse > placeSessionIdleMs) this.entries.delete(other);
    }
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { token: this.newToken(), lastUse: now, inFlight: 0 };
      this.entries.set(key, entry);
    }
    entry.inFlight += 1;
    try {
      return await request(entry.token);
    } finally {
      // Runs on failure as well, otherwise a rejected request would keep the entry forever. The
      // idle time counts from the end of the latest request, not from its start.
      entry.inFlight -= 1;
      entry.lastUse = this.now();
    }
  }

  /**
   * A request still running keeps the token it was given, but the next run for this key creates a
   * new entry and token.
   */
  end(key: PlaceSearchKey): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}
