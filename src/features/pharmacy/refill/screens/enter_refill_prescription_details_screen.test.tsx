// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../../core/api/json_readers';
import { loadCallingCodes } from '../../../../core/locale/calling_codes';
import { CountryCode } from '../../../../core/locale/country_code';
import { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../../testing/render_screen';
import { CurrentLoginInformation } from '../../../account/models/current_login_information';
import { MemberProfile } from '../../../account/models/member_profile';
import { PharmacyProfile, SubmitPrescriptionOptions } from '../../models/submit_prescription';
import type { PharmacyService } from '../../services/pharmacy_service';
import { onPage, registerPharmacyFakes, resetPharmacyFakes } from '../../testing/pharmacy_fakes';
import { EnterRefillPrescriptionDetailsViewModel } from '../view_models/enter_refill_prescription_details_view_model';
import { EnterRefillPrescriptionDetailsScreen } from './enter_refill_prescription_details_screen';
import { viewModelContext } from '../../../../testing/view_model_kit';

let fakes: ReturnType<typeof registerPharmacyFakes>;
// The calling codes are awaited before any screen is built, because the contact field is drawn
// only when the view model has a calling code, and its error is one of the three the test expects.
beforeEach(async () => {
  fakes = registerPharmacyFakes();
  await loadCallingCodes();
});
afterEach(() => resetPharmacyFakes());

/**
 * One active patient; the test still expects the patient to be marked as missing, so a sole entry
 * must not be selected by itself.
 */
const profiles = [new PharmacyProfile({ id: 1, name: 'Aisyah', subsidiaryName: 'Zenvoro', employeeState: 'active' })];

/**
 * Puts a real view model over faked services on the page and renders it. No agreements are
 * outstanding and the member profile is blank, so no contact number is filled in from it.
 */
async function shown() {
  const vm = onPage(
    new EnterRefillPrescriptionDetailsViewModel({
      pharmacy: { getSubmitPrescriptionOptions: vi.fn(async () => new SubmitPrescriptionOptions(profiles, 'https://booking.zenvoro.test/schedule')) } as unknown as PharmacyService,
      agreements: { getUnreviewedUserAgreementsByCategory: vi.fn(async () => new ListResult([])) },
      accounts: { getCurrentLoginInformation: vi.fn(async () => new CurrentLoginInformation(new MemberProfile({}))) },
      serviceCountry: () => CountryCode.MY,
      openExternal: vi.fn(() => true),
    }, viewModelContext),
    'enterRefillPrescriptionDetails',
  );
  // The empty arguments bring no request state, so the form can appear only once the options
  // answer has supplied one.
  await renderScreen(EnterRefillPrescriptionDetailsScreen, vm, { args: new RouteArguments() });
  return vm;
}

/**
 * Reads the error texts in document order, so comparing the array checks their order as well as
 * their number: patient, contact number, question.
 */
const errors = () => [...document.querySelectorAll('.app-field-error')].map((element) => element.textContent);

describe('the refill details step', () => {
  it('marks the patient, the contact number and the prescription question when NEXT is refused', async () => {
    await shown();
    // Untouched fields must show no error before NEXT is pressed.
    expect(errors()).toEqual([]);
    // The async act lets the command's pending promises and state updates settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('RefillPrescriptionDetailSubmissionButton'));
    });
    // Looks at the latest dialog; if none was shown, the optional access gives undefined and the
    // assertion fails with a readable message.
    expect(fakes.dialogs.showErrorDialog.mock.calls.at(-1)?.[0]).toMatchObject({ message: 'PleaseFillAllRequiredField' });
    await waitFor(() => expect(errors()).toEqual(['EmptyHelpText', 'EmptyHelpText', 'EmptyHelpText']));
    // The patient and the question are not text fields and mark their errors through elements of
    // their own, so each is checked by its test id.
    expect(screen.getByTestId('refill-profile-error').textContent).toBe('EmptyHelpText');
    expect(screen.getByTestId('refill-has-prescription-error').textContent).toBe('EmptyHelpText');
  });
});
