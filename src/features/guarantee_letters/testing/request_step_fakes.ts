import { vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { EventBus } from '../../../core/event_bus';
import type { DialogService } from '../../../core/mvvm/dialog_service';
import { PageSettings } from '../../../core/mvvm/page_settings';
import type { BaseViewModel } from '../../../core/mvvm/view_model';
import { locator } from '../../../core/service_locator';
import type { GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import type { GuaranteeLetterSubmitOptions } from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';

/** Dialogs, navigation and logger of the request flow's view models, as fakes in the locator. */
export function registerRequestFakes() {
  locator.reset();
  EventBus.reset();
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
    removePage: vi.fn(() => true),
    navigateToStartRoute: vi.fn(async () => undefined),
    resetSession: vi.fn(async () => undefined),
  };
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', navigation);
  return { logger, dialogs, navigation };
}

export type RequestFakes = ReturnType<typeof registerRequestFakes>;

export function resetRequestFakes(): void {
  locator.reset();
  EventBus.reset();
}

/** Puts a view model on a page with a screen bound, as the router does. */
export function onPage<T extends BaseViewModel>(viewModel: T, name: string): T {
  viewModel.pageSettings = new PageSettings(name);
  viewModel.attached = true;
  return viewModel;
}

/** The message of the last error dialog. */
export function lastErrorMessage(fakes: RequestFakes): string | undefined {
  const calls = fakes.dialogs.showErrorDialog.mock.calls;
  const error = calls[calls.length - 1]?.[0];
  return error instanceof Error ? error.message : undefined;
}

/** A letter service that answers the given options and submission. */
export function fakeLetterService(answers: { options?: () => Promise<GuaranteeLetterSubmitOptions>; submit?: () => Promise<GuaranteeLetterSubmitResult> }) {
  return {
    getGuaranteeLetter: vi.fn(),
    getGuaranteeLettersWithFilter: vi.fn(),
    getSubmitGuaranteeLetterOptions: vi.fn(async () => {
      if (!answers.options) throw new Error('No options');
      return answers.options();
    }),
    submitGuaranteeLetter: vi.fn(async (..._args: unknown[]) => {
      if (!answers.submit) throw new Error('No submission');
      return answers.submit();
    }),
    withdrawGuaranteeLetter: vi.fn(),
    clearCaches: vi.fn(),
  } satisfies GuaranteeLetterService;
}
