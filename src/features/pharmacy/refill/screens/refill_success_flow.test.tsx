// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../../core/event_bus';
import { setTranslator } from '../../../../core/locale/translate';
import { DialogHost } from '../../../../ui/dialogs/dialog_host';
import { dialogStore } from '../../../../ui/dialogs/dialog_store';
import { showSubmissionSuccess } from '../../../../ui/success/submission_success_view';
import { afterRefillSuccess } from '../view_models/refill_success_flow';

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
  it('the refill flow closes onto the refill history', async () => {
    render(<DialogHost />);
    let flow!: Promise<void>;
    act(() => {
      flow = showSubmissionSuccess(<p>Done</p>, 'View refill history').then(() => afterRefillSuccess(() => {}));
    });
    pressButton();
    await flow;
    expect(heard).toEqual([[AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' }]]);
  });
});
