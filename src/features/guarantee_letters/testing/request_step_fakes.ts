/*
 * Gives the request step tests their fakes: the shared step fakes under names of this flow, a
 * reader for the last error dialog, and a letter service whose loading and submitting a test can
 * script.
 */
import { installStepFakes, onPage, resetStepFakes } from '../../../testing/view_model_kit';
import { vi } from 'vitest';
import type { GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import type { GuaranteeLetterSubmitOptions } from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';

/** The collaborators the flow's view models reach through the locator, as fakes. */
export const registerRequestFakes = installStepFakes;

export type RequestFakes = ReturnType<typeof registerRequestFakes>;

export const resetRequestFakes = resetStepFakes;

export { onPage };

/** The message of the last error dialog. */
export function lastErrorMessage(fakes: RequestFakes): string | undefined {
  // With no dialog shown the index is -1, which reads as undefined instead of throwing.
  const calls = fakes.dialogs.showErrorDialog.mock.calls;
  const error = calls[calls.length - 1]?.[0];
  return error instanceof Error ? error.message : undefined;
}

/** A letter service that answers the given options and submission. */
export function fakeLetterService(answers: { options?: () => Promise<GuaranteeLetterSubmitOptions>; submit?: () => Promise<GuaranteeLetterSubmitResult> }) {
  return {
    getGuaranteeLetter: vi.fn(),
    getGuaranteeLettersWithFilter: vi.fn(),
    getSubmitGuaranteeLetterOptions: vi.fn(async () => {
      // The throw is inside an async function, so the caller gets a rejected promise, as with a
      // failed request. A test can therefore leave out `options` to exercise the load error.
      if (!answers.options) throw new Error('No options');
      return answers.options();
    }),
    submitGuaranteeLetter: vi.fn(async (..._args: unknown[]) => {
      if (!answers.submit) throw new Error('No submission');
      return answers.submit();
    }),
    withdrawGuaranteeLetter: vi.fn(),
    clearCaches: vi.fn(),
  } satisfies GuaranteeLetterService;
}
