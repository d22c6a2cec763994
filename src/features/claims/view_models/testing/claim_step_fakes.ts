import { vi } from 'vitest';
import type { DialogService } from '../../../../core/mvvm/dialog_service';
import { EventBus } from '../../../../core/event_bus';
import { AppLogger } from '../../../../core/diagnostics/logger';
import { PageSettings } from '../../../../core/mvvm/page_settings';
import { locator } from '../../../../core/service_locator';
import type { BaseViewModel } from '../../../../core/mvvm/view_model';
import { ClaimFormState } from '../../models/claim_form_state';
import { ClaimSubmitOptions } from '../../models/claim_submit_options';
import { claimTypeInfo, type ClaimType } from '../../models/claim_type';
import { submitOptionsJson } from '../../testing/claim_fixtures';

/** The collaborators the wizard's view models reach through the locator, as fakes. */
export function registerClaimStepFakes() {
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
    removePage: vi.fn(() => true),
    navigateToStartRoute: vi.fn(async () => undefined),
    resetSession: vi.fn(async () => undefined),
  };
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', navigation);
  return { logger, dialogs, navigation };
}

export function resetClaimStepFakes(): void {
  locator.reset();
  EventBus.reset();
}

/** Puts a view model on a page with a screen bound, as the router does. */
export function onPage<T extends BaseViewModel>(viewModel: T, name: string): T {
  viewModel.pageSettings = new PageSettings(name);
  viewModel.attached = true;
  return viewModel;
}

/** The error message the last error dialog showed. */
export function lastErrorMessage(dialogs: ReturnType<typeof registerClaimStepFakes>['dialogs']): string | undefined {
  const calls = dialogs.showErrorDialog.mock.calls;
  const error = calls[calls.length - 1]?.[0];
  return error instanceof Error ? error.message : undefined;
}

/** A state of the sample options with the first patient and account chosen and the type set. */
export function chosenState(main?: ClaimType, sub?: ClaimType, json: object = submitOptionsJson): ClaimFormState {
  const state = new ClaimFormState(ClaimSubmitOptions.fromJson(json as typeof submitOptionsJson));
  state.setClaimProfile(state.profiles[0]);
  if (main) state.setClaimTypeCode(claimTypeInfo(main).code);
  if (sub) state.claimSubType = sub;
  return state;
}
