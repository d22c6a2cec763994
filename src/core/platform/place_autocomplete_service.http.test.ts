/*
 * Runs the places service against a fake backend through a real axios instance with the app's
 * interceptors, so URLs, parsing, failures and logging are exercised together. A hand-driven clock
 * and a token counter make the search sessions predictable. The tests then compare the recorded
 * requests with what reached analytics, the crash service and the logger. These fakes are rebuilt
 * before each test, and a service must be made after that, since it captures them on creation.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpInterceptors } from '../api/http_interceptors';
import { AppLogger } from '../diagnostics/logger';
import { FakeBackend, type RecordedRequest } from '../../testing/fake_backend';
import { HttpPlaceAutocompleteService, type PlacesSettings } from './place_autocomplete_service.http';
import { PlaceSessionTable } from './place_records';

const apiKey = 'AIzaTestKeyTestKeyTestKeyTestKeyTestKe';
const predictionsPath = '/maps/api/place/autocomplete/json';
const detailsPath = '/maps/api/place/details/json';
const prediction = { description: 'Klinik Seri, Bangsar', place_id: 'p-1', id: 'i-1', reference: 'r-1', structured_formatting: { main_text: 'Klinik Seri', secondary_text: 'Bangsar' } };
const details = {
  status: 'OK',
  result: {
    formatted_address: '8, Jalan Telawi, Bangsar',
    name: 'Klinik Seri',
    place_id: 'p-1',
    geometry: { location: { lat: 3.1319, lng: 101.6711 } },
    address_components: [{ long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] }],
  },
};

let backend: FakeBackend;
let logger: AppLogger;
/**
 * Milliseconds read by the session table through a closure; a test lets time pass by adding to it.
 */
let now: number;
let tokens: number;
const fakes = () => ({
  analytics: { logEvent: vi.fn(async (_name: string, _parameters?: Record<string, unknown>) => undefined) },
  crash: { setCustomKey: vi.fn(async (_key: string, _value: string) => undefined), recordError: vi.fn(async (_error: unknown, _stack?: unknown) => undefined) },
});
let analytics: ReturnType<typeof fakes>['analytics'];
let crash: ReturnType<typeof fakes>['crash'];

/**
 * The table gets a counting token factory, so the first session of a test is token-1, the next
 * token-2, and so on.
 */
function service(settings: PlacesSettings = { apiKey, host: 'places.example.com' }) {
  const instance = axios.create({ adapter: backend.adapter });
  new HttpInterceptors(logger).install(instance);
  return new HttpPlaceAutocompleteService({
    settings,
    http: async () => instance,
    analytics,
    crash,
    logger,
    sessions: new PlaceSessionTable(() => now, () => `token-${++tokens}`),
  });
}

/**
 * Decodes the query of a recorded URL, so the tests compare plain values and not their
 * percent-encoded form.
 */
const query = (request: RecordedRequest) => Object.fromEntries(new URL(request.url).searchParams);
const signal = () => new AbortController().signal;
const predict = (places: HttpPlaceAutocompleteService, input = 'klinik', key = 'caller-1', location?: { lat: number; lng: number }, type: 'all' | 'establishment' | 'geocode' = 'establishment') =>
  places.getPredictions(signal(), location, type, input, key);

beforeEach(() => {
  backend = new FakeBackend().respond(predictionsPath, 200, { status: 'OK', predictions: [prediction] }).respond(detailsPath, 200, details);
  logger = new AppLogger();
  now = Date.UTC(2025, 0, 8, 2);
  tokens = 0;
  ({ analytics, crash } = fakes());
});

describe('session tokens', () => {
  // Searches send sessionToken and details send sessiontoken; reading either spelling gives one
  // list in request order.
  const sentTokens = () => backend.requests.map((request) => query(request).sessionToken ?? query(request).sessiontoken);

  // The second search comes 10,000 ms after the first and shares its token. The third comes
  // exactly 180,000 ms after the second, which already counts as expired and starts token-2.
  it('keeps one token across searches 10 seconds apart and starts a new one after 3 idle minutes', async () => {
    const places = service();
    await predict(places);
    now += 10_000;
    await predict(places);
    now += 180_000;
    await predict(places);
    expect(sentTokens()).toEqual(['token-1', 'token-1', 'token-2']);
  });

  // Caller a opens token-1 and b opens token-2. The details for a still carry token-1 and then end
  // that session, so its next search gets token-3. The 500 answer for b ends token-2 just the
  // same, and its next search gets token-4.
  it('ends the session with the details, whatever their answer, and keeps callers apart', async () => {
    const places = service();
    await predict(places, 'klinik', 'a');
    await predict(places, 'klinik', 'b');
    await places.getDetails(signal(), 'p-1', 'a');
    await predict(places, 'klinik', 'a');
    backend.respond(detailsPath, 500, '');
    await places.getDetails(signal(), 'p-1', 'b');
    await predict(places, 'klinik', 'b');
    expect(sentTokens()).toEqual(['token-1', 'token-2', 'token-1', 'token-3', 'token-2', 'token-4']);
  });

  it('keeps a session whose request is still in flight past the idle time', async () => {
    let release!: () => void;
    // Holds back one answer until the test calls release. That function is assigned only when the
    // handler runs, so the test first waits for the request to arrive.
    backend.handle(predictionsPath, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify({ predictions: [] }) }))), { times: 1 });
    const places = service();
    const slow = predict(places, 'klinik', 'a');
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    now += 200_000;
    // By now 200,000 ms have passed, more than the 180,000 ms idle limit, yet this search by b
    // must not drop the session of a, whose request is still open. One second after release, a
    // therefore continues with token-1.
    await predict(places, 'klinik', 'b');
    release();
    await slow;
    now += 1_000;
    await predict(places, 'klinik', 'a');
    expect(sentTokens()).toEqual(['token-1', 'token-2', 'token-1']);
  });
});

describe('request parameters', () => {
  it.each([
    ['establishments near a place', 'establishment', { lat: 3.1319, lng: 101.6711 }, { types: 'establishment', location: '3.1319,101.6711', radius: '500' }],
    ['anything, without a position', 'all', undefined, {}],
    ['addresses at a longitude past 180', 'geocode', { lat: 95, lng: 190 }, { types: 'geocode', location: '90,-170', radius: '500' }],
  ] as const)('asks for %s', async (_case, type, location, extra) => {
    // The surrounding blanks are trimmed before sending. In the last row latitude 95 is clamped to
    // 90 and longitude 190 wraps to 190 - 360 = -170; without a position both location and radius
    // are left out.
    await predict(service(), '  klinik seri ', 'k', location, type);
    expect(query(backend.requests[0])).toEqual({ input: 'klinik seri', key: apiKey, sessionToken: 'token-1', ...extra });
    expect(backend.requests[0].url.startsWith('https://places.example.com/maps/api/place/autocomplete/json?')).toBe(true);
  });

  it('asks the details with their own spelling and fields', async () => {
    const answer = await service().getDetails(signal(), 'p-1', 'k');
    expect(query(backend.requests[0])).toEqual({ placeid: 'p-1', key: apiKey, sessiontoken: 'token-1', fields: 'formatted_address,geometry,place_id,name,address_component' });
    // The component type "country" is kept, while "political" comes back as the default value.
    expect(answer).toEqual({
      status: 'OK',
      result: { formattedAddress: '8, Jalan Telawi, Bangsar', name: 'Klinik Seri', placeId: 'p-1', location: { lat: 3.1319, lng: 101.6711 }, addressComponents: [{ longName: 'Malaysia', shortName: 'MY', types: ['country', 'AppGmsPlaceDefaultValue'] }] },
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('GmsPlace.GetDetails', { SessionToken: 'token-1', PlaceId: 'p-1', StatusCode: 200, ResultDetailStatus: 'OK' });
  });

  it('reads the predictions of a 2xx answer whatever its status', async () => {
    // 203 lies within 200 to 299, and the body's ZERO_RESULTS does not keep the prediction beside
    // it from being returned.
    backend.respond(predictionsPath, 203, { status: 'ZERO_RESULTS', predictions: [prediction] });
    expect(await predict(service())).toEqual([{ description: 'Klinik Seri, Bangsar', id: 'i-1', placeId: 'p-1', reference: 'r-1', mainText: 'Klinik Seri', secondaryText: 'Bangsar' }]);
  });

  it('asks nothing for blank text', async () => {
    // The text is trimmed to nothing before any session or request is started, so the backend
    // stays untouched.
    expect(await predict(service(), '   ')).toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});

describe('answers and failures', () => {
  // 199 sits just below the success range. These statuses arrive as ordinary responses and not as
  // thrown errors, which is why analytics hears of them and recordError does not.
  it.each([404, 500, 199])('gives no predictions for status %d and tells analytics, coordinates rounded', async (status) => {
    backend.respond(predictionsPath, status, { error_message: 'no' });
    expect(await predict(service(), 'klinik', 'k', { lat: 3.13194, lng: 101.67116 })).toBeUndefined();
    expect(analytics.logEvent).toHaveBeenCalledWith('GmsPlace.GetPredictions', { SessionToken: 'token-1', SearchText: 'klinik', Latitude: 3.13, longitude: 101.67, StatusCode: status });
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('gives no details for a non-2xx answer, with an empty result status', async () => {
    // The empty body of a failed answer is not parsed, so the result status is an empty string and
    // no parse error is recorded.
    backend.respond(detailsPath, 502, '');
    expect(await service().getDetails(signal(), 'p-1', 'k')).toBeUndefined();
    expect(analytics.logEvent).toHaveBeenCalledWith('GmsPlace.GetDetails', { SessionToken: 'token-1', PlaceId: 'p-1', StatusCode: 502, ResultDetailStatus: '' });
  });

  it('records a details answer without "result" as a failure and gives nothing', async () => {
    // The event is logged before the result is read, so analytics still gets NOT_FOUND although
    // reading the body then fails and is recorded.
    backend.respond(detailsPath, 200, { status: 'NOT_FOUND' });
    expect(await service().getDetails(signal(), 'p-1', 'k')).toBeUndefined();
    expect(analytics.logEvent).toHaveBeenCalledWith('GmsPlace.GetDetails', expect.objectContaining({ ResultDetailStatus: 'NOT_FOUND' }));
    // The crash key is set before the error is recorded and blanked afterwards, so later reports
    // do not carry this lookup's context.
    expect(crash.setCustomKey.mock.calls).toEqual([
      ['GmsPlace.GetDetails', JSON.stringify({ SessionToken: 'token-1', PlaceId: 'p-1' })],
      ['GmsPlace.GetDetails', ''],
    ]);
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(logger.records.filter((record) => record.message === 'GmsPlace.GetDetails failed')).toHaveLength(1);
  });

  it('records a failed search without the typed address in the crash key, and logs no key', async () => {
    backend.disconnect(predictionsPath);
    expect(await predict(service(), '8 Jalan Telawi', 'k', { lat: 3.13194, lng: 101.67116 })).toBeUndefined();
    // The typed text is masked here, while the coordinates stay, rounded to two decimals: 3.13194
    // becomes 3.13 and 101.67116 becomes 101.67.
    expect(crash.setCustomKey.mock.calls[0]).toEqual(['GmsPlace.GetPredictions', JSON.stringify({ SessionToken: 'token-1', SearchText: '[redacted]', Latitude: 3.13, longitude: 101.67 })]);
    expect(crash.setCustomKey.mock.calls[1]).toEqual(['GmsPlace.GetPredictions', '']);
    // Joins messages and error texts, because the request URL holds the key as a query parameter
    // and could surface in either.
    const logged = logger.records.map((record) => `${record.message} ${record.error ?? ''}`).join('\n');
    expect(logged).toContain('key=[redacted]');
    expect(logged).not.toContain(apiKey);
  });

  it('records nothing for a cancelled request', async () => {
    backend.handle(predictionsPath, () => ({ status: 200, body: '{}' }), { delayMs: 50 });
    const cancel = new AbortController();
    const pending = service().getPredictions(cancel.signal, undefined, 'all', 'klinik', 'k');
    // Runs before the service has finished awaiting its HTTP client, so the signal is already
    // aborted when the GET is issued.
    cancel.abort();
    expect(await pending).toBeUndefined();
    expect([crash.recordError.mock.calls.length, crash.setCustomKey.mock.calls.length]).toEqual([0, 0]);
    expect(logger.records.filter((record) => record.levelName === 'SEVERE')).toEqual([]);
  });

  it.each([
    ['no key', { apiKey: '', host: 'places.example.com' }],
    ['no host', { apiKey, host: '' }],
  ])('with %s asks nothing and warns once', async (_case, settings) => {
    // Both calls must use this one instance, because the flag that limits the warning to one lives
    // in the service object.
    const places = service(settings);
    expect(await predict(places)).toBeUndefined();
    expect(await places.getDetails(signal(), 'p-1', 'k')).toBeUndefined();
    expect(backend.requests).toEqual([]);
    expect(logger.records.filter((record) => record.levelName === 'WARNING')).toHaveLength(1);
  });
});
