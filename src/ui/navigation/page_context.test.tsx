// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSettings } from '../../core/mvvm/page_settings';
import { PageProvider, useFlowRouter, usePopGuard, type FlowRouterFactory, type PageContextValue, type PopGuard } from './page_context';

afterEach(cleanup);

function fakePage() {
  const guards = new Set<PopGuard>();
  const disposed = vi.fn();
  const factory: FlowRouterFactory = {
    create: vi.fn((hostName) => ({ hostName, view: <p>{`${hostName} pages`}</p>, dispose: disposed })),
  };
  const page: PageContextValue = {
    settings: new PageSettings('enterClaim', 'u-1'),
    // Returns the removal, as the page contract asks; the hook hands it to React as its effect's
    // cleanup.
    addPopGuard: (guard) => {
      guards.add(guard);
      return () => guards.delete(guard);
    },
    flowRouters: factory,
  };
  return { page, guards, factory, disposed };
}

function GuardedScreen({ allow }: { allow: boolean }) {
  usePopGuard(() => allow);
  return null;
}

/**
 * Without a start the factory gets undefined, which stands for the flow's own start.
 */
function FlowHost({ start }: { start?: string }) {
  const flow = useFlowRouter('EnterClaimScreen', start);
  return flow?.view ?? null;
}

describe('page context', () => {
  it('asks the latest guard of the screen and removes it at unmount', () => {
    const { page, guards } = fakePage();
    const view = render(
      <PageProvider page={page}>
        <GuardedScreen allow />
      </PageProvider>,
    );
    // The page object is the same, so the hook does not register again; the guard from the first
    // render reads the new answer through a ref.
    view.rerender(
      <PageProvider page={page}>
        <GuardedScreen allow={false} />
      </PageProvider>,
    );
    // A single entry shows that no second guard was added, and false that the newest one was
    // asked.
    expect([...guards].map((guard) => guard())).toEqual([false]);
    view.unmount();
    expect(guards.size).toBe(0);
  });

  it('gets the flow router by host name for the host page and disposes it at unmount', async () => {
    const { page, factory, disposed } = fakePage();
    const view = render(
      <PageProvider page={page}>
        <FlowHost start="enterClaimDetail/claimForms" />
      </PageProvider>,
    );
    // The router is created in an effect and then put in state, so its view appears only in a
    // later render.
    await screen.findByText('EnterClaimScreen pages');
    expect(factory.create).toHaveBeenCalledWith('EnterClaimScreen', page.settings, 'enterClaimDetail/claimForms');
    view.unmount();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  // With no provider the context is undefined, so no guard is registered, no router is created and
  // both components render null.
  it('shows nothing and guards nothing outside a router page', () => {
    const view = render(
      <>
        <GuardedScreen allow={false} />
        <FlowHost />
      </>,
    );
    expect(view.container.textContent).toBe('');
  });
});
