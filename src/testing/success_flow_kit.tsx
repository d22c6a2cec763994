import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { AppEvents, EventBus } from '../core/event_bus';
import { DialogHost } from '../ui/dialogs/dialog_host';
import { dialogStore } from '../ui/dialogs/dialog_store';
import { showSubmissionSuccess } from '../ui/success/submission_success_view';

const flowEvents = [
  AppEvents.refreshClaimList,
  AppEvents.closeEnterClaimModal,
  AppEvents.refreshGuaranteeLetterList,
  AppEvents.closeEnterGuaranteeLetterModal,
  AppEvents.closeEnterRefillPrescriptionModal,
] as const;

/** The flows' list and close events, in the order they are heard; emptied before each test. */
export function heardFlowEvents(): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = [];
  beforeEach(() => {
    heard.length = 0;
    for (const name of flowEvents) EventBus.subscribe(name, 'test', (args) => heard.push([name, args.payload]));
  });
  afterEach(() => {
    cleanup();
    dialogStore.reset();
  });
  return heard;
}

/**
 * Shows the success page with the dialog host, runs `after` once it closes, as a flow does,
 * and hands back the pending flow with the press of the page's button.
 */
export function showSuccessThen(buttonText: string, after: () => void | Promise<void>): { flow: Promise<void>; press(): void } {
  render(<DialogHost />);
  let flow!: Promise<void>;
  act(() => {
    flow = showSubmissionSuccess(<p>Done</p>, buttonText).then(after);
  });
  return {
    flow,
    press: () =>
      act(() => {
        fireEvent.click(screen.getByTestId('submission-success-button'));
      }),
  };
}
