/*
 * Checks the sample place service against its fixed list: which places a text and type suggest, in
 * list order, and how a suggested id leads to details.
 */
import { describe, expect, it } from 'vitest';
import { SamplePlaceAutocompleteService } from './place_autocomplete_service.mock';

const places = new SamplePlaceAutocompleteService();
const signal = () => new AbortController().signal;

describe('sample places', () => {
  // "KUALA LUMPUR" shows that case is ignored and addresses are searched too: neither Bangsar nor
  // Cheras has it in its name. Sunway Pyramid is missing from the third row because its address
  // names Selangor.
  it.each([
    ['mid valley', 'all', ['Mid Valley Megamall']],
    ['KUALA LUMPUR', 'geocode', ['Bangsar', 'Cheras']],
    ['kuala lumpur', 'establishment', ['Suria KLCC', 'Mid Valley Megamall', 'KL Sentral']],
    ['nowhere', 'all', []],
  ] as const)('"%s" of type %s suggests %j', async (text, type, names) => {
    expect((await places.getPredictions(signal(), undefined, type, text))?.map((prediction) => prediction.mainText)).toEqual(names);
  });

  it('gives the details of a suggestion with its position, and none for an unknown id', async () => {
    const [first] = (await places.getPredictions(signal(), undefined, 'all', 'sentral')) ?? [];
    expect(await places.getDetails(signal(), first.placeId!)).toMatchObject({ status: 'OK', result: { name: 'KL Sentral', location: { lat: 3.1343, lng: 101.6866 } } });
    expect(await places.getDetails(signal(), 'nope')).toBeUndefined();
  });
});
