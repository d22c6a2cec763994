// @vitest-environment jsdom
import { act, cleanup, render, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, EnterClaimRouter } from './app_router';
import { useFlowRouter, usePopGuard } from '../../ui/navigation/page_context';
import { AppNavigator } from './navigator';
import type { RoutedScreenProps } from '../../ui/navigation/routed_screen';
import { routeScreens, type ScreenBuilder } from './route_table';
import type { RouteName } from '../../core/mvvm/route_names';
import { routerStack } from './router_stack';
import { installFakeCoordinator, type NamedViewModel } from '../../testing/fake_coordinator';
import type { AppLogger } from '../../core/diagnostics/logger';

/**
 * Renders AppNavigator in jsdom over a real AppRouter and checks how its page stack shows up in
 * the DOM. Stub screens that print their view model's name replace entries in routeScreens, so a
 * page can be found by its text or its data-route attribute. Tests move the router directly or
 * through routerStack.handleBack, then read CSS classes, aria-hidden and currentPath. Both
 * routeScreens and routerStack are module state shared between tests, so the hooks around each
 * test replace, restore and reset them.
 */
let logger: AppLogger;
let allowLeavingDetail = true;

function NamedScreen({ viewModel }: RoutedScreenProps) {
  const name = (viewModel as NamedViewModel).name;
  // The guard reads allowLeavingDetail when it is called, so a test can flip the flag after
  // rendering. Stubs with another name can be left whatever the flag says.
  usePopGuard(() => name !== 'claimDetail' || allowLeavingDetail);
  return <h1>{name}</h1>;
}

function ClaimHost() {
  const flow = useFlowRouter('EnterClaimScreen');
  return flow?.view ?? null;
}

/**
 * The route panel is left out on purpose: a test below needs it without a screen. enterClaim gets
 * its own stub because it hosts a flow router.
 */
const screened = ['bottomNavBar', 'claimList', 'claimDetail', 'enterClaimDetail', 'claimForms'] as const;

const saved = new Map<string, ScreenBuilder | undefined>();

beforeEach(() => {
  // Must run before the stubs are assigned. A route without a screen is saved as undefined, so
  // restoring it removes the stub again.
  for (const name of [...screened, 'enterClaim'] as const) saved.set(name, routeScreens[name]);
  ({ logger } = installFakeCoordinator());
  routerStack.reset();
  for (const name of screened) routeScreens[name] = ({ viewModel }) => <NamedScreen viewModel={viewModel} pageKey="" />;
  routeScreens.enterClaim = () => <ClaimHost />;
  allowLeavingDetail = true;
});

afterEach(() => {
  // Unmounting comes first, so no page is still rendered while the screens are swapped back.
  cleanup();
  for (const [name, builder] of saved) routeScreens[name as RouteName] = builder;
  routerStack.reset();
});

function renderRouter(location: string): AppRouter {
  const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true });
  render(<AppNavigator router={router} />);
  return router;
}

function pageOf(name: string): HTMLElement {
  // The cast hides a null: a page that is not in the document yields null, which the tests use to
  // see that it has gone. With duplicates, the first in document order is returned.
  return document.querySelector(`[data-route="${name}"]`) as HTMLElement;
}

describe('AppNavigator', () => {
  it('shows the stack with only the top page open to the member', async () => {
    renderRouter('bottomNavBar/claimList');
    await view.findByText('claimList');
    expect(pageOf('claimList').getAttribute('aria-hidden')).toBeNull();
    expect(pageOf('bottomNavBar').getAttribute('aria-hidden')).toBe('true');
    expect(pageOf('claimList').classList).toContain('can-go-back');
  });

  it('slides a pushed page in and a popped one out', async () => {
    const router = renderRouter('bottomNavBar');
    await view.findByText('bottomNavBar');
    // Discarding the push result keeps this act call synchronous; a returned promise would have to
    // be awaited.
    act(() => void router.push('claimList'));
    expect(pageOf('claimList').classList).toContain('is-entering');
    await waitFor(() => expect(pageOf('claimList').classList).not.toContain('is-entering'));
    act(() => void router.navigator.pop());
    expect(pageOf('claimList').classList).toContain('is-leaving');
    await waitFor(() => expect(pageOf('claimList')).toBeNull());
  });

  it('finishes sliding a page in when the location changes again before the slide began', async () => {
    const router = renderRouter('bottomNavBar');
    await view.findByText('bottomNavBar');
    act(() => {
      void router.push('claimList');
    });
    // Same pages, new location (a tab fragment), within the two frames of the slide.
    act(() => router.setLocation('bottomNavBar/claimList#home'));
    await waitFor(() => expect(pageOf('claimList').classList).not.toContain('is-entering'));
  });

  it('pops the top page on a back press unless its screen refuses', async () => {
    const router = renderRouter('bottomNavBar/claimDetail');
    await view.findByText('claimDetail');
    allowLeavingDetail = false;
    await act(async () => expect(await routerStack.handleBack()).toBe(false));
    allowLeavingDetail = true;
    await act(async () => expect(await routerStack.handleBack()).toBe(true));
    expect(router.currentPath.location).toBe('bottomNavBar');
  });

  it('gives a route without a screen a page with a way back, and says so once', async () => {
    const router = renderRouter('bottomNavBar/panel');
    await waitFor(() => expect(pageOf('panel')).not.toBeNull());
    expect(pageOf('panel').querySelector('[data-testid="missing-screen"] ion-toolbar')).not.toBeNull();
    // The stack is now bottomNavBar/panel/panel, yet the missing screen may be logged only once.
    act(() => void router.push('panel'));
    expect(logger.records.filter((record) => record.message.includes('panel has no screen'))).toHaveLength(1);
    // The last button in document order belongs to the topmost panel page.
    const pressBack = () => act(() => ([...document.querySelectorAll('[data-testid="missing-screen-back"]')].at(-1) as HTMLElement).click());
    pressBack();
    await waitFor(() => expect(router.currentPath.location).toBe('bottomNavBar/panel'));
    pressBack();
    await waitFor(() => expect(router.currentPath.location).toBe('bottomNavBar'));
  });

  it('runs a flow router inside its host page, popping its steps first', async () => {
    const router = renderRouter('bottomNavBar/enterClaim');
    await view.findByText('enterClaimDetail');
    // The host page creates this router while rendering, so it can be looked up only once its
    // first step is visible.
    const flow = routerStack.all.find((candidate) => candidate instanceof EnterClaimRouter)!;
    act(() => void flow.push('claimForms'));
    await view.findByText('claimForms');

    await act(async () => void (await routerStack.handleBack()));
    expect(flow.currentPath.location).toBe('enterClaimDetail');
    // The flow is down to enterClaimDetail, its only step, so this press falls through to the home
    // router and removes enterClaim.
    await act(async () => void (await routerStack.handleBack()));
    expect(router.currentPath.location).toBe('bottomNavBar');
    await waitFor(() => expect(flow.isDisposed).toBe(true));
  });
});
