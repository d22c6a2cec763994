// Unit-test setup: the session-expired flow is installed afresh for each test, as
// start-up installs it, and the process-wide singletons are reset after each one,
// so a test starts from what a fresh process would hold.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { sessionExpiredFlowOver } from '../app/session_expired_flow';
import { CrashReporter } from '../core/diagnostics/crash_reporter';
import { EventBus } from '../core/event_bus';
import { loadPhoneLibrary } from '../core/locale/phone_library';
import { installSessionExpiry } from '../core/mvvm/session_expiry';
import { crashReporterPartsOver } from '../app/registry_ports';
import { locator } from '../core/service_locator';
import { dialogStore } from '../ui/dialogs/dialog_store';
import { resetProcessState } from '../core/process_state';

// View models navigate by a route's declaration; a test may name the route by its text instead.
function isRouteDeclaration(value: unknown): value is { name: string } {
  if (value === null || typeof value !== 'object') return false;
  const { name, guard } = value as { name?: unknown; guard?: unknown };
  return typeof name === 'string' && (guard === 'loggedIn' || guard === 'loggedOut' || guard === 'anyState');
}
expect.addEqualityTesters([
  (a: unknown, b: unknown) => {
    if (isRouteDeclaration(a) && typeof b === 'string') return a.name === b;
    if (typeof a === 'string' && isRouteDeclaration(b)) return a === b.name;
    return undefined;
  },
]);

// The app loads it at start-up, before any screen; so do the tests.
await loadPhoneLibrary();

beforeEach(async () => {
  // The reset after each test lets the library go; start-up loads it before any screen.
  await loadPhoneLibrary();
  installSessionExpiry(sessionExpiredFlowOver(locator));
  CrashReporter.configure(crashReporterPartsOver(locator, CrashReporter.currentParts));
});

// Registered first, so it runs after every hook of the test file (hooks unwind as a stack).
afterEach(() => {
  vi.useRealTimers();
  dialogStore.reset();
  locator.reset();
  EventBus.reset();
  CrashReporter.reset();
  // Every reset the loaded modules registered for what they keep for the process.
  resetProcessState();
});
