// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../testing/render_screen';
import { clinic, options, type PatientFixture } from '../testing/request_fixtures';
import { fakeLetterService, lastErrorMessage, onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { EnterGuaranteeLetterDetailViewModel } from '../view_models/enter_guarantee_letter_detail_view_model';
import { EnterGuaranteeLetterDetailScreen } from './enter_guarantee_letter_detail_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Filled anew before each test and kept at module level so the test can read the last error
 * message that the fakes recorded.
 */
let fakes: RequestFakes;
beforeEach(() => {
  fakes = registerRequestFakes();
});
// Undoes the registration after each test, so registered fakes do not carry over into the next
// one.
afterEach(() => resetRequestFakes());

/**
 * Both patients share clinic 11 and discipline 2, while clinic 10 and discipline 1 belong to alice
 * alone.
 */
const alice: PatientFixture = { id: 1, disciplines: [[1, true], [2, true]], clinics: [clinic(10, [1, 2]), clinic(11, [2])] };
const bob: PatientFixture = { id: 2, disciplines: [[2, true]], clinics: [clinic(11, [2])] };
const fields = ['gl-patient', 'gl-panel', 'gl-discipline'];
/**
 * Gives one entry per field in the order patient, panel, discipline. A field without an error
 * element yields undefined rather than throwing, so [undefined, 'EmptyHelpText', 'EmptyHelpText']
 * means that only the patient is accepted.
 */
const errors = () => fields.map((testId) => screen.queryByTestId(`${testId}-error`)?.textContent);

/**
 * Builds the view model over a service whose options hold both patients, renders the screen around
 * it and returns it, so a test can change the form without going through the pickers.
 */
async function shown() {
  const vm = onPage(new EnterGuaranteeLetterDetailViewModel(fakeLetterService({ options: async () => options([alice, bob]) }), viewModelContext), 'enterGuaranteeLetterDetail');
  await renderScreen(EnterGuaranteeLetterDetailScreen, vm, { args: new RouteArguments() });
  return vm;
}

describe('the letter detail step', () => {
  it('marks each empty choice with its own error when NEXT is refused, and clears it once chosen', async () => {
    const vm = await shown();
    expect(errors()).toEqual([undefined, undefined, undefined]);
    // The click starts nextCommand without awaiting it, so the async act lets its pending work and
    // the resulting render finish before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('gl-detail-next'));
    });
    expect(lastErrorMessage(fakes)).toBe('PleaseFillAllRequiredField');
    expect(errors()).toEqual(['EmptyHelpText', 'EmptyHelpText', 'EmptyHelpText']);
    const form = vm.form!;
    await act(async () => {
      // Writes to the form directly instead of running choosePatientCommand, so notify follows to
      // make the screen render the new choice.
      form.setPatient(form.patients[0]);
      vm.notify();
    });
    expect(errors()).toEqual([undefined, 'EmptyHelpText', 'EmptyHelpText']);
  });
});
