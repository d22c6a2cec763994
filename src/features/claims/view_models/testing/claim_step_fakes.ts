import { installStepFakes, onPage, resetStepFakes } from '../../../../testing/view_model_kit';
import { ClaimFormState } from '../../models/claim_form_state';
import { ClaimSubmitOptions } from '../../models/claim_submit_options';
import { claimTypeInfo, type ClaimType } from '../../models/claim_type';
import { submitOptionsJson } from '../../testing/claim_fixtures';

/** The collaborators the flow's view models reach through the locator, as fakes. */
export const registerClaimStepFakes = installStepFakes;

export const resetClaimStepFakes = resetStepFakes;

export { onPage };

/** The error message the last error dialog showed. */
export function lastErrorMessage(dialogs: ReturnType<typeof registerClaimStepFakes>['dialogs']): string | undefined {
  const calls = dialogs.showErrorDialog.mock.calls;
  const error = calls[calls.length - 1]?.[0];
  return error instanceof Error ? error.message : undefined;
}

/** A state of the sample options with the first patient and account chosen and the type set. */
export function chosenState(main?: ClaimType, sub?: ClaimType, json: object = submitOptionsJson): ClaimFormState {
  const state = new ClaimFormState(ClaimSubmitOptions.fromJson(json as typeof submitOptionsJson));
  state.setClaimProfile(state.profiles[0]);
  if (main) state.setClaimTypeCode(claimTypeInfo(main).code);
  if (sub) state.claimSubType = sub;
  return state;
}
