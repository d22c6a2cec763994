// Unit-test setup: tests reset the singletons they touch; the session-expired flow
// is installed afresh for each test, as start-up installs it.
import { beforeEach } from 'vitest';
import { installRouteLoader } from '../app/navigation/route_loader';
import { sessionExpiredFlowOver } from '../app/session_expired_flow';
import { loadPhoneLibrary } from '../core/locale/phone_library';
import { installSessionExpiry } from '../core/mvvm/session_expiry';
import { locator } from '../core/service_locator';

// The app loads it at start-up, before any screen; so do the tests.
await loadPhoneLibrary();

beforeEach(() => {
  // A registry built by an earlier test must not decide which routes are loaded.
  installRouteLoader(undefined);
  installSessionExpiry(sessionExpiredFlowOver(locator));
});
