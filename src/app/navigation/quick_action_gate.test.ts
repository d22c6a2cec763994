/*
 * Checks that home-screen shortcuts and native intents go through the coordinator's deep-link
 * handling. Each test builds a coordinator fixture, sends an action through a fake native channel,
 * and then compares the home router's pages and the coordinator's pending link. Without a session
 * the link is held; after sign-in it opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppChannels, FakeNativeChannel } from '../../core/platform/native_channel';
import { ChannelNativeIntentNavigation } from '../../core/platform/native_intent_navigation';
import { ChannelQuickActionService } from '../../core/platform/quick_action_service';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';

let fixture: CoordinatorFixture;
afterEach(() => fixture?.dispose());

describe('quick actions and intents take the deep-link gate', () => {
  it('keeps a shortcut launched while logged out pending, and opens it after log-in', async () => {
    fixture = await coordinatorFixture();
    const router = fixture.homeRouter('welcome');
    const channel = new FakeNativeChannel().answer(AppChannels.quickActionService, 'setShortcutItems', undefined);
    await new ChannelQuickActionService(channel, () => fixture.coordinator, fixture.fakes.logger).init();
    // Plays the native side reporting a tapped shortcut, before any sign-in has taken place.
    await channel.callFromNative(AppChannels.quickActionService, 'launch', { type: 'medicalCard' });
    expect(router.routerPages.map((page) => page.name)).toEqual(['welcome']);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('medicalCard');
    await fixture.signIn();
    // Signing in does not by itself open the held link in this test; the move to the start route
    // does, placing medicalCard above the bottom bar.
    await fixture.coordinator.navigateToStartRoute();
    expect(router.location).toBe('bottomNavBar/medicalCard');
  });

  it.each([
    ['claimList', ['bottomNavBar', 'claimList']],
    ['changePassword', ['bottomNavBar']],
  ])('an intent "%s" opens %j', async (action, pages) => {
    fixture = await coordinatorFixture();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    const channel = new FakeNativeChannel();
    await new ChannelNativeIntentNavigation(channel, () => fixture.coordinator, fixture.fakes.logger).handle(action);
    expect(router.routerPages.map((page) => page.name)).toEqual(pages);
    // For changePassword the page list stays as it was, so this check shows that the action was
    // not merely put off.
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
  });
});
