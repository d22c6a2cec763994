/*
 * Sets up the shared state that account view models reach through the locator, so tests can run
 * them without real dialogs or navigation. A test registers the fakes first, may then add a
 * preference store, and binds its view model to a page where it needs one. The locator and the
 * event bus outlive a single test, which is why both are reset.
 */
import { vi } from 'vitest';
import type { DialogService } from '../../../../core/mvvm/dialog_service';
import { EventBus } from '../../../../core/event_bus';
import { AppLogger } from '../../../../core/diagnostics/logger';
import { PageSettings } from '../../../../core/mvvm/page_settings';
import { locator } from '../../../../core/service_locator';
import type { BaseViewModel } from '../../../../core/mvvm/view_model';
import { memoryPreferenceStore } from '../../../../testing/session_fakes';

/** The collaborators every account view model reaches through the locator, as fakes. */
export function registerViewModelFakes() {
  // Resetting comes before registering, so a preference store added earlier has to be registered
  // again after this call.
  locator.reset();
  EventBus.reset();
  const logger = new AppLogger();
  // Message and confirm dialogs answer true by default, so code waiting for a confirmation carries
  // on; a test of the refusal must override the answer.
  const dialogs = {
    showMessageDialog: vi.fn(async (): Promise<boolean | undefined> => true),
    showConfirmDialog: vi.fn(async (): Promise<boolean | undefined> => true),
    showErrorDialog: vi.fn(async (): Promise<void> => undefined),
    showQuitAppPrompt: vi.fn(async () => false),
  } satisfies DialogService;
  const navigation = {
    pushView: vi.fn(async (): Promise<unknown> => undefined),
    popPage: vi.fn(() => true),
    removePage: vi.fn(() => true),
    navigateToStartRoute: vi.fn(async () => undefined),
    resetSession: vi.fn(async () => undefined),
  };
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', navigation);
  return { logger, dialogs, navigation };
}

/** Registers a preference store holding the given service country. */
export async function storeServiceCountry(alpha2: string): Promise<void> {
  const { store } = await memoryPreferenceStore({ 'App.ServiceLocation': alpha2 });
  locator.registerSingleton('PreferenceStore', store);
}

/** Puts a view model on a page with a screen bound, as the router does. */
export function onPage<T extends BaseViewModel>(viewModel: T, name: string): T {
  viewModel.pageSettings = new PageSettings(name);
  viewModel.attached = true;
  return viewModel;
}

export function resetViewModelFakes(): void {
  locator.reset();
  EventBus.reset();
}
