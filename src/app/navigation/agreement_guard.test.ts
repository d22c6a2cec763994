/*
 * Checks that the route parser sends a logged-in member to the agreements while the stored flag is
 * set, and stops once it is cleared. Each start builds a new fixture from stored preferences,
 * which stands for an app start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';
import { RouteParser } from './route_parser';

let fixture: CoordinatorFixture;

/**
 * The first call has no fixture to dispose. On a restart the caller reads the old preferences
 * before this body runs, so disposing first loses nothing.
 */
async function startWith(stored: Record<string, unknown>): Promise<void> {
  fixture?.dispose();
  locator.reset();
  fixture = await coordinatorFixture({ stored });
}

beforeEach(() => {
  SessionToken.set('token-1');
});

afterEach(() => {
  fixture.dispose();
});

describe('the agreement step of the log-in', () => {
  it('leads every logged-in address back to the agreements until the member agrees, also after a restart', async () => {
    await startWith({ [PreferenceKeys.hasUnreviewedAgreement]: true });
    expect(new RouteParser().parse({ location: 'bottomNavBar' }).location).toBe('userAgreement');
    // A restart reads the flag the preferences kept.
    await startWith({ [PreferenceKeys.hasUnreviewedAgreement]: fixture.preferences.getBool(PreferenceKeys.hasUnreviewedAgreement) });
    expect(new RouteParser().parse({ location: 'bottomNavBar/claimList' }).location).toBe('userAgreement');
    // Pages under the agreement step pass unchanged, or the member could not open the details.
    expect(new RouteParser().parse({ location: 'userAgreement/userAgreementDetail' }).location).toBe('userAgreement/userAgreementDetail');

    await fixture.preferences.setHasUnreviewedAgreement(false);
    expect(new RouteParser().parse({ location: 'bottomNavBar' }).location).toBe('bottomNavBar');
  });
});
