/*
 * Supplies vitest mocks for the dialog service and the navigation coordinator and puts them, with
 * a real `AppLogger`, into the shared service locator. A test installs them before the code under
 * test looks them up, scripts or inspects the returned mocks, and calls the reset function
 * afterwards. The locator, `EventBus` and `SessionToken` are shared state, so both install and
 * reset clear all three.
 */
import { vi } from 'vitest';
import type { DialogService } from '../core/mvvm/dialog_service';
import { EventBus } from '../core/event_bus';
import { AppLogger } from '../core/diagnostics/logger';
import type { NavigationCoordinatorPort } from '../core/mvvm/navigation_port';
import { locator } from '../core/service_locator';
import { SessionToken } from '../core/session_token';

/** A dialog service whose answers the test sets. */
export function fakeDialogService() {
  // Unless a test overrides them, message and confirm dialogs are accepted and the quit prompt is
  // declined. `satisfies` checks the shape against the interface but keeps the mock types, so
  // `mockResolvedValueOnce` and the like stay available.
  return {
    showMessageDialog: vi.fn(async (_message?: string, _title?: string): Promise<boolean | undefined> => true),
    showConfirmDialog: vi.fn(async (_message: string, _title: string): Promise<boolean | undefined> => true),
    showErrorDialog: vi.fn(async (_error: unknown, _stackTrace?: unknown): Promise<void> => undefined),
    showQuitAppPrompt: vi.fn(async (): Promise<boolean> => false),
  } satisfies DialogService;
}

/** The coordinator calls the entrance screens make. */
export function fakeCoordinator() {
  // `viewModelForView` returns undefined until a test gives it an implementation, and
  // `hasUnreviewedAgreement` is a plain field that a test can assign.
  return {
    resetSession: vi.fn(async (_options?: { navigate?: boolean }) => undefined),
    navigateToStartRoute: vi.fn(async () => undefined),
    hasUnreviewedAgreement: false,
    removePage: vi.fn(() => true),
    popPage: vi.fn(() => true),
    viewModelForView: vi.fn(),
    resolveStartRoute: vi.fn(() => ({ location: 'welcome', entries: {} })),
    setPendingDeepLink: vi.fn(),
    pushView: vi.fn(async (..._args: Parameters<NavigationCoordinatorPort['pushView']>): Promise<unknown> => undefined),
    pushViewAsModal: vi.fn(async (): Promise<unknown> => undefined),
    pushViewAndRemoveUntil: vi.fn(async (): Promise<unknown> => undefined),
    replaceView: vi.fn(async (): Promise<unknown> => undefined),
    popView: vi.fn(() => true),
    setHashAnchor: vi.fn(),
  } satisfies NavigationCoordinatorPort;
}

/** Logger, dialogs and coordinator in the locator, as the view-model base finds them. */
export function installEntranceFakes() {
  // The reset must come before the registrations below, or it would take them out again.
  locator.reset();
  EventBus.reset();
  SessionToken.clear();
  const logger = new AppLogger();
  const dialog = fakeDialogService();
  const coordinator = fakeCoordinator();
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('DialogService', dialog);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  return { logger, dialog, coordinator };
}

export type EntranceFakes = ReturnType<typeof installEntranceFakes>;

/** Undoes `installEntranceFakes`. */
export function resetEntranceFakes(): void {
  locator.reset();
  EventBus.reset();
  SessionToken.clear();
}
