// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { setTranslator } from '../../../core/locale/translate';
import { DialogHost } from '../../../ui/dialogs/dialog_host';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { showSubmissionSuccess } from '../../../ui/success/submission_success_view';
import { afterClaimSuccess } from '../view_models/claim_success_flow';

const heard: Array<[string, unknown]> = [];

beforeEach(() => {
  heard.length = 0;
  for (const name of [AppEvents.refreshClaimList, AppEvents.closeEnterClaimModal, AppEvents.refreshGuaranteeLetterList, AppEvents.closeEnterGuaranteeLetterModal, AppEvents.closeEnterRefillPrescriptionModal]) {
    EventBus.subscribe(name, 'test', (args) => heard.push([name, args.payload]));
  }
  setTranslator({ translate: (key) => ({ BackToClaimListing_U: 'Back to claim listing' })[key] ?? key });
});

afterEach(() => {
  cleanup();
  dialogStore.reset();
  setTranslator(null);
});

function pressButton() {
  act(() => {
    fireEvent.click(screen.getByTestId('submission-success-button'));
  });
}

describe('submission success page', () => {
  it('the claim flow sends its events only after the page has closed, list refresh first', async () => {
    render(<DialogHost />);
    let flow!: Promise<void>;
    act(() => {
      flow = showSubmissionSuccess(<p>Done</p>, 'Back to claim listing').then(() => afterClaimSuccess(3));
    });
    await Promise.resolve();
    expect(heard).toEqual([]);
    pressButton();
    await flow;
    expect(heard).toEqual([
      [AppEvents.refreshClaimList, undefined],
      [AppEvents.closeEnterClaimModal, { profileId: 3 }],
    ]);
    expect(dialogStore.entries()).toHaveLength(0);
  });
});
