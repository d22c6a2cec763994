/*
 * Builds the real service table for a chosen backend and platform and checks which panel-related
 * services come out. Each case gets a fresh locator, so registrations from one combination cannot
 * clash with another. Some cases read the list of accepted registrations, others resolve a service
 * and check its class.
 */
import { describe, expect, it } from 'vitest';
import { NoLocationService } from '../core/platform/location_service';
import { NoPlaceAutocompleteService } from '../core/platform/place_autocomplete_service';
import { HttpPlaceAutocompleteService } from '../core/platform/place_autocomplete_service.http';
import { SamplePlaceAutocompleteService } from '../core/platform/place_autocomplete_service.mock';
import { ServiceLocator } from '../core/service_locator';
import { MockPanelService } from '../features/panel/services/panel_service.mock';
import { EnvironmentFilter, type BackendEnvironment, type PlatformEnvironment } from './environment_filter';
import { laterKinds } from './feature_modules';
import { Registrations, registerServiceTable } from './service_registry';

/**
 * Returns the locator for resolving services and the registrations for reading what was accepted.
 * The later kinds are registered as well, because the start-up table leaves the panel service out.
 */
async function table(backend: BackendEnvironment, platform: PlatformEnvironment) {
  const locator = new ServiceLocator();
  const registrations = new Registrations(locator, new EnvironmentFilter(backend, platform));
  await registerServiceTable(registrations);
  await laterKinds.register(registrations);
  return { locator, registrations };
}

const panelKeys = ['PanelService', 'LocationService', 'MapAppLauncher', 'PlaceAutocompleteService'];
/**
 * Two backends times five platforms give ten pairs, from real on android to mock on test.
 */
const environments = (['real', 'mock'] as const).flatMap((backend) => (['android', 'ios', 'huawei', 'web', 'test'] as const).map((platform) => [backend, platform] as const));

describe('panel service kinds in the registry', () => {
  it.each(environments)('with backend %s on %s register exactly one kind each', async (backend, platform) => {
    const { registrations } = await table(backend, platform);
    // A length of 0 would mean that no kind fits the combination, and 2 that the filter let two
    // through. The key is passed as the message so a failure names the service.
    for (const key of panelKeys) expect(registrations.accepted.filter((entry) => entry.type === key), key).toHaveLength(1);
  });

  // The test platform outranks the backend: real and mock both give the kind without a search.
  // Elsewhere in these rows the backend decides, HTTP for real and sample data for mock.
  it.each([
    ['real', 'test', NoPlaceAutocompleteService],
    ['mock', 'test', NoPlaceAutocompleteService],
    ['real', 'web', HttpPlaceAutocompleteService],
    ['real', 'huawei', HttpPlaceAutocompleteService],
    ['mock', 'android', SamplePlaceAutocompleteService],
  ] as const)('with backend %s on %s give the place search the backend and platform call for', async (backend, platform, placesKind) => {
    const { locator } = await table(backend, platform);
    expect(locator.get('PlaceAutocompleteService')).toBeInstanceOf(placesKind);
  });

  it('gives the sample-data panel service to the mock backend', async () => {
    expect((await table('mock', 'web')).locator.get('PanelService')).toBeInstanceOf(MockPanelService);
  });

  it('gives the test platform a location service without position', async () => {
    const { locator } = await table('mock', 'test');
    expect(locator.get('LocationService')).toBeInstanceOf(NoLocationService);
  });
});
