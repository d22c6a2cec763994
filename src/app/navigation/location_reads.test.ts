import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelBase } from '../../core/mvvm/view_model';
import type { TabRequest } from '../../core/mvvm/tab_host';
import { SessionToken } from '../../core/session_token';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';
import type { AppRouter } from './app_router';
import { RouteParser } from './route_parser';

const reads = vi.hoisted(() => ({ texts: [] as string[] }));

// Records every location text the shell reads, reading it as before.
vi.mock('./route_path', async (importOriginal) => {
  const original = await importOriginal<typeof import('./route_path')>();
  return {
    ...original,
    parseLocation: (location: string) => {
      reads.texts.push(location);
      return original.parseLocation(location);
    },
  };
});

class FakeBar extends ViewModelBase {
  readonly requests: TabRequest[] = [];
  readonly switchTabCommand = {
    execute: async (request: TabRequest) => {
      this.requests.push(request);
    },
  };
}

let fixture: CoordinatorFixture;
let bar: FakeBar;
let router: AppRouter;

const names = () => router.routerPages.map((route) => route.name);
const top = () => router.routerPages[router.routerPages.length - 1];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  bar = new FakeBar();
  fixture = await coordinatorFixture({ viewModels: { bottomNavBar: () => bar } });
  await fixture.signIn();
  router = fixture.homeRouter('bottomNavBar');
  reads.texts.length = 0;
});

afterEach(() => {
  fixture.dispose();
});

describe('a location is read once on its way to a screen', () => {
  it.each([
    ['an opened link', (f: CoordinatorFixture) => f.coordinator.openDeepLink('claimDetail?claimId=42'), 'claimDetail?claimId=42'],
    ['a marketing link', (f: CoordinatorFixture) => f.coordinator.handleDeepLink(' claimDetail?claimId=42 '), 'claimDetail?claimId=42'],
    ['a link of several views', (f: CoordinatorFixture) => f.coordinator.handleDeepLink('claimList/claimDetail?claimId=42'), 'claimList/claimDetail?claimId=42'],
  ])('%s shows its page after one reading', async (_what, open, read) => {
    await open(fixture);
    await settle();
    expect(names()).toEqual(['bottomNavBar', 'claimDetail']);
    expect(reads.texts).toEqual([read]);
  });

  it('a tab link reaches the bar with the fragment query after one reading', async () => {
    await fixture.coordinator.openDeepLink('bottomNavBar#notification?tab=inboxMessage');
    expect(bar.requests.map((request) => [request.tabIndex, request.arguments.query])).toEqual([[1, { tab: 'inboxMessage' }]]);
    expect(reads.texts).toEqual(['bottomNavBar#notification?tab=inboxMessage']);
  });

  it('a push from a view model is read once, its query joined to the typed location', async () => {
    void fixture.coordinator.pushView({ pageSettings: router.routerPages[0].settings }, 'claimDetail', { query: { claimId: '7' } });
    await settle();
    expect([names(), top().entry.arguments.query, router.location]).toEqual([
      ['bottomNavBar', 'claimDetail'],
      { claimId: '7' },
      'bottomNavBar/claimDetail?claimId=7',
    ]);
    expect(reads.texts).toEqual(['claimDetail']);
  });

  it('a link kept before log-in is read once, when it came, and opens over the start route after', async () => {
    SessionToken.clear();
    await fixture.coordinator.openDeepLink('claimDetail?claimId=42');
    expect(fixture.coordinator.pendingDeepLink?.location?.segments).toEqual(['claimDetail']);

    await fixture.signIn();
    await fixture.coordinator.navigateToStartRoute();
    await settle();
    expect([names(), router.location]).toEqual([['bottomNavBar', 'claimDetail'], 'bottomNavBar/claimDetail?claimId=42']);
    expect(reads.texts).toEqual(['claimDetail?claimId=42']);
  });

  it('an address from the browser is read once, keeping the fragment and its query', () => {
    const path = new RouteParser({ router, coordinator: fixture.coordinator }).parse({ location: 'bottomNavBar/claimList?x=1#notification?tab=inboxMessage' });
    expect([path.location, path.hash, path.query]).toEqual(['bottomNavBar/claimList', 'notification', { x: '1', tab: 'inboxMessage' }]);
    expect(reads.texts).toEqual(['bottomNavBar/claimList?x=1#notification?tab=inboxMessage']);
  });
});
