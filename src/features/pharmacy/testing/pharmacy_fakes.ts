import { vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { EventBus } from '../../../core/event_bus';
import type { DialogService } from '../../../core/mvvm/dialog_service';
import { PageSettings } from '../../../core/mvvm/page_settings';
import type { BaseViewModel } from '../../../core/mvvm/view_model';
import { locator } from '../../../core/service_locator';

/** The collaborators the pharmacy view models reach through the locator, as fakes. */
export function registerPharmacyFakes() {
  locator.reset();
  EventBus.reset();
  const logger = new AppLogger();
  const dialogs = {
    showMessageDialog: vi.fn(async (): Promise<boolean | undefined> => true),
    showConfirmDialog: vi.fn(async (): Promise<boolean | undefined> => true),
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

export function resetPharmacyFakes(): void {
  locator.reset();
  EventBus.reset();
}

/** Puts a view model on a page with a screen bound, as the router does. */
export function onPage<T extends BaseViewModel>(viewModel: T, name: string): T {
  viewModel.pageSettings = new PageSettings(name);
  viewModel.attached = true;
  return viewModel;
}

/** Lets the frame after a load-or-leave pass. */
export const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));
