// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core/locale/translate';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { locator } from '../../../core/service_locator';
import { renderScreen } from '../../../testing/render_screen';
import { installPreferences, installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { clinic, holiday, makeSession } from '../testing/session_kit';
import { PanelViewModel } from '../view_models/panel_view_model';
import { PanelScreen } from './panel_screen';

/**
 * Looks the notices up anew at each call, so the count reflects the screen at that moment.
 */
const notices = () => document.querySelectorAll('[data-testid="panel-loading-notice"]');

describe('PanelScreen', () => {
  beforeEach(() => {
    installViewModelKit();
    locator.registerSingleton('LocationService', { requestAccess: vi.fn(async () => 'denied' as const), getPosition: vi.fn(async () => undefined) });
  });

  // The stored preferences are installed before the session is made from them, so a test can start
  // with filters already switched on. The result joins the session kit, the view model and the
  // rendered view.
  async function show(stored: Record<string, unknown> = {}) {
    const preferences = await installPreferences(stored);
    const kit = makeSession(preferences.store);
    const vm = new PanelViewModel(kit.session, undefined, undefined, viewModelContext);
    const view = await renderScreen(PanelScreen, vm, { page: 'panel', args: new RouteArguments() });
    return { ...kit, vm, view };
  }

  it('shows one loading notice per load and hides it when the load ends', async () => {
    const { session } = await show();
    expect(notices()).toHaveLength(0);
    // The callback called here is the one the screen placed on the session when it mounted. Two
    // start signals in a row must still give one notice, and one end signal must remove it.
    await act(async () => {
      session.onLoadingValue?.(true);
      session.onLoadingValue?.(true);
    });
    expect(notices()).toHaveLength(1);
    expect(notices()[0].textContent).toContain(translate('LoadingPanels'));
    await act(async () => session.onLoadingValue?.(false));
    expect(notices()).toHaveLength(0);
  });

  it('gives the loading notice up when it leaves', async () => {
    const { session, view } = await show();
    expect(session.onLoadingValue).toBeDefined();
    // Unmounting runs the hook's cleanup, which empties the session's callback slot.
    view.unmount();
    expect(session.onLoadingValue).toBeUndefined();
  });

  it('shows the holiday notice once a page with a holiday today or tomorrow arrives, and the filter chips', async () => {
    const { session, pager, vm } = await show({ 'PanelLocator.ShowOpenClinicOnly': true, 'PanelLocator.AvailableFacility.Xray': true });
    expect(document.querySelector('[data-testid="panel-holiday-notice"]')).toBeNull();
    // All seven days are made holidays, so the result does not depend on the weekday on which the
    // test runs.
    const days = (['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const).map(holiday);
    // The page is set only after the first render, so the notice is absent at first and comes with
    // the reload.
    pager.nextPage = [clinic(8, { days })];
    await act(async () => {
      await session.reload();
      // The reload goes to the session directly, past the view model, so the view model is
      // notified by hand to make the screen render the new data.
      vm.notify();
    });
    expect(document.querySelector('[data-testid="panel-holiday-notice"]')?.textContent).toBe(translate('PublicHolidayNarrative'));
    // The two stored switches give two chips in a fixed order, with the separators of the summary
    // text removed.
    expect([...document.querySelectorAll('[data-testid="panel-filter-chip"]')].map((chip) => chip.textContent)).toEqual([translate('OpenNow'), translate('XRay')]);
  });
});
