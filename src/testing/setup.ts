// Unit-test setup: tests reset the singletons they touch; the session-expired flow
// is installed afresh for each test, as start-up installs it.
import { beforeEach } from 'vitest';
import { sessionExpiredFlowOver } from '../app/session_expired_flow';
import { installSessionExpiry } from '../core/mvvm/session_expiry';
import { locator } from '../core/service_locator';

beforeEach(() => {
  installSessionExpiry(sessionExpiredFlowOver(locator));
});
