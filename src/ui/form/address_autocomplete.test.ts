/*
 * Exercises AddressAutocompleteController against mocked place and location services, without
 * rendering a field. The cases cover how a position is obtained or done without, which of two
 * overlapping searches wins, and how blank text, failing lookups and suggestions lacking an id are
 * handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoLocationService, type LocationService } from '../../core/platform/location_service';
import { NoPlaceAutocompleteService, type PlaceAutocompleteService, type PlacePrediction } from '../../core/platform/place_autocomplete_service';
import { AddressAutocompleteController } from './address_autocomplete';

const klinik: PlacePrediction = { placeId: 'p-1', mainText: 'Klinik Seri', secondaryText: 'Kuala Lumpur' };

/** A place search that knows one clinic. */
function onePlace(): PlaceAutocompleteService & { getPredictions: ReturnType<typeof vi.fn> } {
  return {
    getPredictions: vi.fn(async () => [klinik]),
    getDetails: vi.fn(async () => ({ status: 'OK', result: { name: 'Klinik Seri', formattedAddress: '1 Jalan Ampang, Kuala Lumpur' } })),
  };
}

describe('address suggestions', () => {
  it('asks for establishments near a known position and gives the picked place', async () => {
    const places = onePlace();
    const location: LocationService = { requestAccess: vi.fn(async () => 'granted' as const), getPosition: vi.fn(async () => ({ latitude: 3.1, longitude: 101.7, accuracy: 5, mocked: false })) };
    const field = new AddressAutocompleteController(places, location);
    expect(await field.optionsFor('klinik')).toEqual([klinik]);
    // Argument 0 is the abort signal and argument 4 the search key, so slice(1, 4) keeps location,
    // type and text. The position arrives as lat and lng only, with accuracy and mocked dropped.
    expect(places.getPredictions.mock.calls[0].slice(1, 4)).toEqual([{ lat: 3.1, lng: 101.7 }, 'establishment', 'klinik']);
    await expect(field.choose(klinik)).resolves.toMatchObject({ result: { formattedAddress: '1 Jalan Ampang, Kuala Lumpur' } });
    expect(field.value).toBe(klinik);
  });

  it.each(['denied', 'serviceDisabled'] as const)('asks without a position when access is %s, and never prompts for it', async (access) => {
    const places = onePlace();
    const location: LocationService = { requestAccess: vi.fn(async () => access), getPosition: vi.fn() };
    await new AddressAutocompleteController(places, location).optionsFor('klinik');
    // The false asks for the access state without opening a permission prompt.
    expect(location.requestAccess).toHaveBeenCalledWith(false);
    expect(location.getPosition).not.toHaveBeenCalled();
    expect(places.getPredictions.mock.calls[0][1]).toBeUndefined();
  });

  it('answers the latest text: a slower search of an earlier one never replaces its options', async () => {
    // Each search parks its resolve function under its input text, which lets the test answer the
    // two searches in reverse order.
    const answers = new Map<string, (found: PlacePrediction[]) => void>();
    const places: PlaceAutocompleteService = {
      getPredictions: vi.fn((_signal: AbortSignal, _location: unknown, _type: unknown, input: string) => new Promise<readonly PlacePrediction[] | undefined>((resolve) => answers.set(input, resolve))),
      getDetails: vi.fn(),
    };
    const field = new AddressAutocompleteController(places, new NoLocationService());
    const early = field.optionsFor('K');
    // optionsFor awaits the location access before it searches. Typing the second text sooner
    // would outdate the first call before it reached getPredictions, and no overlap would be
    // tested.
    await vi.waitFor(() => expect(answers.has('K')).toBe(true));
    const late = field.optionsFor('Klinik Seri');
    await vi.waitFor(() => expect(answers.has('Klinik Seri')).toBe(true));
    answers.get('Klinik Seri')!([klinik]);
    expect(await late).toEqual([klinik]);
    answers.get('K')!([{ placeId: 'p-2', mainText: 'KLCC' }]);
    // The early call settles too, but its number 1 no longer equals the counter's 2, so it leaves
    // the options as they are.
    await early;
    expect(field.options).toEqual([klinik]);
    const [firstSignal] = vi.mocked(places.getPredictions).mock.calls[0];
    // The second search aborted the first one's controller before creating its own.
    expect(firstSignal.aborted).toBe(true);
  });

  it('has no options for blank text and asks nothing', async () => {
    const places = onePlace();
    const field = new AddressAutocompleteController(places, new NoLocationService());
    // Three spaces trim to an empty string, and optionsFor returns before it asks for location or
    // places.
    expect(await field.optionsFor('   ')).toEqual([]);
    expect(places.getPredictions).not.toHaveBeenCalled();
  });

  it('works without a position and with the stand-in, which knows no place', async () => {
    // Access is granted but the position lookup rejects; the controller catches that and searches
    // with no location.
    const failing: LocationService = { requestAccess: vi.fn(async () => 'granted' as const), getPosition: vi.fn(async () => Promise.reject(new Error('off'))) };
    const field = new AddressAutocompleteController(new NoPlaceAutocompleteService(), failing);
    expect(await field.optionsFor('klinik')).toEqual([]);
    await expect(field.choose(klinik)).resolves.toBeUndefined();
  });

  it('refuses a suggestion without a place id', async () => {
    const field = new AddressAutocompleteController(onePlace(), new NoLocationService());
    // The missing id makes requireValue throw before getDetails is called, and since choose is
    // async the error arrives as a rejection.
    await expect(field.choose({ mainText: 'x' })).rejects.toThrow('Must not be null');
  });
});
