/*
 * Checks the appointment date step against a fixed "now" late in the evening, where a mix-up of
 * time zones would change the calendar day. Each test builds a form, hands it to the view model
 * through the route arguments, then looks at both: the view model writes the date into that same
 * form object. The fakes are installed before each test and reset after it, because the view model
 * navigates through them.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { calendarDate, pickedDate } from '../../../ui/form/date_field_logic';
import { formOf } from '../testing/request_fixtures';
import { onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { EnterGuaranteeLetterAppointmentDateViewModel, relativeDayText } from './enter_guarantee_letter_appointment_date_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => resetRequestFakes());

const zone = 'Asia/Kuala_Lumpur';
// 23:30 on 1 March in the app zone: already 2 March in zones east of it, still 1 March in UTC.
const now = new TZDate(2027, 2, 1, 23, 30, zone);

/**
 * The form travels under the route's own name in `extra`. It is returned with the view model so
 * that tests can read what was written into it.
 */
async function step(maxAdvanceDays?: number) {
  const form = formOf([{ id: 1 }], maxAdvanceDays);
  const vm = onPage(new EnterGuaranteeLetterAppointmentDateViewModel(() => now, viewModelContext), 'enterGuaranteeLetterAppointmentDate');
  await vm.init(new RouteArguments({ extra: { enterGuaranteeLetterAppointmentDate: form } }));
  return { vm, form };
}

// The last day is today plus the allowance: 1 March + 7 is 8 March, and 1 March + 30 is 31 March.
// Undefined gives 7 through the fixture's default, and 0 leaves today as the single day on offer.
describe('date limits', () => {
  it.each([
    [7, '2027-03-08'],
    [undefined, '2027-03-08'],
    [30, '2027-03-31'],
    [0, '2027-03-01'],
  ])('with %s advance days the picker offers 1 March to %s', async (days, last) => {
    const { vm } = await step(days);
    const bounds = vm.bounds();
    expect([calendarDate(bounds.firstDate), calendarDate(bounds.lastDate), calendarDate(bounds.initialDate)]).toEqual(['2027-03-01', last, '2027-03-01']);
  });
});

describe('the picked day', () => {
  it('is kept as that calendar day at 00:00 in the app zone', async () => {
    const { vm, form } = await step();
    vm.setDate(pickedDate('2027-03-04')!);
    // Midnight on 4 March at UTC+8 is 16:00 UTC on 3 March.
    expect(form.appointmentDate?.getTime()).toBe(Date.UTC(2027, 2, 3, 16));
    expect(calendarDate(form.appointmentDate!, zone)).toBe('2027-03-04');
  });
});

// The expected texts are translation keys. 11 March is ten days ahead, past the last day that has
// a key of its own.
describe('relative texts', () => {
  it.each([
    ['2027-03-01', 'Today'],
    ['2027-03-02', 'Tomorrow'],
    ['2027-03-03', 'In2Days'],
    ['2027-03-11', 'InXDays'],
  ])('%s reads %s', (day, text) => {
    expect(relativeDayText(pickedDate(day)!, now)).toBe(text);
  });

  it('the field text is the long date and the relative day', async () => {
    const { vm } = await step();
    vm.setDate(pickedDate('2027-03-03')!);
    expect(vm.dateText).toMatch(/^Wednesday, 3 March 2027 \(In2Days\)$/);
  });
});

describe('next', () => {
  it('"Yes" without a date is not allowed on', async () => {
    const { vm } = await step();
    vm.answer(true);
    expect(vm.nextCommand.canExecute).toBe(false);
    // Calls `next` directly, past the command's check, to prove that the method itself refuses.
    await vm.next();
    expect(fakes.navigation.pushView).not.toHaveBeenCalled();
  });

  it('"No" after picking a date sends no date', async () => {
    const { vm, form } = await step();
    vm.answer(true);
    vm.setDate(pickedDate('2027-03-04')!);
    // Answering "No" leaves the picked date in the form; `next` is what clears it before pushing
    // the following step.
    vm.answer(false);
    await vm.next();
    expect(form.appointmentDate).toBeUndefined();
    expect(fakes.navigation.pushView).toHaveBeenCalledWith(vm, 'guaranteeLetterAttachDocument', { arguments: { guaranteeLetterAttachDocument: form } });
  });

  it('an answer of nothing fails', async () => {
    const { vm } = await step();
    expect(() => vm.answer(undefined)).toThrow('Must not be null');
  });

  it('coming back with a date starts on "Yes"', async () => {
    const { form } = await step();
    form.appointmentDate = pickedDate('2027-03-04');
    // A second view model over the same form stands for a return to the step: its answer has to
    // come from the form's date, since a new instance starts with false.
    const again = onPage(new EnterGuaranteeLetterAppointmentDateViewModel(() => now, viewModelContext), 'enterGuaranteeLetterAppointmentDate');
    await again.init(new RouteArguments({ extra: { enterGuaranteeLetterAppointmentDate: form } }));
    expect(again.hasAppointmentDate).toBe(true);
  });
});
