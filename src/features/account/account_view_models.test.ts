/*
 * Checks that registering the account services picks the external log-in class that fits the
 * backend. A stub registrar collects the factories, register fills it, and the test then runs the
 * kept factory against a stub locator and looks at the class of the result.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import type { RegistrationTag, ServiceKey, ServiceRegistrar, ServiceTypes } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import { preferencesInMemory, recordingDialog } from './testing/account_fixtures';
import { register } from './account_view_models';
import { ExternalLoginService } from './services/external_login_service';
import { MockExternalLoginService } from './services/external_login_service.mock';

/** A registrar that keeps the factories of one backend tag (untagged ones count for every backend). */
function registrar(backend: 'real' | 'mock') {
  const factories = new Map<string, (l: ServiceLocator) => unknown>();
  const r = {
    backend,
    factory<K extends ServiceKey>(key: K, create: (l: ServiceLocator) => ServiceTypes[K], tags?: RegistrationTag[]) {
      // Mimics the choice by tag: under 'mock', a factory tagged ['real'] is dropped and one
      // tagged ['mock'] is kept. A second kept factory for the same key would replace the first.
      if (!tags || tags.includes(backend)) factories.set(key, create);
    },
    // View-model registrations are ignored, but the method must exist because register calls it
    // after the services.
    viewModel: () => undefined,
  } as unknown as ServiceRegistrar;
  return { r, factories };
}

describe('the account routes\' company log-in', () => {
  it.each([
    ['real', false],
    ['mock', true],
  ] as const)('under %s is the sample kind: %s', async (backend, sample) => {
    const { r, factories } = registrar(backend);
    await register(r);
    const preferences = await preferencesInMemory();
    const services: Record<string, unknown> = { AccountService: {}, NavigationCoordinator: {}, DialogService: recordingDialog(), AppLogger: new AppLogger(), PreferenceStore: preferences };
    const locator = { get: (key: string) => services[key] } as unknown as ServiceLocator;
    const service = factories.get('ExternalLoginService')?.(locator);
    expect(service).toBeInstanceOf(ExternalLoginService);
    // Both kinds pass the check above, since the sample class extends the real one; only this line
    // tells them apart.
    expect(service instanceof MockExternalLoginService).toBe(sample);
  });
});
