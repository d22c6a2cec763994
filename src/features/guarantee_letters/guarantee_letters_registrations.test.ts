/*
 * Verifies that registration offers the guarantee-letter service under one key and builds the
 * right class for each backend tag. A small registrar collects the factories, and a hand-made
 * locator supplies what they ask for.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClientPort } from '../../core/api/api_client';
import { AppLogger } from '../../core/diagnostics/logger';
import type { RegistrationTag, ServiceKey, ServiceRegistrar, ServiceTypes } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { AppDirectories } from '../../core/storage/app_directories';
import { AppStorageService } from '../../core/storage/app_storage_service';
import { registerGuaranteeLettersServices } from './guarantee_letters_registrations';
import { BackendGuaranteeLetterService } from './services/guarantee_letter_service';
import { MockGuaranteeLetterService } from './services/guarantee_letter_service.mock';

/** A registrar that keeps the factories of one backend tag. */
function registrar(backend: 'real' | 'mock') {
  const factories = new Map<string, (l: ServiceLocator) => unknown>();
  // Implements just the members this registration uses; the cast hides the rest, so calling
  // another one would fail at run time.
  const r = {
    backend,
    factory<K extends ServiceKey>(key: K, create: (l: ServiceLocator) => ServiceTypes[K], tags: RegistrationTag[]) {
      // Both kinds share one key, so without this filter the later registration would overwrite
      // the earlier.
      if (tags.includes(backend)) factories.set(key, create);
    },
  } as unknown as ServiceRegistrar;
  return { r, factories };
}

describe('guarantee-letter registrations', () => {
  it.each([
    ['real', BackendGuaranteeLetterService],
    ['mock', MockGuaranteeLetterService],
  ] as const)('give the %s kind under its tag', async (backend, kind) => {
    const { r, factories } = registrar(backend);
    // The mock row also needs __SAMPLE_DATA_BUILD__ to be true, or no mock factory is registered.
    await registerGuaranteeLettersServices(r);
    const logger = new AppLogger();
    const locator = {
      // A key outside this table yields undefined, so a new dependency must be added here.
      get: (key: string) =>
        ({ ApiClient: {} as ApiClientPort, AppLogger: logger, AppStorageService: new AppStorageService(logger, {} as AppDirectories) })[key],
    } as unknown as ServiceLocator;
    expect([...factories.keys()]).toEqual(['GuaranteeLetterService']);
    expect(factories.get('GuaranteeLetterService')?.(locator)).toBeInstanceOf(kind);
  });
});
