// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { installViewModelKit } from '../../testing/view_model_kit';
import { lazyScreen, type RoutedScreenProps } from '../../ui/navigation/routed_screen';
import { PageLoadBoundary } from './navigator';

afterEach(cleanup);
beforeEach(() => {
  installViewModelKit();
});

/**
 * The wording a browser gives when a dynamic import cannot be fetched. The second test throws a
 * TypeError too, so the class alone cannot tell the boundary which fault it has; the message has
 * to differ.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/account_screen-1a2b.js');
const Loaded: ComponentType<RoutedScreenProps> = () => <h1>account screen</h1>;

function page(builder: ReturnType<typeof lazyScreen>): ReactNode {
  return builder({ settings: new PageSettings('account'), entry: new RouteEntry(), viewModel: new ViewModelBase() });
}

/**
 * Stands in for the app's own error boundary: an error that the inner boundary lets through lands
 * in the state and is rendered as text, where the second test can find it.
 */
class Outer extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>app error: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('a page whose screen code cannot be fetched', () => {
  it('shows the network-down message with a retry, and the retry fetches the code again', async () => {
    // React logs errors caught by a boundary to the console; the empty mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later calls resolve, so a total of two calls means one failure
    // and one successful retry.
    const load = vi.fn<() => Promise<ComponentType<RoutedScreenProps>>>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(Loaded);
    // Made once, outside Content, so renders before and after the retry go through the same
    // builder and the same load mock.
    const builder = lazyScreen(load);
    // As the navigator does, the page's builder runs on every render.
    const Content = () => page(builder);
    render(
      <PageLoadBoundary>
        <Suspense fallback={null}>
          <Content />
        </Suspense>
      </PageLoadBoundary>,
    );
    const failure = await screen.findByTestId('load-failure');
    expect(failure.textContent).toContain('UnstableNetworkMessage');
    expect(load).toHaveBeenCalledTimes(1);

    // The asynchronous act lets the promises and renders started by the click finish before the
    // next check.
    await act(async () => fireEvent.click(screen.getByTestId('load-failure-retry')));
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes every other fault on to the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'id')");
    };
    render(
      <Outer>
        <PageLoadBoundary>
          <Broken />
        </PageLoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText(/app error: TypeError: Cannot read properties/)).toBeTruthy();
    // The outer text alone would not show that the load boundary stayed out of it; this checks
    // that no retry message appeared for a fault in the page's own code.
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
