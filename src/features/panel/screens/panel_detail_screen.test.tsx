// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core/locale/translate';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../testing/render_screen';
import { installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { BusinessHoursDay } from '../models/business_hours';
import { clinic } from '../testing/session_kit';
import { PanelDetailViewModel } from '../view_models/panel_detail_view_model';
import { PanelDetailScreen } from './panel_detail_screen';

/**
 * Builds the view model over stubbed services and returns the call spy beside it, so a test can
 * check both whether a call was placed and with which number.
 */
function viewModel() {
  const call = vi.fn(async () => undefined);
  const vm = new PanelDetailViewModel({
    // Both rights are granted, so when a test finds no apply button, the clinic's own state is the
    // cause.
    letterRights: async () => ({ hasSpecialist: true, canApplyGl: true }),
    contact: () => ({ call }) as never,
    directions: vi.fn(async () => undefined),
    searchPosition: () => ({ latitude: 3.14, longitude: 101.68 }),
  }, viewModelContext);
  return { vm, call };
}

/**
 * The given fields are spread after the default name, so a test can replace the name as well as
 * add to it.
 */
const args = (fields: Parameters<typeof clinic>[1]) =>
  new RouteArguments({ extra: { panelDetail: { panelListItem: clinic(4, { name: 'Klinik Empat', ...fields }), clinicType: 'outpatient' } } });

/**
 * Gives null for an element that is not rendered, which is how the tests assert that a part is
 * absent.
 */
const testId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

describe('PanelDetailScreen', () => {
  let kit: ReturnType<typeof installViewModelKit>;
  beforeEach(() => {
    kit = installViewModelKit();
  });

  it('shows "-" for a clinic without a number, and a tap on call does nothing', async () => {
    const { vm, call } = viewModel();
    await renderScreen(PanelDetailScreen, vm, { page: 'panelDetail', args: args({ contactNumber: undefined }) });
    expect(testId('panel-detail-number')?.textContent).toBe('-');
    // The click runs inside an awaited act so that the command's asynchronous work is done before
    // the spy is read. Without the wait, the check that no call was made could pass merely because
    // it came too early.
    await act(async () => (testId('panel-detail-call') as HTMLElement).click());
    expect(call).not.toHaveBeenCalled();
    expect(testId('panel-detail-apply')).not.toBeNull();
  });

  it('explains an inactive clinic and offers no letter', async () => {
    const { vm } = viewModel();
    await renderScreen(PanelDetailScreen, vm, { page: 'panelDetail', args: args({ isActive: false, contactNumber: '0312345678' }) });
    expect(document.body.textContent).toContain(translate('PanelIsDeactivatedExplain'));
    expect(testId('panel-detail-apply')).toBeNull();
    // Deactivation takes away the letter button but not the number, which still appears in its
    // national format.
    expect(testId('panel-detail-number')?.textContent).toBe('03-1234 5678');
  });

  // The country code gives way to a leading 0 and the grouping follows the kind of number:
  // +60312345678 is shown as 03-1234 5678, +60123456789 as 012-345 6789.
  it.each([
    ['+60312345678', '03-1234 5678'],
    ['+60123456789', '012-345 6789'],
    ['0312345678', '03-1234 5678'],
  ])('shows %s in the national format, and calls the number as given', async (number, shown) => {
    const { vm, call } = viewModel();
    await renderScreen(PanelDetailScreen, vm, { page: 'panelDetail', args: args({ contactNumber: number }) });
    expect(testId('panel-detail-number')?.textContent).toBe(shown);
    await act(async () => (testId('panel-detail-call') as HTMLElement).click());
    // The number passed on must be the stored string, with its +60 if it had one, and not the
    // spaced text on the card.
    expect(call).toHaveBeenCalledWith(expect.anything(), number);
  });

  it('shows "Open 24 hours" once for a clinic open all day today', async () => {
    const { vm } = viewModel();
    const allWeek = (['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const).map((day) => new BusinessHoursDay({ day, is24Hours: true }));
    await renderScreen(PanelDetailScreen, vm, { page: 'panelDetail', args: args({ days: allWeek }) });
    const card = testId('panel-hours-card') as HTMLElement;
    const rows = card.querySelectorAll('[data-testid="panel-hours-row"]');
    // Every day row may carry the same text, so elements inside the rows are left out. Keeping
    // only elements without children avoids counting a wrapper whose text content merely repeats
    // that of its child.
    const outsideRows = [...card.querySelectorAll('*')].filter((element) => element.children.length === 0 && ![...rows].some((row) => row.contains(element)));
    expect(outsideRows.filter((element) => element.textContent === translate('Opens24Hours'))).toHaveLength(1);
  });

  it('shows nothing but the bar for an argument of another type, and leaves', async () => {
    const { vm } = viewModel();
    // The number 42 is no clinic argument, so the view model has no item and the screen leaves out
    // its whole body.
    await renderScreen(PanelDetailScreen, vm, { page: 'panelDetail', args: new RouteArguments({ extra: { panelDetail: 42 } }) });
    expect(testId('panel-detail-map')).toBeNull();
    expect(testId('panel-detail-call')).toBeNull();
    // Leaving may happen a moment after the render, so the test waits 50 ms of real time before it
    // counts the removals.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(kit.coordinator.removePage).toHaveBeenCalledTimes(1);
  });
});
