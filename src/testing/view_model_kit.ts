import { vi } from 'vitest';
import { viewModelContextOver } from '../app/registry_ports';
import { AppLogger } from '../core/diagnostics/logger';
import { EventBus } from '../core/event_bus';
import type { CountryCode } from '../core/locale/country_code';
import type { DialogService } from '../core/mvvm/dialog_service';
import type { NavigationCoordinatorPort } from '../core/mvvm/navigation_port';
import { PageSettings } from '../core/mvvm/page_settings';
import type { BaseViewModel } from '../core/mvvm/view_model';
import type { ViewModelContext } from '../core/mvvm/view_model_context';
import type { ServiceKey, ServiceTypes } from '../core/registry/service_table';
import { locator } from '../core/service_locator';
import { fakeBioAuth, memoryPreferenceStore } from './session_fakes';

/** A dialog service whose answers the test sets. */
export function fakeDialogService() {
  return {
    showMessageDialog: vi.fn(async (_message?: string, _title?: string): Promise<boolean | undefined> => true),
    showConfirmDialog: vi.fn(async (_message: string, _title: string): Promise<boolean | undefined> => true),
    showErrorDialog: vi.fn(async (_error: unknown, _stackTrace?: unknown): Promise<void> => undefined),
    showQuitAppPrompt: vi.fn(async (): Promise<boolean> => false),
  } satisfies DialogService;
}

/** The coordinator as view models see it: every call recorded, pages always found. */
export function fakeCoordinator() {
  return {
    resetSession: vi.fn(async (_options?: { navigate?: boolean }) => undefined),
    navigateToStartRoute: vi.fn(async () => undefined),
    hasUnreviewedAgreement: false,
    removePage: vi.fn(() => true),
    popPage: vi.fn(() => true),
    viewModelForView: vi.fn(),
    resolveStartRoute: vi.fn(() => ({ location: { segments: ['welcome'], query: {} }, entries: {} })),
    setPendingDeepLink: vi.fn(),
    pushView: vi.fn(async (..._args: Parameters<NavigationCoordinatorPort['pushView']>): Promise<unknown> => undefined),
    pushViewAsModal: vi.fn(async (): Promise<unknown> => undefined),
    pushViewAndRemoveUntil: vi.fn(async (): Promise<unknown> => undefined),
    replaceView: vi.fn(async (): Promise<unknown> => undefined),
    popView: vi.fn(() => true),
    prefetchRoutes: vi.fn(),
    setHashAnchor: vi.fn(),
  } satisfies NavigationCoordinatorPort;
}

/**
 * Logger, dialogs, bio-auth and coordinator in the locator, where the view-model
 * base finds them. The test setup clears the locator after each test.
 */
export function installViewModelKit() {
  const logger = new AppLogger();
  const dialog = fakeDialogService();
  const coordinator = fakeCoordinator();
  const bioAuth = fakeBioAuth();
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialog);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  locator.registerSingleton('BioAuthService', bioAuth);
  return { logger, dialog, coordinator, bioAuth };
}

export type ViewModelKit = ReturnType<typeof installViewModelKit>;

/** The context a registration hands in, over the test locator: the kit above is what it finds. */
export const viewModelContext: ViewModelContext = viewModelContextOver(locator);

/** A service the test registers later (or not at all), looked up when first used. */
export function registeredLater<K extends ServiceKey>(key: K): () => ServiceTypes[K] {
  return () => locator.get(key);
}

/** The service country of the registered preference store; none before one is registered. */
export function storedServiceCountry(): CountryCode | undefined {
  return locator.isRegistered('PreferenceStore') ? locator.get('PreferenceStore').serviceLocation : undefined;
}

/** Registers a preference store over memory, loaded with JSON values. */
export async function installPreferences(stored: Record<string, unknown> = {}) {
  const preferences = await memoryPreferenceStore(stored);
  locator.registerSingleton('PreferenceStore', preferences.store);
  return preferences;
}

/** Registers a preference store holding the given service country. */
export async function storeServiceCountry(alpha2: string): Promise<void> {
  await installPreferences({ 'App.ServiceLocation': alpha2 });
}

/** Puts a view model on a page with a screen bound, as the router does. */
export function onPage<T extends BaseViewModel>(viewModel: T, name: string): T {
  viewModel.pageSettings = new PageSettings(name);
  viewModel.attached = true;
  return viewModel;
}

/**
 * A clean locator and event bus with the logger, dialogs and navigation a flow's step
 * view models reach, as fakes that take any arguments.
 */
export function installStepFakes() {
  resetStepFakes();
  const logger = new AppLogger();
  const dialogs = {
    showMessageDialog: vi.fn(async (..._args: unknown[]): Promise<boolean | undefined> => true),
    showConfirmDialog: vi.fn(async (..._args: unknown[]): Promise<boolean | undefined> => true),
    showErrorDialog: vi.fn(async (_error: unknown): Promise<void> => undefined),
    showQuitAppPrompt: vi.fn(async () => false),
  } satisfies DialogService;
  const navigation = {
    pushView: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    pushViewAsModal: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    replaceView: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    popPage: vi.fn((..._args: unknown[]) => true),
    removePage: vi.fn((..._args: unknown[]) => true),
    navigateToStartRoute: vi.fn(async () => undefined),
    resetSession: vi.fn(async () => undefined),
  };
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', navigation);
  return { logger, dialogs, navigation };
}

export function resetStepFakes(): void {
  locator.reset();
  EventBus.reset();
}
