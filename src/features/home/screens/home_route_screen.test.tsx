// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageSettings } from '../../../core/mvvm/page_settings';
import { emptyRouteArguments } from '../../../core/mvvm/route_arguments';
import { RouteEntry } from '../../../core/mvvm/route_entry';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { homeFirstScreens } from '../home_first_screen';
import { HomeViewModel } from '../view_models/home_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  // The tests count calls and read log records, so a kit is installed before each one rather than
  // shared between them.
  kit = installViewModelKit();
});
// Unmounts the rendered page after each test; otherwise the next getByTestId would find two pages
// and throw.
afterEach(cleanup);

/** Shows the page of the route "home" as the navigator builds it. */
async function showHomePage() {
  // Undefined goes in for the second dependency, so the view model runs here without one; the
  // storage is held in memory.
  const viewModel = new HomeViewModel(new MemorySecureStorage(), undefined, viewModelContext);
  await viewModel.init(emptyRouteArguments());
  const builder = homeFirstScreens.home;
  expect(builder, 'the route "home" has a screen').toBeDefined();
  const settings = new PageSettings('home');
  // The fallback is shown while the screen suspends, which is why the helper ends by waiting for
  // the page's test id.
  render(<Suspense fallback={<p>loading</p>}>{builder!({ settings, entry: new RouteEntry({ viewModel }), viewModel })}</Suspense>);
  await screen.findByTestId('home-route-screen');
}

describe('the page of the route "home"', () => {
  it('shows the logo and the loading animation, not a stand-in title, and opens the start route', async () => {
    await showHomePage();
    const page = screen.getByTestId('home-route-screen');
    expect(page.querySelector('img')).not.toBeNull();
    expect(screen.getByTestId('home-route-continue').textContent).toBe('Continue');
    expect(document.body.textContent).not.toContain('NotAvailableInAppYet');
    // The page starts this from an effect and does not await it, so the call is polled for.
    await waitFor(() => expect(kit.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1));
  });

  it('keeps a button that tries the start route again when it could not open', async () => {
    // Just the first call rejects: the page's own attempt on mount fails, and the click below
    // makes the second call.
    kit.coordinator.navigateToStartRoute.mockRejectedValueOnce(new Error('no router'));
    await showHomePage();
    // Waiting for the log record puts the click after the failed attempt has ended.
    await waitFor(() => expect(kit.logger.records.map((record) => record.message)).toContain('Unable to open the start route from the home page'));
    fireEvent.click(screen.getByTestId('home-route-continue'));
    await waitFor(() => expect(kit.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(2));
  });
});
