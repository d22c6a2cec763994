/*
 * Sends links through a fixture's coordinator, directly or by way of NavigationService, and reads
 * the outcome from the root router's pages, the tab requests of a recording bar, the pending link
 * and the logged warnings. Each test calls setUp first, which replaces the shared fixture and bar.
 * What follows sets the scene: signing in opens the navigation gate, homeRouter supplies a router
 * at a given location, and leaving out either one makes an in-app link wait. Tests of waiting
 * links then go to the start route and check that the link is used up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReAuthStatus } from '../../core/platform/bio_auth';
import { ListResult } from '../../core/api/json_readers';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { WebViewArguments } from '../../ui/web_view/web_view_arguments';
import { UserAgreement } from '../../features/account/models/user_agreement';
import type { TabRequest } from '../../core/mvvm/tab_host';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';
import type { AppRouter } from './app_router';
import { NavigationService } from './navigation_service';
import { RouteParser } from './route_parser';
import { formatLocation } from './route_path';

/** Stands in for the bar's view model: it records the tabs it is asked to show. */
class FakeBar extends ViewModelBase {
  readonly requests: TabRequest[] = [];
  /**
   * Tab links find their target by shape: any view model whose switchTabCommand has an execute
   * function is accepted, so this much is enough to stand as the bar.
   */
  readonly switchTabCommand = {
    execute: vi.fn(async (request: TabRequest) => {
      this.requests.push(request);
    }),
  };
}

let fixture: CoordinatorFixture;
let bar: FakeBar;

async function setUp() {
  // A new bar for each setup keeps requests from leaking between tests, and the factory hands the
  // router the same instance that the assertions read.
  bar = new FakeBar();
  fixture = await coordinatorFixture({ viewModels: { bottomNavBar: () => bar } });
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const names = (router: AppRouter) => router.routerPages.map((route) => route.name);
/**
 * Filtered by level because handleDeepLink also logs an info record for each link it receives,
 * which would otherwise mix with the refusals.
 */
const warnings = () => fixture.fakes.logger.records.filter((record) => record.levelName === 'WARNING').map((record) => record.message);

afterEach(() => {
  fixture?.dispose();
});

describe('openDeepLink while the member may navigate', () => {
  // The id of -1 passes because the whole-number pattern allows a leading minus. panelType is not
  // checked at all, since only "id" and keys ending in "Id" count as record ids.
  it.each([
    ['claimDetail?claimId=42', 'claimDetail', { claimId: '42' }],
    ['guaranteeLetterList?panelType=2', 'guaranteeLetterList', { panelType: '2' }],
    ['guaranteeLetterDetail?guaranteeLetterId=-1&currentProfileId=9', 'guaranteeLetterDetail', { guaranteeLetterId: '-1', currentProfileId: '9' }],
    ['ticketDetail?ticketId=5', 'ticketDetail', { ticketId: '5' }],
    ['refillPrescriptionList', 'refillPrescriptionList', {}],
    ['panel', 'panel', {}],
    ['medicalCard', 'medicalCard', {}],
    ['ePharmacy', 'ePharmacy', {}],
    ['contactUs', 'contactUs', {}],
  ])('opens the allowed link %s on top of the bar', async (link, route, query) => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    await fixture.coordinator.openDeepLink(link);
    // openDeepLink does not wait for the push to answer, which happens only when the page closes;
    // it resolves with the page already on the stack.
    expect(names(router)).toEqual(['bottomNavBar', route]);
    expect(router.routerPages[1].entry.arguments.query).toEqual(query);
    expect(router.routerPages[1].entry.modal).toBe(false);
  });

  // The checks run in a fixed order, and the first failure decides the message: known route, then
  // allowed for links, then whole-number ids. A path of several views is joined with "/" and
  // looked up as one name, so it fails as unknown even though both of its views exist.
  it.each([
    ['a route links may not open', 'changePassword', 'links may not open: changePassword'],
    ['a flow step', 'claimReviewSubmission', 'links may not open: claimReviewSubmission'],
    ['an unknown route', 'nowhere', 'unknown view: nowhere'],
    ['a path of several views', 'bottomNavBar/claimList', 'unknown view: bottomNavBar/claimList'],
    ['an id that is not a whole number', 'claimDetail?claimId=4x', '"claimId" is not a whole number'],
    ['an id with a fraction', 'ticketDetail?ticketId=1.5', '"ticketId" is not a whole number'],
    ['a script address', 'javascript:alert(1)', 'unknown view'],
  ])('ignores %s and logs it', async (_what, link, logged) => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    // A bad link must resolve rather than reject, so callers need no error handling for it.
    await expect(fixture.coordinator.openDeepLink(link)).resolves.toBeUndefined();
    expect(names(router)).toEqual(['bottomNavBar']);
    expect(warnings().some((message) => message.includes(logged))).toBe(true);
    // A refused link returns before anything is stored, so it cannot come back after the next
    // log-in.
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
  });

  it('switches the bar to the tab of the fragment, handing on the query', async () => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    await fixture.coordinator.openDeepLink('bottomNavBar#notification?tab=inboxMessage');
    expect(names(router)).toEqual(['bottomNavBar']);
    expect(bar.requests).toHaveLength(1);
    // The index is the tab's position in bottomNavTabOrder, where notification is 1. The query
    // sits behind the "#", so it belongs to the fragment and travels with the tab request.
    expect(bar.requests[0].tabIndex).toBe(1);
    expect(bar.requests[0].arguments.query).toEqual({ tab: 'inboxMessage' });
  });

  it('logs and ignores an unknown tab instead of failing', async () => {
    await setUp();
    await fixture.signIn();
    fixture.homeRouter('bottomNavBar');
    // This link passes the allow-list, which sees only the route name bottomNavBar. The tab name
    // is looked up later, once the bar is known to be on top.
    await expect(fixture.coordinator.openDeepLink('bottomNavBar#inbox')).resolves.toBeUndefined();
    expect(bar.requests).toHaveLength(0);
    expect(warnings()).toContain('Ignored a deep link to an unknown tab: inbox');
  });

  it('does nothing with a tab link while another page is on top', async () => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar/claimList');
    // The tab switch needs the bar itself as the top page; otherwise the link is dropped without a
    // warning, and claimList is not popped to reach the bar.
    await fixture.coordinator.openDeepLink('bottomNavBar#more');
    expect(names(router)).toEqual(['bottomNavBar', 'claimList']);
    expect(bar.requests).toHaveLength(0);
  });
});

describe('pending links', () => {
  it('keeps a link received before log-in and opens it on top of the start route after', async () => {
    await setUp();
    const router = fixture.homeRouter('welcome');
    // Nobody is signed in, so the gate is closed and the link is stored. The start route was not
    // the bar, so no navigation is triggered and welcome stays.
    await fixture.coordinator.openDeepLink('claimDetail?claimId=7');
    expect(names(router)).toEqual(['welcome']);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('claimDetail?claimId=7');

    await fixture.signIn();
    await fixture.coordinator.navigateToStartRoute();
    // The stored resolver puts the start route's segments in front of the link's when it is used:
    // bottomNavBar plus claimDetail, with the link's own query kept.
    expect(router.location).toBe('bottomNavBar/claimDetail?claimId=7');
    expect(router.routerPages[1].entry.arguments.query).toEqual({ claimId: '7' });
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
  });

  it('keeps a tab link as it is', async () => {
    await setUp();
    fixture.homeRouter('welcome');
    await fixture.coordinator.openDeepLink('bottomNavBar#notification?tab=inboxMessage');
    await fixture.signIn();
    // A link to the bar resolves to itself; putting the start route in front would name
    // bottomNavBar twice.
    expect(formatLocation(fixture.coordinator.resolveStartRoute().location)).toBe('bottomNavBar#notification?tab=inboxMessage');
  });

  // Each row closes one condition of the gate after sign-in, showing that being signed in is not
  // enough on its own.
  it.each([
    ['re-authentication due', (f: CoordinatorFixture) => void (f.fakes.bioAuth.status = ReAuthStatus.reAuthNeeded)],
    ['an agreement unreviewed', (f: CoordinatorFixture) => void f.preferences.setHasUnreviewedAgreement(true)],
    ['onboarding not done', (f: CoordinatorFixture) => void f.fakes.onboarding.records.splice(0)],
  ])('waits while %s', async (_what, arrange) => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('welcome');
    arrange(fixture);
    await fixture.coordinator.openDeepLink('claimList');
    expect(names(router)).toEqual(['welcome']);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('claimList');
  });

  it('waits while no router exists yet', async () => {
    await setUp();
    await fixture.signIn();
    // The gate is open here, but without a router there is no top page to push onto, so the link
    // waits all the same.
    await fixture.coordinator.openDeepLink('claimList');
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('claimList');
  });

  it('ignores a due re-authentication once the start route was the bar', async () => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('/');
    expect(fixture.coordinator.atBottomBar).toBe(true);
    // Once the start route was the bar, openDeepLink asks the gate to ignore re-authentication.
    // Only that condition is waived; an unreviewed agreement still holds links back, as the next
    // test shows.
    fixture.fakes.bioAuth.status = ReAuthStatus.reAuthNeeded;
    await fixture.coordinator.openDeepLink('claimList');
    expect(names(router)).toEqual(['bottomNavBar', 'claimList']);
  });

  it('goes back to the start route at once when the bar was showing and the session changed', async () => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('/');
    await fixture.preferences.setHasUnreviewedAgreement(true);
    fixture.fakes.agreements.getUnreviewedUserAgreementsByCategory.mockResolvedValue(new ListResult([new UserAgreement(1, 1, 'Terms')]));
    // With the gate closed and the start route having been the bar, the link is stored first and
    // the start route is then reopened. That now leads to the agreement, so the link stays pending
    // behind it.
    await fixture.coordinator.openDeepLink('claimList');
    expect(names(router)).toEqual(['userAgreement']);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('claimList');
  });

  it('is cleared at log-out', async () => {
    await setUp();
    const router = fixture.homeRouter('welcome');
    await fixture.coordinator.openDeepLink('claimDetail?claimId=7');
    // Without this clearing, the next member to sign in would land on the claim from the earlier
    // session.
    await fixture.coordinator.resetSession();
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
    await fixture.signIn();
    await fixture.coordinator.navigateToStartRoute();
    expect(router.location).toBe('bottomNavBar');
  });
});

describe('marketing links through the navigation service', () => {
  async function service() {
    // The service wraps the coordinator that setUp creates, so it can only be built afterwards.
    await setUp();
    return new NavigationService(fixture.coordinator);
  }

  it('opens the inbox tab for a blank link from the inbox', async () => {
    const navigation = await service();
    await fixture.signIn();
    fixture.homeRouter('bottomNavBar');
    // Blank text counts as the inbox link only when the second argument is true; it is then
    // replaced by the bar's notification tab with tab=inboxMessage.
    await navigation.handleDeeplink('  ', true);
    expect(bar.requests[0].tabIndex).toBe(1);
    expect(bar.requests[0].arguments.query).toEqual({ tab: 'inboxMessage' });
    // The text is logged before it is trimmed, so the two blanks of the link follow the one after
    // the colon.
    expect(fixture.fakes.logger.records[0].message).toBe('Smartech _handleDeeplink is called with:   ');
  });

  it('ignores a blank link that is not from the inbox', async () => {
    const navigation = await service();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    await navigation.handleDeeplink('');
    expect(names(router)).toEqual(['bottomNavBar']);
    expect(bar.requests).toHaveLength(0);
  });

  it('opens only the last of several views, after a warning, without its query', async () => {
    const navigation = await service();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    // The last view is rebuilt from its name alone, so claimId=3 is gone before the id check and
    // the page opens with an empty query.
    await navigation.handleDeeplink('claimList/claimDetail?claimId=3');
    expect(warnings()).toContain('Navigating multiple views is not supported. Falling back to the last view (claimDetail) in route...');
    expect(names(router)).toEqual(['bottomNavBar', 'claimDetail']);
    expect(router.routerPages[1].entry.arguments.query).toEqual({});
  });

  it('opens an https link in the modal web view, never with the token', async () => {
    const navigation = await service();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    await navigation.handleDeeplink('https://offers.example.com/x?sig=1', true);
    expect(names(router)).toEqual(['bottomNavBar', 'webView']);
    const entry = router.routerPages[1].entry;
    const args = entry.arguments.extra as WebViewArguments;
    expect(entry.modal).toBe(true);
    // The source is "inbox" because the second argument is true; without it the entry would say
    // "deepLink". sendBearer is false whatever the source.
    expect([args.uri, args.sendBearer, args.allowOpenInBrowser, args.addressSource]).toEqual(['https://offers.example.com/x?sig=1', false, true, 'inbox']);
  });

  it('keeps an https link received before any router and opens it as "bottomNavBar/webView"', async () => {
    const navigation = await service();
    await navigation.handleDeeplink('https://offers.example.com/y');
    // A stored web address has no location or resolver, only its text, so the web view entry has
    // to be made when the start route uses it.
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('https://offers.example.com/y');
    await fixture.signIn();
    const router = fixture.homeRouter('/');
    expect(names(router)).toEqual(['bottomNavBar', 'webView']);
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
  });

  it('opens plain http only outside the app', async () => {
    const navigation = await service();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    await navigation.handleDeeplink('http://offers.example.com/z');
    // The address handling is decided before any router is looked at, so plain http neither pushes
    // a page nor becomes pending.
    expect(fixture.openOutsideApp).toHaveBeenCalledWith('http://offers.example.com/z');
    expect(names(router)).toEqual(['bottomNavBar']);
  });

  it('answers the current top route and the gate', async () => {
    await setUp();
    expect(fixture.coordinator.currentTopRoute()).toBeUndefined();
    expect(fixture.coordinator.canNavigateDirectly()).toBe(false);
    await fixture.signIn();
    fixture.homeRouter('bottomNavBar/claimList');
    expect(fixture.coordinator.currentTopRoute()?.viewName).toBe('claimList');
    expect(fixture.coordinator.canNavigateDirectly()).toBe(true);
    fixture.fakes.bioAuth.status = ReAuthStatus.reAuthNeeded;
    expect(fixture.coordinator.canNavigateDirectly()).toBe(false);
    // The argument waives the due re-authentication alone, which is the only condition closed at
    // this point.
    expect(fixture.coordinator.canNavigateDirectly(true)).toBe(true);
  });
});

describe('a pending web link and a location refused to a signed-in member', () => {
  it.each(['welcome', 'login'])('parsing "%s" keeps the link for the next start route, which opens it', async (location) => {
    await setUp();
    await fixture.signIn();
    const router = fixture.homeRouter('bottomNavBar');
    // Set by hand because a router already exists, and handing the address to the service would
    // open it at once instead of storing it.
    fixture.coordinator.pendingDeepLink = { link: 'https://offers.example.com/w' };
    const parsed = new RouteParser({ router, coordinator: fixture.coordinator }).parse({ location });
    expect(parsed.location).toBe('bottomNavBar');
    // Parsing replaces the refused location with the start location but must not use up the link,
    // because the result names only the bar and the web page would be lost.
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('https://offers.example.com/w');

    await fixture.coordinator.navigateToStartRoute();
    expect(names(router)).toEqual(['bottomNavBar', 'webView']);
    expect((router.routerPages[1].entry.arguments.extra as WebViewArguments).uri).toBe('https://offers.example.com/w');
    expect(fixture.coordinator.pendingDeepLink).toBeUndefined();
  });
});
