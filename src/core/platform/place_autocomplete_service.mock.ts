/*
 * Serves place suggestions and details from a fixed in-memory list, with no network, session or
 * key. A search filters the list by type and text and returns suggestions whose placeId getDetails
 * looks up in the same list. Nothing is modified, so calls are independent and may come in any
 * order. An aborted signal gives undefined from both.
 */
import type {
  AutocompletePlaceType,
  PlaceAutocompleteService,
  PlaceDetailsResponse,
  PlacePrediction,
} from './place_autocomplete_service';

interface SamplePlace {
  readonly placeId: string;
  readonly name: string;
  readonly address: string;
  /**
   * Compared directly with the requested type, so the values must match those of
   * AutocompletePlaceType; "all" skips the comparison.
   */
  readonly kind: 'establishment' | 'geocode';
  readonly lat: number;
  readonly lng: number;
}

/** A few places around Kuala Lumpur, so the place search works without the web service. */
const samplePlaces: readonly SamplePlace[] = [
  { placeId: 'sample-klcc', name: 'Suria KLCC', address: 'Jalan Ampang, 50088 Kuala Lumpur, Malaysia', kind: 'establishment', lat: 3.1579, lng: 101.7116 },
  { placeId: 'sample-midvalley', name: 'Mid Valley Megamall', address: 'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia', kind: 'establishment', lat: 3.1178, lng: 101.6775 },
  { placeId: 'sample-sentral', name: 'KL Sentral', address: 'Jalan Stesen Sentral, 50470 Kuala Lumpur, Malaysia', kind: 'establishment', lat: 3.1343, lng: 101.6866 },
  { placeId: 'sample-sunway', name: 'Sunway Pyramid', address: 'Jalan PJS 11/15, 47500 Subang Jaya, Selangor, Malaysia', kind: 'establishment', lat: 3.0733, lng: 101.6078 },
  { placeId: 'sample-bangsar', name: 'Bangsar', address: '59100 Kuala Lumpur, Malaysia', kind: 'geocode', lat: 3.1307, lng: 101.6718 },
  { placeId: 'sample-pj', name: 'Petaling Jaya', address: 'Selangor, Malaysia', kind: 'geocode', lat: 3.1073, lng: 101.6067 },
  { placeId: 'sample-cheras', name: 'Cheras', address: '56000 Kuala Lumpur, Malaysia', kind: 'geocode', lat: 3.0925, lng: 101.7448 },
  { placeId: 'sample-penang', name: 'George Town', address: 'Penang, Malaysia', kind: 'geocode', lat: 5.4141, lng: 100.3288 },
];

/**
 * Applied after filtering, in list order: "malaysia" with type "all" matches all eight places and
 * returns the first five, ending with Bangsar.
 */
const maxPredictions = 5;

/** The sample-data kind: the fixed places whose name or address holds the typed text. */
export class SamplePlaceAutocompleteService implements PlaceAutocompleteService {
  async getPredictions(signal: AbortSignal, _location: unknown, type: AutocompletePlaceType, input: string): Promise<readonly PlacePrediction[] | undefined> {
    // The text is lowered the same way as the name and address it is compared with, so " KLCC "
    // finds Suria KLCC. Name and address are joined by a blank, so a text may run from one into
    // the other.
    const text = input.trim().toLocaleLowerCase();
    // Blank text gives undefined, meaning nothing was searched, whereas a text without matches
    // gives an empty list.
    if (text === '' || signal.aborted) return undefined;
    return samplePlaces
      .filter((place) => (type === 'all' || place.kind === type) && `${place.name} ${place.address}`.toLocaleLowerCase().includes(text))
      .slice(0, maxPredictions)
      .map((place) => ({ placeId: place.placeId, description: `${place.name}, ${place.address}`, mainText: place.name, secondaryText: place.address }));
  }

  async getDetails(signal: AbortSignal, placeId: string): Promise<PlaceDetailsResponse | undefined> {
    const place = samplePlaces.find((candidate) => candidate.placeId === placeId);
    // An unknown id ends like a cancelled call, with undefined and not with a NOT_FOUND status.
    if (!place || signal.aborted) return undefined;
    return {
      status: 'OK',
      result: {
        placeId: place.placeId,
        name: place.name,
        formattedAddress: `${place.name}, ${place.address}`,
        location: { lat: place.lat, lng: place.lng },
        addressComponents: [{ longName: 'Malaysia', shortName: 'MY', types: ['country'] }],
      },
    };
  }
}
