/*
 * Covers the check-in detail page from its route argument to its formatted rows. It first tests
 * how an id is read, then whether init loads or leaves, then the rows and the two kinds of load
 * failure, and last the date and time texts per language. A stubbed service stands in for the
 * server, and the shared kit records dialogs, navigation and log entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { PageSettings } from '../../../core/mvvm/page_settings';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { checkInSections } from '../models/check_in_rows';
import { EmployeeCheckIn } from '../models/employee_check_in';
import { checkInIdOf, PatientCheckInDetailArgs, PatientCheckInDetailViewModel } from './patient_check_in_detail_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * The month counts from 0, so this is 5 January 2026 at 9:05, a Monday; the expected texts below
 * depend on it.
 */
const monday = appZoneDate(2026, 0, 5, 9, 5);
/**
 * The answer function decides what each load yields, by returning a check-in, returning undefined
 * or rejecting. The language is fixed to 'en', which the row texts rely on.
 */
function makeDetail(answer: (id: number) => Promise<EmployeeCheckIn | undefined>) {
  const service = { getMobileEmployeeCheckIn: vi.fn(answer), clearCaches: vi.fn() };
  return { vm: new PatientCheckInDetailViewModel(service, () => 'en', viewModelContext), service };
}

describe('check-in argument', () => {
  // The plain object { checkInId: 12 } has the right shape but is not a PatientCheckInDetailArgs,
  // so it is refused. Query text must be a whole id: '3a' and ' 3' are not trimmed or cut down to
  // 3.
  it.each<[string, RouteArguments | undefined, number | undefined]>([
    ['the object argument', new RouteArguments({ extra: { patientCheckInDetail: new PatientCheckInDetailArgs(12) } }), 12],
    ['an object argument of id 0', new RouteArguments({ extra: { patientCheckInDetail: new PatientCheckInDetailArgs(0) } }), undefined],
    ['a strict query id', new RouteArguments({ query: { checkInId: '34' } }), 34],
    ['an argument of another kind', new RouteArguments({ extra: { patientCheckInDetail: { checkInId: 12 } } }), undefined],
    ['a query id with letters', new RouteArguments({ query: { checkInId: '3a' } }), undefined],
    ['a query id with a blank', new RouteArguments({ query: { checkInId: ' 3' } }), undefined],
    ['a query id past the safe range', new RouteArguments({ query: { checkInId: '99999999999999999999' } }), undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, args, id) => {
    expect(checkInIdOf(args)).toBe(id);
  });

  it.each(['x', '0', '-1', ''])('loads nothing for the id "%s" and leaves the page, logged, rather than stand empty', async (checkInId) => {
    const { vm, service } = makeDetail(async () => undefined);
    // Set before init, because the page to remove is identified by these settings.
    vm.pageSettings = new PageSettings('patientCheckInDetail');
    await vm.init(new RouteArguments({ query: { checkInId } }));
    // Gives work that init does not wait for time to happen before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 40));
    // No request, not busy, no sections: the id is refused before loadCheckIn is ever called.
    expect([service.getMobileEmployeeCheckIn.mock.calls.length, vm.busy, vm.sections]).toEqual([0, false, undefined]);
    expect(kit.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
    expect(kit.logger.records.some((record) => record.message.includes('without a readable check-in id'))).toBe(true);
  });

  it('stays and loads the check-in of a readable id', async () => {
    const { vm, service } = makeDetail(async () => new EmployeeCheckIn('Klinik A', '', monday));
    vm.pageSettings = new PageSettings('patientCheckInDetail');
    await vm.init(new RouteArguments({ extra: { patientCheckInDetail: new PatientCheckInDetailArgs(12) } }));
    // init starts the load without awaiting it, so the wait also lets the load settle; it makes
    // the check that the page was not removed meaningful too.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(service.getMobileEmployeeCheckIn).toHaveBeenCalledWith(12);
    expect(kit.coordinator.removePage).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it('shows the clinic of the id asked for, with "-" for a missing name or address', async () => {
    // Only id 7 gets the empty name, so the first row also shows that the id was passed through.
    const { vm, service } = makeDetail(async (id) => new EmployeeCheckIn(id === 7 ? '' : 'Klinik A', '', monday));
    await vm.loadCheckIn(7);
    expect(service.getMobileEmployeeCheckIn).toHaveBeenCalledWith(7);
    const rows = vm.sections?.[0].items.map((item) => [item.label, item.value]);
    // Empty strings arrive here as undefined values, while their rows and labels stay in place.
    expect(rows).toEqual([
      ['PanelName', undefined],
      ['PanelAddress', undefined],
      ['Date', 'Monday, 5 Jan 2026'],
      ['Time', '9:05 am'],
    ]);
  });

  // The two numbers are the expected error dialogs and session resets: a refused session resets
  // without an error dialog, any other failure does the reverse.
  it.each([
    ['a failure', new ApiException(500, 'down'), 1, 0],
    ['a refused session', new UnauthorizedException('Expired'), 0, 1],
  ])('stays empty after %s', async (_name, error, dialogs, expiries) => {
    const { vm } = makeDetail(() => Promise.reject(error));
    // Resolves although the service rejects, since loadCheckIn handles the error itself.
    await vm.loadCheckIn(1);
    expect([vm.sections, vm.busy]).toEqual([undefined, false]);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(dialogs);
    expect(kit.coordinator.resetSession).toHaveBeenCalledTimes(expiries);
  });
});

describe('formats', () => {
  // English reads as Malaysian English, as every other date and time in the app.
  it.each([
    ['en', 'Monday, 5 Jan 2026', '9:05 am'],
    ['ms', 'Isnin, 5 Jan 2026', '9:05 PG'],
    ['zh_Hans', '星期一, 2026年1月5日', '上午9:05'],
  ])('in %s', (language, day, time) => {
    const items = checkInSections(new EmployeeCheckIn('Klinik A', 'Jalan 1', monday), language)[0].items;
    // Skips the name and address rows, which leaves the date at index 2 and the time at index 3.
    expect(items.slice(2).map((item) => item.value)).toEqual([day, time]);
  });
});
