import { requireValue } from '../../core/errors';
import type { AppLogger } from '../../core/diagnostics/logger';
import type { LocationService } from '../../core/platform/location_service';
import {
  newPlaceSearchKey,
  type PlaceAutocompleteService,
  type PlaceDetailsResponse,
  type PlacePrediction,
} from '../../core/platform/place_autocomplete_service';

/** The suggestions of an address field: place predictions for the typed text. */
export class AddressAutocompleteController {
  private readonly key = newPlaceSearchKey();
  private calls = 0;
  private predictions?: AbortController;
  private details?: AbortController;
  options: readonly PlacePrediction[] = [];
  value?: PlacePrediction;

  constructor(
    private readonly places: PlaceAutocompleteService,
    private readonly location: LocationService,
    private readonly logger?: AppLogger,
  ) {}

  /**
   * The options of the latest text: each text cancels the search of the one
   * before, whose late answer is dropped (the previous options stay meanwhile).
   * A blank text has none.
   */
  async optionsFor(text: string): Promise<readonly PlacePrediction[]> {
    const call = ++this.calls;
    if (text.trim() === '') {
      this.predictions?.abort();
      this.options = [];
      return this.options;
    }
    let position;
    try {
      // Suggestions only use a position already allowed: typing never opens a permission prompt.
      if ((await this.location.requestAccess(false)) === 'granted') position = await this.location.getPosition(false);
    } catch (error) {
      this.logger?.logError('No position for the address suggestions', error);
    }
    if (call !== this.calls) return this.options;
    this.predictions?.abort();
    const request = (this.predictions = new AbortController());
    const location = position ? { lat: position.latitude, lng: position.longitude } : undefined;
    const found = (await this.places.getPredictions(request.signal, location, 'establishment', text, this.key)) ?? [];
    if (call === this.calls) this.options = found;
    return this.options;
  }

  /** Stores the suggestion and asks for its details. */
  async choose(prediction: PlacePrediction): Promise<PlaceDetailsResponse | undefined> {
    this.value = prediction;
    const placeId = requireValue(prediction.placeId || undefined, 'placeId');
    this.details?.abort();
    this.details = new AbortController();
    return this.places.getDetails(this.details.signal, placeId, this.key);
  }

  dispose(): void {
    this.predictions?.abort();
    this.details?.abort();
  }
}
